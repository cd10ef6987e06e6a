/*
 * Wraps a single TreeInfo model in the response envelope, deriving the value type and builder type
 * from that one constant.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { TreeInfo } from './tree_info';

export const BaseResponseOfTreeInfo = defineModel('BaseResponseOfTreeInfo', envelope(f.model(TreeInfo)));
export type BaseResponseOfTreeInfo = ValueOf<typeof BaseResponseOfTreeInfo>;
export const BaseResponseOfTreeInfoBuilder = BaseResponseOfTreeInfo.Builder;
export type BaseResponseOfTreeInfoBuilder = BuilderOf<typeof BaseResponseOfTreeInfo>;
