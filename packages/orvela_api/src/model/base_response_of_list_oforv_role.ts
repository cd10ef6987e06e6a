/*
 * Defines the enveloped response for a plain list of OrvRole; the paged counterpart wraps an
 * OrvRolePage model instead, so the two payloads differ.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvRole } from './orv_role';

export const BaseResponseOfListOforvRole = defineModel('BaseResponseOfListOforvRole', envelope(f.list(OrvRole)));
export type BaseResponseOfListOforvRole = ValueOf<typeof BaseResponseOfListOforvRole>;
export const BaseResponseOfListOforvRoleBuilder = BaseResponseOfListOforvRole.Builder;
export type BaseResponseOfListOforvRoleBuilder = BuilderOf<typeof BaseResponseOfListOforvRole>;
