/*
 * Defines the enveloped response for one JobTypeInfo; the constant and the type share a name, so
 * one import can serve both uses.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { JobTypeInfo } from './job_type_info';

export const BaseResponseOfJobTypeInfo = defineModel('BaseResponseOfJobTypeInfo', envelope(f.model(JobTypeInfo)));
export type BaseResponseOfJobTypeInfo = ValueOf<typeof BaseResponseOfJobTypeInfo>;
export const BaseResponseOfJobTypeInfoBuilder = BaseResponseOfJobTypeInfo.Builder;
export type BaseResponseOfJobTypeInfoBuilder = BuilderOf<typeof BaseResponseOfJobTypeInfo>;
