/*
 * Carries the paging figures alone, without envelope or data: two required integers, one required
 * real and a gridKey that may be absent. The toBuilder option is off, and the types are inferred
 * from the definition.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const ResponseListOfListOfObjectAllOf = defineModel(
  'ResponseListOfListOfObjectAllOf',
  {
    recordsTotal: f.int({ required: true }),
    recordsFiltered: f.int({ required: true }),
    totalAmount: f.real({ required: true }),
    gridKey: f.text(),
  },
  { toBuilder: false },
);
export type ResponseListOfListOfObjectAllOf = ValueOf<typeof ResponseListOfListOfObjectAllOf>;
export const ResponseListOfListOfObjectAllOfBuilder = ResponseListOfListOfObjectAllOf.Builder;
export type ResponseListOfListOfObjectAllOfBuilder = BuilderOf<typeof ResponseListOfListOfObjectAllOf>;
