/*
 * Describes a reply whose data is a list of arbitrary JSON values. Both record counts and the
 * real-valued totalAmount are required, while gridKey is not; the types follow from the
 * definition.
 */
import { defineModel, envelope, f, types, type BuilderOf, type ValueOf } from './engine';

export const ResponseListOfListOfObject = defineModel('ResponseListOfListOfObject', {
  ...envelope(f.list(types.json)),
  recordsTotal: f.int({ required: true }),
  recordsFiltered: f.int({ required: true }),
  totalAmount: f.real({ required: true }),
  gridKey: f.text(),
});
export type ResponseListOfListOfObject = ValueOf<typeof ResponseListOfListOfObject>;
export const ResponseListOfListOfObjectBuilder = ResponseListOfListOfObject.Builder;
export type ResponseListOfListOfObjectBuilder = BuilderOf<typeof ResponseListOfListOfObject>;
