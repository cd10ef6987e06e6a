/*
 * Defines the enveloped response for a list of UserCategory; the exported builder is the
 * constant's own Builder member, not a second definition to keep in step.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { UserCategory } from './user_category';

export const BaseResponseOfListOfuserCategory = defineModel(
  'BaseResponseOfListOfuserCategory',
  envelope(f.list(UserCategory)),
);
export type BaseResponseOfListOfuserCategory = ValueOf<typeof BaseResponseOfListOfuserCategory>;
export const BaseResponseOfListOfuserCategoryBuilder = BaseResponseOfListOfuserCategory.Builder;
export type BaseResponseOfListOfuserCategoryBuilder = BuilderOf<typeof BaseResponseOfListOfuserCategory>;
