/*
 * Defines the reply for one BasinInfo; the field set comes from `envelope`, so a change there
 * reaches this model as well.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { BasinInfo } from './basin_info';

export const BaseResponseOfBasinInfo = defineModel('BaseResponseOfBasinInfo', envelope(f.model(BasinInfo)));
export type BaseResponseOfBasinInfo = ValueOf<typeof BaseResponseOfBasinInfo>;
export const BaseResponseOfBasinInfoBuilder = BaseResponseOfBasinInfo.Builder;
export type BaseResponseOfBasinInfoBuilder = BuilderOf<typeof BaseResponseOfBasinInfo>;
