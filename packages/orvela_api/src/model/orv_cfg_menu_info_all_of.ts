/*
 * Declares the model of a menu id with two optional lists, one of ViewGridFlex and one of
 * OrvCfgMenuAction. Only menuId is required, and viewGridsAction travels in JSON under the key
 * view_grids_action.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgMenuAction } from './orv_cfg_menu_action';
import { ViewGridFlex } from './view_grid_flex';

export const OrvCfgMenuInfoAllOf = defineModel(
  'OrvCfgMenuInfoAllOf',
  {
    menuId: f.int({ required: true }),
    viewGridsAction: f.list(ViewGridFlex, { wire: 'view_grids_action' }),
    actions: f.list(OrvCfgMenuAction),
  },
  { toBuilder: false },
);
export type OrvCfgMenuInfoAllOf = ValueOf<typeof OrvCfgMenuInfoAllOf>;
export const OrvCfgMenuInfoAllOfBuilder = OrvCfgMenuInfoAllOf.Builder;
export type OrvCfgMenuInfoAllOfBuilder = BuilderOf<typeof OrvCfgMenuInfoAllOf>;
