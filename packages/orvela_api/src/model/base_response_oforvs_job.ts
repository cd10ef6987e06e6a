/*
 * Wraps a single OrvsJob in the response envelope. BaseValidateOforvsJob also carries an OrvsJob,
 * but declares its surrounding fields itself.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvsJob } from './orvs_job';

export const BaseResponseOforvsJob = defineModel('BaseResponseOforvsJob', envelope(f.model(OrvsJob)));
export type BaseResponseOforvsJob = ValueOf<typeof BaseResponseOforvsJob>;
export const BaseResponseOforvsJobBuilder = BaseResponseOforvsJob.Builder;
export type BaseResponseOforvsJobBuilder = BuilderOf<typeof BaseResponseOforvsJob>;
