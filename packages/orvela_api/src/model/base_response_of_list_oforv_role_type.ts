/*
 * Defines the enveloped response for a list of OrvRoleType, kept apart from the OrvRole list
 * because the element model, and so the inferred type, differs.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvRoleType } from './orv_role_type';

export const BaseResponseOfListOforvRoleType = defineModel(
  'BaseResponseOfListOforvRoleType',
  envelope(f.list(OrvRoleType)),
);
export type BaseResponseOfListOforvRoleType = ValueOf<typeof BaseResponseOfListOforvRoleType>;
export const BaseResponseOfListOforvRoleTypeBuilder = BaseResponseOfListOforvRoleType.Builder;
export type BaseResponseOfListOforvRoleTypeBuilder = BuilderOf<typeof BaseResponseOfListOforvRoleType>;
