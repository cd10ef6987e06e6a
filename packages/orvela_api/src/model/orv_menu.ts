/*
 * Pairs a menu id and its intPos, both required, with an optional list of OrvAction values;
 * OrvUserPermissionSet nests this model in its menus.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvAction } from './orv_action';

export const OrvMenu = defineModel(
  'OrvMenu',
  {
    menuId: f.int({ required: true }),
    intPos: f.int({ required: true }),
    actions: f.list(OrvAction),
  },
  { toBuilder: false },
);
export type OrvMenu = ValueOf<typeof OrvMenu>;
export const OrvMenuBuilder = OrvMenu.Builder;
export type OrvMenuBuilder = BuilderOf<typeof OrvMenu>;
