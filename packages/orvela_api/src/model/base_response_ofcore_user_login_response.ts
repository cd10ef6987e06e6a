/*
 * Wraps a single CoreUserLoginResponse in the response envelope. That model is the payload despite
 * its own "Response" suffix, so callers go through the envelope before reaching its fields.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { CoreUserLoginResponse } from './core_user_login_response';

export const BaseResponseOfcoreUserLoginResponse = defineModel('BaseResponseOfcoreUserLoginResponse', envelope(f.model(CoreUserLoginResponse)));
export type BaseResponseOfcoreUserLoginResponse = ValueOf<typeof BaseResponseOfcoreUserLoginResponse>;
export const BaseResponseOfcoreUserLoginResponseBuilder = BaseResponseOfcoreUserLoginResponse.Builder;
export type BaseResponseOfcoreUserLoginResponseBuilder = BuilderOf<typeof BaseResponseOfcoreUserLoginResponse>;
