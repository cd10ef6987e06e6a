/*
 * Wraps a single OrvRoleInfo in the response envelope, a payload declared separately from the
 * OrvRole elements used by the role list response.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvRoleInfo } from './orv_role_info';

export const BaseResponseOforvRoleInfo = defineModel('BaseResponseOforvRoleInfo', envelope(f.model(OrvRoleInfo)));
export type BaseResponseOforvRoleInfo = ValueOf<typeof BaseResponseOforvRoleInfo>;
export const BaseResponseOforvRoleInfoBuilder = BaseResponseOforvRoleInfo.Builder;
export type BaseResponseOforvRoleInfoBuilder = BuilderOf<typeof BaseResponseOforvRoleInfo>;
