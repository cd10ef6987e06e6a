/*
 * Defines the enveloped response for a list of CareProcessCategory. Elements follow that model's
 * id and name fields, so a change there also changes the type inferred for this payload.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { CareProcessCategory } from './care_process_category';

export const BaseResponseOfListOfcareProcessCategory = defineModel(
  'BaseResponseOfListOfcareProcessCategory',
  envelope(f.list(CareProcessCategory)),
);
export type BaseResponseOfListOfcareProcessCategory = ValueOf<typeof BaseResponseOfListOfcareProcessCategory>;
export const BaseResponseOfListOfcareProcessCategoryBuilder = BaseResponseOfListOfcareProcessCategory.Builder;
export type BaseResponseOfListOfcareProcessCategoryBuilder = BuilderOf<typeof BaseResponseOfListOfcareProcessCategory>;
