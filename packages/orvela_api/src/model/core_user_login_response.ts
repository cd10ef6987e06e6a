/*
 * Declares a model that cannot be read without `valid` and `verifyType`, while its text members
 * may be absent; `regId` travels under the JSON key `reg_id`, and the types and builder derive
 * from it.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const CoreUserLoginResponse = defineModel('CoreUserLoginResponse', {
  valid: f.bool({ required: true }),
  messages: f.text(),
  regId: f.text({ wire: 'reg_id' }),
  verifyType: f.int({ required: true }),
  phone: f.text(),
  email: f.text(),
  loginName: f.text(),
  fullName: f.text(),
  userId: f.text(),
});
export type CoreUserLoginResponse = ValueOf<typeof CoreUserLoginResponse>;
export const CoreUserLoginResponseBuilder = CoreUserLoginResponse.Builder;
export type CoreUserLoginResponseBuilder = BuilderOf<typeof CoreUserLoginResponse>;
