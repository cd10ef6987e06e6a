/*
 * Wraps a single OrvCfgMenuGet in the response envelope; it is a different payload model from
 * OrvCfgMenuInfo, which has its own enveloped response.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgMenuGet } from './orv_cfg_menu_get';

export const BaseResponseOforvCfgMenuGet = defineModel('BaseResponseOforvCfgMenuGet', envelope(f.model(OrvCfgMenuGet)));
export type BaseResponseOforvCfgMenuGet = ValueOf<typeof BaseResponseOforvCfgMenuGet>;
export const BaseResponseOforvCfgMenuGetBuilder = BaseResponseOforvCfgMenuGet.Builder;
export type BaseResponseOforvCfgMenuGetBuilder = BuilderOf<typeof BaseResponseOforvCfgMenuGet>;
