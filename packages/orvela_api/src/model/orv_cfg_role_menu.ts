/*
 * Describes one menu entry tied to a role, with the actions listed for it. The two integer ids and
 * intPos must be present, while roleId, parentId and the texts may be missing, so callers have to
 * handle their absence.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgMenuAction } from './orv_cfg_menu_action';

export const OrvCfgRoleMenu = defineModel(
  'OrvCfgRoleMenu',
  {
    menuRoleId: f.int({ required: true }),
    menuId: f.int({ required: true }),
    roleId: f.text(),
    parentId: f.int(),
    parentName: f.text({ wire: 'parent_name' }),
    intPos: f.int({ required: true }),
    title: f.text(),
    actions: f.list(OrvCfgMenuAction),
  },
  { toBuilder: false },
);
export type OrvCfgRoleMenu = ValueOf<typeof OrvCfgRoleMenu>;
export const OrvCfgRoleMenuBuilder = OrvCfgRoleMenu.Builder;
export type OrvCfgRoleMenuBuilder = BuilderOf<typeof OrvCfgRoleMenu>;
