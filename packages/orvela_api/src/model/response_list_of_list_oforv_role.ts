/*
 * Describes a reply whose data is a list of OrvRole models. The spread puts the envelope's members
 * first; the two counts and totalAmount are required, gridKey is not.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvRole } from './orv_role';

export const ResponseListOfListOforvRole = defineModel('ResponseListOfListOforvRole', {
  ...envelope(f.list(OrvRole)),
  recordsTotal: f.int({ required: true }),
  recordsFiltered: f.int({ required: true }),
  totalAmount: f.real({ required: true }),
  gridKey: f.text(),
});
export type ResponseListOfListOforvRole = ValueOf<typeof ResponseListOfListOforvRole>;
export const ResponseListOfListOforvRoleBuilder = ResponseListOfListOforvRole.Builder;
export type ResponseListOfListOforvRoleBuilder = BuilderOf<typeof ResponseListOfListOforvRole>;
