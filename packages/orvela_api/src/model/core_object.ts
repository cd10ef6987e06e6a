/*
 * Defines a generic record of four optional text fields.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

/**
 * objValue is text as well, so numeric values need converting by the caller.
 */
export const CoreObject = defineModel(
  'CoreObject',
  {
    objKey: f.text(),
    objCode: f.text(),
    objName: f.text(),
    objValue: f.text(),
  },
  { toBuilder: false },
);
export type CoreObject = ValueOf<typeof CoreObject>;
export const CoreObjectBuilder = CoreObject.Builder;
export type CoreObjectBuilder = BuilderOf<typeof CoreObject>;
