/*
 * Combines a role's id, grid, menu and action lists with the grouping fields groupFields, tableKey
 * and groupKey. No field is required, so an empty JSON object is a valid value; groupFields and
 * viewGridsMenu use snake-case keys in JSON.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgMenuAction } from './orv_cfg_menu_action';
import { OrvCfgRoleMenu } from './orv_cfg_role_menu';
import { ViewGridFlex } from './view_grid_flex';
import { ViewGroup } from './view_group';

export const OrvRoleInfo = defineModel('OrvRoleInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  id: f.text(),
  viewGridsMenu: f.list(ViewGridFlex, { wire: 'view_grids_menu' }),
  rolemenu: f.list(OrvCfgRoleMenu),
  actions: f.list(OrvCfgMenuAction),
});
export type OrvRoleInfo = ValueOf<typeof OrvRoleInfo>;
export const OrvRoleInfoBuilder = OrvRoleInfo.Builder;
export type OrvRoleInfoBuilder = BuilderOf<typeof OrvRoleInfo>;
