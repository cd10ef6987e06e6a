/*
 * Carries the editable details of an account. Only sex is required; birthDay is a real date-time
 * field, sent as birth_day, while the remaining fields are text.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvsAccountSet = defineModel(
  'OrvsAccountSet',
  {
    name: f.text(),
    email: f.text(),
    avatar: f.text(),
    sex: f.int({ required: true }),
    address: f.text(),
    birthDay: f.dateTime({ wire: 'birth_day' }),
  },
  { factory: true },
);
export type OrvsAccountSet = ValueOf<typeof OrvsAccountSet>;
export const OrvsAccountSetBuilder = OrvsAccountSet.Builder;
export type OrvsAccountSetBuilder = BuilderOf<typeof OrvsAccountSet>;
