/*
 * Wraps a single OrvsAccountResponse in the response envelope. The inner model is the payload and
 * the outer one adds the envelope, so the two "Response" types are nested.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvsAccountResponse } from './orvs_account_response';

export const BaseResponseOforvsAccountResponse = defineModel('BaseResponseOforvsAccountResponse', envelope(f.model(OrvsAccountResponse)));
export type BaseResponseOforvsAccountResponse = ValueOf<typeof BaseResponseOforvsAccountResponse>;
export const BaseResponseOforvsAccountResponseBuilder = BaseResponseOforvsAccountResponse.Builder;
export type BaseResponseOforvsAccountResponseBuilder = BuilderOf<typeof BaseResponseOforvsAccountResponse>;
