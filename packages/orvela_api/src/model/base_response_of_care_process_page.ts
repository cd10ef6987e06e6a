/*
 * Defines the reply for a CareProcessPage; the payload is a single page model, not a list field,
 * so `f.model` is used.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { CareProcessPage } from './care_process_page';

export const BaseResponseOfCareProcessPage = defineModel(
  'BaseResponseOfCareProcessPage',
  envelope(f.model(CareProcessPage)),
);
export type BaseResponseOfCareProcessPage = ValueOf<typeof BaseResponseOfCareProcessPage>;
export const BaseResponseOfCareProcessPageBuilder = BaseResponseOfCareProcessPage.Builder;
export type BaseResponseOfCareProcessPageBuilder = BuilderOf<typeof BaseResponseOfCareProcessPage>;
