/*
 * Declares just the two fields that OrvCfgMenuAction has beyond OrvCfgAction; menuId is required,
 * so an empty builder cannot be built.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvCfgMenuActionAllOf = defineModel(
  'OrvCfgMenuActionAllOf',
  {
    id: f.text(),
    menuId: f.int({ required: true }),
  },
  { toBuilder: false },
);
export type OrvCfgMenuActionAllOf = ValueOf<typeof OrvCfgMenuActionAllOf>;
export const OrvCfgMenuActionAllOfBuilder = OrvCfgMenuActionAllOf.Builder;
export type OrvCfgMenuActionAllOfBuilder = BuilderOf<typeof OrvCfgMenuActionAllOf>;
