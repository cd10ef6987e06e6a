/*
 * Defines an enveloped list whose elements use the engine's types.json instead of a declared
 * model, so no element fields are described here.
 */
import { defineModel, envelope, f, types, type BuilderOf, type ValueOf } from './engine';

export const BaseResponseOfListOfObject = defineModel('BaseResponseOfListOfObject', envelope(f.list(types.json)));
export type BaseResponseOfListOfObject = ValueOf<typeof BaseResponseOfListOfObject>;
export const BaseResponseOfListOfObjectBuilder = BaseResponseOfListOfObject.Builder;
export type BaseResponseOfListOfObjectBuilder = BuilderOf<typeof BaseResponseOfListOfObject>;
