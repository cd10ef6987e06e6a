/*
 * Wraps one LibraryPage model in the response envelope; the page is passed as a model field, so
 * the payload is an object, not an array.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { LibraryPage } from './library_page';

export const BaseResponseOfLibraryPage = defineModel('BaseResponseOfLibraryPage', envelope(f.model(LibraryPage)));
export type BaseResponseOfLibraryPage = ValueOf<typeof BaseResponseOfLibraryPage>;
export const BaseResponseOfLibraryPageBuilder = BaseResponseOfLibraryPage.Builder;
export type BaseResponseOfLibraryPageBuilder = BuilderOf<typeof BaseResponseOfLibraryPage>;
