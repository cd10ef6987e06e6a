/*
 * Defines the enveloped response for a list of CoreObject, whose elements are four text fields,
 * none of them marked required in the element model.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { CoreObject } from './core_object';

export const BaseResponseOfListOfcoreObject = defineModel(
  'BaseResponseOfListOfcoreObject',
  envelope(f.list(CoreObject)),
);
export type BaseResponseOfListOfcoreObject = ValueOf<typeof BaseResponseOfListOfcoreObject>;
export const BaseResponseOfListOfcoreObjectBuilder = BaseResponseOfListOfcoreObject.Builder;
export type BaseResponseOfListOfcoreObjectBuilder = BuilderOf<typeof BaseResponseOfListOfcoreObject>;
