/*
 * Declares a model led by a required integer actionId, with optional code and name texts; its
 * values offer no toBuilder.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvCfgAction = defineModel(
  'OrvCfgAction',
  {
    actionId: f.int({ required: true }),
    actionCd: f.text(),
    actionName: f.text(),
  },
  { toBuilder: false },
);
export type OrvCfgAction = ValueOf<typeof OrvCfgAction>;
export const OrvCfgActionBuilder = OrvCfgAction.Builder;
export type OrvCfgActionBuilder = BuilderOf<typeof OrvCfgAction>;
