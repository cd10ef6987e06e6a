/*
 * Ties a list of OrvMenu values to one role. The role id is required and goes by role_id in JSON,
 * while the menus may be left out.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvMenu } from './orv_menu';

export const OrvUserPermissionSet = defineModel(
  'OrvUserPermissionSet',
  {
    roleId: f.text({ wire: 'role_id', required: true }),
    menus: f.list(OrvMenu),
  },
  { toBuilder: false },
);
export type OrvUserPermissionSet = ValueOf<typeof OrvUserPermissionSet>;
export const OrvUserPermissionSetBuilder = OrvUserPermissionSet.Builder;
export type OrvUserPermissionSetBuilder = BuilderOf<typeof OrvUserPermissionSet>;
