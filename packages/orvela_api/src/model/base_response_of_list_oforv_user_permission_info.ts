/*
 * Defines the enveloped response for a list of OrvUserPermissionInfo. Value and builder types are
 * taken from the constant with typeof, so editing the definition is enough to update them.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvUserPermissionInfo } from './orv_user_permission_info';

export const BaseResponseOfListOforvUserPermissionInfo = defineModel(
  'BaseResponseOfListOforvUserPermissionInfo',
  envelope(f.list(OrvUserPermissionInfo)),
);
export type BaseResponseOfListOforvUserPermissionInfo = ValueOf<typeof BaseResponseOfListOforvUserPermissionInfo>;
export const BaseResponseOfListOforvUserPermissionInfoBuilder = BaseResponseOfListOforvUserPermissionInfo.Builder;
export type BaseResponseOfListOforvUserPermissionInfoBuilder = BuilderOf<
  typeof BaseResponseOfListOforvUserPermissionInfo
>;
