/*
 * Wraps a single user id, with value and builder types derived from the one definition.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const UserLock = defineModel(
  'UserLock',
  {
    userId: f.text(),
  },
  { toBuilder: false },
);
export type UserLock = ValueOf<typeof UserLock>;
export const UserLockBuilder = UserLock.Builder;
export type UserLockBuilder = BuilderOf<typeof UserLock>;
