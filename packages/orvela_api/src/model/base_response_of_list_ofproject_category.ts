/*
 * Defines the enveloped response for a list of ProjectCategory. The lower-case "project" appears
 * in the constant, the type and the model string alike, and importers must match it.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { ProjectCategory } from './project_category';

export const BaseResponseOfListOfprojectCategory = defineModel('BaseResponseOfListOfprojectCategory', envelope(f.list(ProjectCategory)));
export type BaseResponseOfListOfprojectCategory = ValueOf<typeof BaseResponseOfListOfprojectCategory>;
export const BaseResponseOfListOfprojectCategoryBuilder = BaseResponseOfListOfprojectCategory.Builder;
export type BaseResponseOfListOfprojectCategoryBuilder = BuilderOf<typeof BaseResponseOfListOfprojectCategory>;
