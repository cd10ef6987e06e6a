/*
 * Defines the reply that JobApi declares for a completion report; its payload is the job-specific
 * BaseValidateOforvsJob, so it is a separate model from BaseResponseOfBaseValidate.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { BaseValidateOforvsJob } from './base_validate_oforvs_job';

export const BaseResponseOfBaseValidateOforvsJob = defineModel('BaseResponseOfBaseValidateOforvsJob', envelope(f.model(BaseValidateOforvsJob)));
export type BaseResponseOfBaseValidateOforvsJob = ValueOf<typeof BaseResponseOfBaseValidateOforvsJob>;
export const BaseResponseOfBaseValidateOforvsJobBuilder = BaseResponseOfBaseValidateOforvsJob.Builder;
export type BaseResponseOfBaseValidateOforvsJobBuilder = BuilderOf<typeof BaseResponseOfBaseValidateOforvsJob>;
