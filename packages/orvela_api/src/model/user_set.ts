/*
 * Holds the ten profile fields that User repeats before its account fields; each model lists its
 * own, so a field changed here does not change there.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const UserSet = defineModel(
  'UserSet',
  {
    isAdd: f.bool({ required: true }),
    avata: f.text(),
    fullName: f.text(),
    sex: f.int({ required: true }),
    company: f.text(),
    position: f.text(),
    address: f.text(),
    phone: f.text(),
    email: f.text(),
    roles: f.text(),
  },
  { toBuilder: false },
);
export type UserSet = ValueOf<typeof UserSet>;
export const UserSetBuilder = UserSet.Builder;
export type UserSetBuilder = BuilderOf<typeof UserSet>;
