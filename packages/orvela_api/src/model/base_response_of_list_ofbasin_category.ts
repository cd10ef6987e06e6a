/*
 * Defines the enveloped response for a list of BasinCategory, whose elements have a required id
 * and an optional name. The exported names spell "basin" in lower case.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { BasinCategory } from './basin_category';

export const BaseResponseOfListOfbasinCategory = defineModel('BaseResponseOfListOfbasinCategory', envelope(f.list(BasinCategory)));
export type BaseResponseOfListOfbasinCategory = ValueOf<typeof BaseResponseOfListOfbasinCategory>;
export const BaseResponseOfListOfbasinCategoryBuilder = BaseResponseOfListOfbasinCategory.Builder;
export type BaseResponseOfListOfbasinCategoryBuilder = BuilderOf<typeof BaseResponseOfListOfbasinCategory>;
