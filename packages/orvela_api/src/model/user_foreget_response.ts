/*
 * Describes a reply with a validity flag, a message and contact details; `idcardVerified` is the
 * one member whose wire key differs, being read and written as `idcard_verified`.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const UserForegetResponse = defineModel('UserForegetResponse', {
  valid: f.bool({ required: true }),
  messages: f.text(),
  phone: f.text(),
  email: f.text(),
  verifyType: f.int({ required: true }),
  idcardVerified: f.bool({ wire: 'idcard_verified', required: true }),
});
export type UserForegetResponse = ValueOf<typeof UserForegetResponse>;
export const UserForegetResponseBuilder = UserForegetResponse.Builder;
export type UserForegetResponseBuilder = BuilderOf<typeof UserForegetResponse>;
