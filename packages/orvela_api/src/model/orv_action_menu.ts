/*
 * Declares the same three fields as OrvCfgAction but with the required actionId last, and JSON is
 * written in declaration order.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvActionMenu = defineModel(
  'OrvActionMenu',
  {
    actionCd: f.text(),
    actionName: f.text(),
    actionId: f.int({ required: true }),
  },
  { toBuilder: false },
);
export type OrvActionMenu = ValueOf<typeof OrvActionMenu>;
export const OrvActionMenuBuilder = OrvActionMenu.Builder;
export type OrvActionMenuBuilder = BuilderOf<typeof OrvActionMenu>;
