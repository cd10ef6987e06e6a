/*
 * Defines the enveloped response whose payload is a plain text field, so no payload model has to
 * be imported.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';

export const BaseResponseOfString = defineModel('BaseResponseOfString', envelope(f.text()));
export type BaseResponseOfString = ValueOf<typeof BaseResponseOfString>;
export const BaseResponseOfStringBuilder = BaseResponseOfString.Builder;
export type BaseResponseOfStringBuilder = BuilderOf<typeof BaseResponseOfString>;
