/*
 * Defines the enveloped response for a list of JobTypeCategory. The element model is given
 * straight to f.list, where single-payload responses pass theirs through f.model.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { JobTypeCategory } from './job_type_category';

export const BaseResponseOfListOfjobTypeCategory = defineModel(
  'BaseResponseOfListOfjobTypeCategory',
  envelope(f.list(JobTypeCategory)),
);
export type BaseResponseOfListOfjobTypeCategory = ValueOf<typeof BaseResponseOfListOfjobTypeCategory>;
export const BaseResponseOfListOfjobTypeCategoryBuilder = BaseResponseOfListOfjobTypeCategory.Builder;
export type BaseResponseOfListOfjobTypeCategoryBuilder = BuilderOf<typeof BaseResponseOfListOfjobTypeCategory>;
