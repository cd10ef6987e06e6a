/*
 * Defines the reply for one CareProcessInfo, a different payload from the orvsCareProcess replies
 * that CareProcessApi uses.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { CareProcessInfo } from './care_process_info';

export const BaseResponseOfCareProcessInfo = defineModel(
  'BaseResponseOfCareProcessInfo',
  envelope(f.model(CareProcessInfo)),
);
export type BaseResponseOfCareProcessInfo = ValueOf<typeof BaseResponseOfCareProcessInfo>;
export const BaseResponseOfCareProcessInfoBuilder = BaseResponseOfCareProcessInfo.Builder;
export type BaseResponseOfCareProcessInfoBuilder = BuilderOf<typeof BaseResponseOfCareProcessInfo>;
