/*
 * Wraps a single LibraryInfo model in the response envelope, with the value type inferred from the
 * definition and the builder re-exported from it.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { LibraryInfo } from './library_info';

export const BaseResponseOfLibraryInfo = defineModel('BaseResponseOfLibraryInfo', envelope(f.model(LibraryInfo)));
export type BaseResponseOfLibraryInfo = ValueOf<typeof BaseResponseOfLibraryInfo>;
export const BaseResponseOfLibraryInfoBuilder = BaseResponseOfLibraryInfo.Builder;
export type BaseResponseOfLibraryInfoBuilder = BuilderOf<typeof BaseResponseOfLibraryInfo>;
