/*
 * Wraps a single ProjectInfo model in the response envelope; the inferred value type tracks
 * ProjectInfo, so its fields are not repeated here.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { ProjectInfo } from './project_info';

export const BaseResponseOfProjectInfo = defineModel('BaseResponseOfProjectInfo', envelope(f.model(ProjectInfo)));
export type BaseResponseOfProjectInfo = ValueOf<typeof BaseResponseOfProjectInfo>;
export const BaseResponseOfProjectInfoBuilder = BaseResponseOfProjectInfo.Builder;
export type BaseResponseOfProjectInfoBuilder = BuilderOf<typeof BaseResponseOfProjectInfo>;
