/*
 * Defines the enveloped response for a list of OrvCfgMenu; the menus sit directly in the payload,
 * unlike the responses that wrap OrvCfgMenuGet or OrvCfgMenuInfo.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgMenu } from './orv_cfg_menu';

export const BaseResponseOfListOforvCfgMenu = defineModel(
  'BaseResponseOfListOforvCfgMenu',
  envelope(f.list(OrvCfgMenu)),
);
export type BaseResponseOfListOforvCfgMenu = ValueOf<typeof BaseResponseOfListOforvCfgMenu>;
export const BaseResponseOfListOforvCfgMenuBuilder = BaseResponseOfListOforvCfgMenu.Builder;
export type BaseResponseOfListOforvCfgMenuBuilder = BuilderOf<typeof BaseResponseOfListOforvCfgMenu>;
