/*
 * Defines the enveloped response for a list of LibraryCategory; the value type and builder type
 * are both inferred from the constant, so the element model is named once.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { LibraryCategory } from './library_category';

export const BaseResponseOfListOflibraryCategory = defineModel(
  'BaseResponseOfListOflibraryCategory',
  envelope(f.list(LibraryCategory)),
);
export type BaseResponseOfListOflibraryCategory = ValueOf<typeof BaseResponseOfListOflibraryCategory>;
export const BaseResponseOfListOflibraryCategoryBuilder = BaseResponseOfListOflibraryCategory.Builder;
export type BaseResponseOfListOflibraryCategoryBuilder = BuilderOf<typeof BaseResponseOfListOflibraryCategory>;
