/*
 * Defines the enveloped response for one JobTypePage; the payload's own fields are declared with
 * JobTypePage, and this definition adds just the envelope.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { JobTypePage } from './job_type_page';

export const BaseResponseOfJobTypePage = defineModel('BaseResponseOfJobTypePage', envelope(f.model(JobTypePage)));
export type BaseResponseOfJobTypePage = ValueOf<typeof BaseResponseOfJobTypePage>;
export const BaseResponseOfJobTypePageBuilder = BaseResponseOfJobTypePage.Builder;
export type BaseResponseOfJobTypePageBuilder = BuilderOf<typeof BaseResponseOfJobTypePage>;
