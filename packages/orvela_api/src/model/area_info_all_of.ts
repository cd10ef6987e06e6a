/*
 * Defines a model with just an id, passing `toBuilder: false`, an option that AreaInfo leaves out.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const AreaInfoAllOf = defineModel(
  'AreaInfoAllOf',
  {
    id: f.text(),
  },
  { toBuilder: false },
);
export type AreaInfoAllOf = ValueOf<typeof AreaInfoAllOf>;
export const AreaInfoAllOfBuilder = AreaInfoAllOf.Builder;
export type AreaInfoAllOfBuilder = BuilderOf<typeof AreaInfoAllOf>;
