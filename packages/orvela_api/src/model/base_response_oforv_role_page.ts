/*
 * Wraps one OrvRolePage in the response envelope; a caller wanting a bare array of roles needs the
 * OrvRole list response instead.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvRolePage } from './orv_role_page';

export const BaseResponseOforvRolePage = defineModel('BaseResponseOforvRolePage', envelope(f.model(OrvRolePage)));
export type BaseResponseOforvRolePage = ValueOf<typeof BaseResponseOforvRolePage>;
export const BaseResponseOforvRolePageBuilder = BaseResponseOforvRolePage.Builder;
export type BaseResponseOforvRolePageBuilder = BuilderOf<typeof BaseResponseOforvRolePage>;
