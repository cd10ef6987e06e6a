/*
 * Wraps a single OrvsLibrary in the response envelope, sharing the model with the list response so
 * both describe a library with the same fields.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvsLibrary } from './orvs_library';

export const BaseResponseOforvsLibrary = defineModel('BaseResponseOforvsLibrary', envelope(f.model(OrvsLibrary)));
export type BaseResponseOforvsLibrary = ValueOf<typeof BaseResponseOforvsLibrary>;
export const BaseResponseOforvsLibraryBuilder = BaseResponseOforvsLibrary.Builder;
export type BaseResponseOforvsLibraryBuilder = BuilderOf<typeof BaseResponseOforvsLibrary>;
