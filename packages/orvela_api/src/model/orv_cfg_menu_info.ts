/*
 * Declares the grouped-field layout of JobInfo for a single menu, adding its actions and their
 * grids. Only menuId is required. Unlike the OrvCfgMenuAction values in its list, its own values
 * offer toBuilder.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgMenuAction } from './orv_cfg_menu_action';
import { ViewGridFlex } from './view_grid_flex';
import { ViewGroup } from './view_group';

export const OrvCfgMenuInfo = defineModel('OrvCfgMenuInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  menuId: f.int({ required: true }),
  viewGridsAction: f.list(ViewGridFlex, { wire: 'view_grids_action' }),
  actions: f.list(OrvCfgMenuAction),
});
export type OrvCfgMenuInfo = ValueOf<typeof OrvCfgMenuInfo>;
export const OrvCfgMenuInfoBuilder = OrvCfgMenuInfo.Builder;
export type OrvCfgMenuInfoBuilder = BuilderOf<typeof OrvCfgMenuInfo>;
