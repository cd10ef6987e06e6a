/*
 * Holds a login and a password as two text members, neither marked required, and turns on the
 * engine's factory option.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const SetUserPassword = defineModel(
  'SetUserPassword',
  {
    userLogin: f.text(),
    userPassword: f.text(),
  },
  { factory: true },
);
export type SetUserPassword = ValueOf<typeof SetUserPassword>;
export const SetUserPasswordBuilder = SetUserPassword.Builder;
export type SetUserPasswordBuilder = BuilderOf<typeof SetUserPassword>;
