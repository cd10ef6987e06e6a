/*
 * Gathers menus, actions and roles in one model, each beside a ViewGridFlex list keyed view_grids_
 * plus a suffix. Both menus and menutree hold OrvCfgMenu values, so the type does not tell them
 * apart. Nothing here is required.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgAction } from './orv_cfg_action';
import { OrvCfgMenu } from './orv_cfg_menu';
import { OrvCfgMenuRole } from './orv_cfg_menu_role';
import { ViewGridFlex } from './view_grid_flex';

export const OrvCfgMenuGet = defineModel('OrvCfgMenuGet', {
  orgId: f.text(),
  viewGridsMenu: f.list(ViewGridFlex, { wire: 'view_grids_menu' }),
  menus: f.list(OrvCfgMenu),
  viewGridsAction: f.list(ViewGridFlex, { wire: 'view_grids_action' }),
  clientaction: f.list(OrvCfgAction),
  viewGridsRoles: f.list(ViewGridFlex, { wire: 'view_grids_roles' }),
  roles: f.list(OrvCfgMenuRole),
  menutree: f.list(OrvCfgMenu),
});
export type OrvCfgMenuGet = ValueOf<typeof OrvCfgMenuGet>;
export const OrvCfgMenuGetBuilder = OrvCfgMenuGet.Builder;
export type OrvCfgMenuGetBuilder = BuilderOf<typeof OrvCfgMenuGet>;
