/*
 * Holds the id, grid, menu and action members that OrvRoleInfo also declares, without its grouping
 * fields. The two lists of fields are written out separately, so a change to a shared member has
 * to be made in both.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgMenuAction } from './orv_cfg_menu_action';
import { OrvCfgRoleMenu } from './orv_cfg_role_menu';
import { ViewGridFlex } from './view_grid_flex';

export const OrvRoleInfoAllOf = defineModel(
  'OrvRoleInfoAllOf',
  {
    id: f.text(),
    viewGridsMenu: f.list(ViewGridFlex, { wire: 'view_grids_menu' }),
    rolemenu: f.list(OrvCfgRoleMenu),
    actions: f.list(OrvCfgMenuAction),
  },
  { toBuilder: false },
);
export type OrvRoleInfoAllOf = ValueOf<typeof OrvRoleInfoAllOf>;
export const OrvRoleInfoAllOfBuilder = OrvRoleInfoAllOf.Builder;
export type OrvRoleInfoAllOfBuilder = BuilderOf<typeof OrvRoleInfoAllOf>;
