/*
 * Carries a phone number and the code entered for it. Neither is required by the model.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvsVerify = defineModel(
  'OrvsVerify',
  {
    phone: f.text(),
    code: f.text(),
  },
  { factory: true },
);
export type OrvsVerify = ValueOf<typeof OrvsVerify>;
export const OrvsVerifyBuilder = OrvsVerify.Builder;
export type OrvsVerifyBuilder = BuilderOf<typeof OrvsVerify>;
