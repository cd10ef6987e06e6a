/*
 * Holds the account id, name and password texts that User repeats after the fields of UserSet;
 * none is marked required.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const UserAllOf = defineModel(
  'UserAllOf',
  {
    userId: f.text(),
    username: f.text(),
    password: f.text(),
  },
  { toBuilder: false },
);
export type UserAllOf = ValueOf<typeof UserAllOf>;
export const UserAllOfBuilder = UserAllOf.Builder;
export type UserAllOfBuilder = BuilderOf<typeof UserAllOf>;
