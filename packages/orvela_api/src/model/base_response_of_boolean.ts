/*
 * Defines the reply for a yes-or-no answer; the payload is a bare boolean marked required, unlike
 * the model payloads of its sibling replies.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';

export const BaseResponseOfBoolean = defineModel('BaseResponseOfBoolean', envelope(f.bool({ required: true })));
export type BaseResponseOfBoolean = ValueOf<typeof BaseResponseOfBoolean>;
export const BaseResponseOfBooleanBuilder = BaseResponseOfBoolean.Builder;
export type BaseResponseOfBooleanBuilder = BuilderOf<typeof BaseResponseOfBoolean>;
