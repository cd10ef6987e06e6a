/*
 * Describes login and terms-agreement state; two members have mixed-case wire keys,
 * `is_Agreed_Term` and `term_Content`, whose spelling must be kept to the letter for the members
 * to be found.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const UserLoginRefesh = defineModel('UserLoginRefesh', {
  isCreatePassword: f.bool({ required: true }),
  loginName: f.text(),
  loginSecret: f.text(),
  isAgreedTerm: f.bool({ wire: 'is_Agreed_Term', required: true }),
  termContent: f.text({ wire: 'term_Content' }),
});
export type UserLoginRefesh = ValueOf<typeof UserLoginRefesh>;
export const UserLoginRefeshBuilder = UserLoginRefesh.Builder;
export type UserLoginRefeshBuilder = BuilderOf<typeof UserLoginRefesh>;
