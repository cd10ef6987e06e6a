/*
 * Wraps one JobPage model in the response envelope; value and builder types follow from the
 * constant, so neither is maintained by hand.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { JobPage } from './job_page';

export const BaseResponseOfJobPage = defineModel('BaseResponseOfJobPage', envelope(f.model(JobPage)));
export type BaseResponseOfJobPage = ValueOf<typeof BaseResponseOfJobPage>;
export const BaseResponseOfJobPageBuilder = BaseResponseOfJobPage.Builder;
export type BaseResponseOfJobPageBuilder = BuilderOf<typeof BaseResponseOfJobPage>;
