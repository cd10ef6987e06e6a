/*
 * Defines the enveloped response for a list of AreaCategory. The lower-case "area" in the exported
 * names differs from the model's own spelling, so imports must follow it exactly.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { AreaCategory } from './area_category';

export const BaseResponseOfListOfareaCategory = defineModel('BaseResponseOfListOfareaCategory', envelope(f.list(AreaCategory)));
export type BaseResponseOfListOfareaCategory = ValueOf<typeof BaseResponseOfListOfareaCategory>;
export const BaseResponseOfListOfareaCategoryBuilder = BaseResponseOfListOfareaCategory.Builder;
export type BaseResponseOfListOfareaCategoryBuilder = BuilderOf<typeof BaseResponseOfListOfareaCategory>;
