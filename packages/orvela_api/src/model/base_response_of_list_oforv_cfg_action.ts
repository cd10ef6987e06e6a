/*
 * Defines the enveloped response for a list of OrvCfgAction. The model string repeats the
 * constant's name, including the lower-case "orv", so keep the two aligned when renaming.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgAction } from './orv_cfg_action';

export const BaseResponseOfListOforvCfgAction = defineModel(
  'BaseResponseOfListOforvCfgAction',
  envelope(f.list(OrvCfgAction)),
);
export type BaseResponseOfListOforvCfgAction = ValueOf<typeof BaseResponseOfListOforvCfgAction>;
export const BaseResponseOfListOforvCfgActionBuilder = BaseResponseOfListOforvCfgAction.Builder;
export type BaseResponseOfListOforvCfgActionBuilder = BuilderOf<typeof BaseResponseOfListOforvCfgAction>;
