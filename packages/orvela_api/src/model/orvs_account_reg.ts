/*
 * Carries the phone, email and password of a registration. No field is required, so a build does
 * not reject an incomplete one.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvsAccountReg = defineModel(
  'OrvsAccountReg',
  {
    phone: f.text(),
    email: f.text(),
    password: f.text(),
  },
  { factory: true },
);
export type OrvsAccountReg = ValueOf<typeof OrvsAccountReg>;
export const OrvsAccountRegBuilder = OrvsAccountReg.Builder;
export type OrvsAccountRegBuilder = BuilderOf<typeof OrvsAccountReg>;
