/*
 * Describes a role together with the menu entries listed under rolemenu. A value needs just
 * roleType and isAdmin, so even roleId may be absent; createdBy and updatedBy have snake-case JSON
 * keys, while the other fields keep their own names.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgRoleMenu } from './orv_cfg_role_menu';

export const OrvCfgMenuRole = defineModel(
  'OrvCfgMenuRole',
  {
    roleId: f.text(),
    roleName: f.text(),
    description: f.text(),
    roleType: f.int({ required: true }),
    isAdmin: f.bool({ required: true }),
    created: f.text(),
    createdBy: f.text({ wire: 'created_by' }),
    updated: f.text(),
    updatedBy: f.text({ wire: 'updated_by' }),
    roleTypeName: f.text(),
    roleTypeCode: f.text(),
    rolemenu: f.list(OrvCfgRoleMenu),
  },
  { toBuilder: false },
);
export type OrvCfgMenuRole = ValueOf<typeof OrvCfgMenuRole>;
export const OrvCfgMenuRoleBuilder = OrvCfgMenuRole.Builder;
export type OrvCfgMenuRoleBuilder = BuilderOf<typeof OrvCfgMenuRole>;
