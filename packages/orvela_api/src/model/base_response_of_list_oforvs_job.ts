/*
 * Defines the enveloped response for a list of OrvsJob, a model also used by the single-job
 * response and by the job validation result.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvsJob } from './orvs_job';

export const BaseResponseOfListOforvsJob = defineModel('BaseResponseOfListOforvsJob', envelope(f.list(OrvsJob)));
export type BaseResponseOfListOforvsJob = ValueOf<typeof BaseResponseOfListOforvsJob>;
export const BaseResponseOfListOforvsJobBuilder = BaseResponseOfListOforvsJob.Builder;
export type BaseResponseOfListOforvsJobBuilder = BuilderOf<typeof BaseResponseOfListOforvsJob>;
