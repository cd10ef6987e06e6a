/*
 * Declares the three fields of OrvCfgAction plus an optional text id and a required menuId; if
 * both integers are missing, actionId is reported first.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvCfgMenuAction = defineModel(
  'OrvCfgMenuAction',
  {
    actionId: f.int({ required: true }),
    actionCd: f.text(),
    actionName: f.text(),
    id: f.text(),
    menuId: f.int({ required: true }),
  },
  { toBuilder: false },
);
export type OrvCfgMenuAction = ValueOf<typeof OrvCfgMenuAction>;
export const OrvCfgMenuActionBuilder = OrvCfgMenuAction.Builder;
export type OrvCfgMenuActionBuilder = BuilderOf<typeof OrvCfgMenuAction>;
