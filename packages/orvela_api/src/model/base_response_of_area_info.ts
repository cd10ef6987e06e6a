/*
 * Defines the reply whose payload is one AreaInfo; `envelope` supplies the fields around it, so
 * this model names just the payload.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { AreaInfo } from './area_info';

export const BaseResponseOfAreaInfo = defineModel('BaseResponseOfAreaInfo', envelope(f.model(AreaInfo)));
export type BaseResponseOfAreaInfo = ValueOf<typeof BaseResponseOfAreaInfo>;
export const BaseResponseOfAreaInfoBuilder = BaseResponseOfAreaInfo.Builder;
export type BaseResponseOfAreaInfoBuilder = BuilderOf<typeof BaseResponseOfAreaInfo>;
