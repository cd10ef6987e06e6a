/*
 * Describes a validation outcome as a standalone model, without the response envelope.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

/**
 * The wire option maps workSt to the key work_st; valid, workSt and notiQue are required, the text
 * fields are not.
 */
export const BaseValidate = defineModel('BaseValidate', {
  valid: f.bool({ required: true }),
  messages: f.text(),
  workSt: f.int({ wire: 'work_st', required: true }),
  notiQue: f.bool({ required: true }),
  id: f.text(),
  code: f.text(),
});
export type BaseValidate = ValueOf<typeof BaseValidate>;
export const BaseValidateBuilder = BaseValidate.Builder;
export type BaseValidateBuilder = BuilderOf<typeof BaseValidate>;
