/*
 * Carries a phone and password pair to be checked. Both are optional to the model, so a build
 * succeeds even when one is missing.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvsAccountValidate = defineModel(
  'OrvsAccountValidate',
  {
    phone: f.text(),
    password: f.text(),
  },
  { factory: true },
);
export type OrvsAccountValidate = ValueOf<typeof OrvsAccountValidate>;
export const OrvsAccountValidateBuilder = OrvsAccountValidate.Builder;
export type OrvsAccountValidateBuilder = BuilderOf<typeof OrvsAccountValidate>;
