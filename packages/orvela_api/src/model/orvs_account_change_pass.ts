/*
 * Carries a phone number with the old and the new password. Both passwords appear as three
 * asterisks when a value is inspected, whereas phone stays readable.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvsAccountChangePass = defineModel(
  'OrvsAccountChangePass',
  {
    phone: f.text(),
    oldPassword: f.text(),
    newPassword: f.text(),
  },
  { factory: true },
);
export type OrvsAccountChangePass = ValueOf<typeof OrvsAccountChangePass>;
export const OrvsAccountChangePassBuilder = OrvsAccountChangePass.Builder;
export type OrvsAccountChangePassBuilder = BuilderOf<typeof OrvsAccountChangePass>;
