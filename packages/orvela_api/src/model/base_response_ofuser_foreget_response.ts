/*
 * Wraps a single UserForegetResponse in the response envelope. The "Foreget" spelling runs through
 * the imported model, the module path and the exports, so they must change together.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { UserForegetResponse } from './user_foreget_response';

export const BaseResponseOfuserForegetResponse = defineModel('BaseResponseOfuserForegetResponse', envelope(f.model(UserForegetResponse)));
export type BaseResponseOfuserForegetResponse = ValueOf<typeof BaseResponseOfuserForegetResponse>;
export const BaseResponseOfuserForegetResponseBuilder = BaseResponseOfuserForegetResponse.Builder;
export type BaseResponseOfuserForegetResponseBuilder = BuilderOf<typeof BaseResponseOfuserForegetResponse>;
