/*
 * Wraps a single OrvCfgMenuInfo in the response envelope; its value type comes from the
 * definition, so payload changes belong in the OrvCfgMenuInfo model.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgMenuInfo } from './orv_cfg_menu_info';

export const BaseResponseOforvCfgMenuInfo = defineModel(
  'BaseResponseOforvCfgMenuInfo',
  envelope(f.model(OrvCfgMenuInfo)),
);
export type BaseResponseOforvCfgMenuInfo = ValueOf<typeof BaseResponseOforvCfgMenuInfo>;
export const BaseResponseOforvCfgMenuInfoBuilder = BaseResponseOforvCfgMenuInfo.Builder;
export type BaseResponseOforvCfgMenuInfoBuilder = BuilderOf<typeof BaseResponseOforvCfgMenuInfo>;
