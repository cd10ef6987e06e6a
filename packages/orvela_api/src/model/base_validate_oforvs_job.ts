/*
 * Describes a validation outcome that also carries the OrvsJob concerned. It repeats valid,
 * messages and code instead of extending BaseValidate, so edits there don't carry over.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvsJob } from './orvs_job';

export const BaseValidateOforvsJob = defineModel('BaseValidateOforvsJob', {
  valid: f.bool({ required: true }),
  messages: f.text(),
  code: f.text(),
  data: f.model(OrvsJob),
});
export type BaseValidateOforvsJob = ValueOf<typeof BaseValidateOforvsJob>;
export const BaseValidateOforvsJobBuilder = BaseValidateOforvsJob.Builder;
export type BaseValidateOforvsJobBuilder = BuilderOf<typeof BaseValidateOforvsJob>;
