/*
 * Lists the ten fields of UserSet followed by the three of UserAllOf, in that order; only `isAdd`
 * and `sex` are marked required, and no field names another wire key.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const User = defineModel(
  'User',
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
    userId: f.text(),
    username: f.text(),
    password: f.text(),
  },
  { toBuilder: false },
);
export type User = ValueOf<typeof User>;
export const UserBuilder = User.Builder;
export type UserBuilder = BuilderOf<typeof User>;
