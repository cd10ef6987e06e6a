/*
 * Defines the reply for a DashboarJob; the spelling is shared by the import, the model name and
 * the exports, so they must change together.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { DashboarJob } from './dashboar_job';

export const BaseResponseOfDashboarJob = defineModel('BaseResponseOfDashboarJob', envelope(f.model(DashboarJob)));
export type BaseResponseOfDashboarJob = ValueOf<typeof BaseResponseOfDashboarJob>;
export const BaseResponseOfDashboarJobBuilder = BaseResponseOfDashboarJob.Builder;
export type BaseResponseOfDashboarJobBuilder = BuilderOf<typeof BaseResponseOfDashboarJob>;
