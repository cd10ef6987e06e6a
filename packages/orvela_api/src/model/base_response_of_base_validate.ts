/*
 * Defines the reply around a BaseValidate, which FeedbackApi names as the result of sending a
 * report; changing the payload changes what that call returns.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { BaseValidate } from './base_validate';

export const BaseResponseOfBaseValidate = defineModel('BaseResponseOfBaseValidate', envelope(f.model(BaseValidate)));
export type BaseResponseOfBaseValidate = ValueOf<typeof BaseResponseOfBaseValidate>;
export const BaseResponseOfBaseValidateBuilder = BaseResponseOfBaseValidate.Builder;
export type BaseResponseOfBaseValidateBuilder = BuilderOf<typeof BaseResponseOfBaseValidate>;
