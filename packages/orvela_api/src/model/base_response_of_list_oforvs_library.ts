/*
 * Defines the enveloped response for a list of OrvsLibrary; the single-library response reuses the
 * same model through f.model, so field changes reach both.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvsLibrary } from './orvs_library';

export const BaseResponseOfListOforvsLibrary = defineModel('BaseResponseOfListOforvsLibrary', envelope(f.list(OrvsLibrary)));
export type BaseResponseOfListOforvsLibrary = ValueOf<typeof BaseResponseOfListOforvsLibrary>;
export const BaseResponseOfListOforvsLibraryBuilder = BaseResponseOfListOforvsLibrary.Builder;
export type BaseResponseOfListOforvsLibraryBuilder = BuilderOf<typeof BaseResponseOfListOforvsLibrary>;
