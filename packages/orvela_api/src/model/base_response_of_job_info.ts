/*
 * Wraps a single JobInfo model in the response envelope and exposes the resulting model, its value
 * type and its builder.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { JobInfo } from './job_info';

export const BaseResponseOfJobInfo = defineModel('BaseResponseOfJobInfo', envelope(f.model(JobInfo)));
export type BaseResponseOfJobInfo = ValueOf<typeof BaseResponseOfJobInfo>;
export const BaseResponseOfJobInfoBuilder = BaseResponseOfJobInfo.Builder;
export type BaseResponseOfJobInfoBuilder = BuilderOf<typeof BaseResponseOfJobInfo>;
