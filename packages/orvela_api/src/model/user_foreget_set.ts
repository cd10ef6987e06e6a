/*
 * Describes a request in which only `verifyType` is marked required and only `idcardNo` travels
 * under another key, `idcard_no`; the birthday is plain text, not a date.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const UserForegetSet = defineModel(
  'UserForegetSet',
  {
    phone: f.text(),
    loginName: f.text(),
    birthday: f.text(),
    idcardNo: f.text({ wire: 'idcard_no' }),
    verifyType: f.int({ required: true }),
    udid: f.text(),
  },
  { factory: true },
);
export type UserForegetSet = ValueOf<typeof UserForegetSet>;
export const UserForegetSetBuilder = UserForegetSet.Builder;
export type UserForegetSetBuilder = BuilderOf<typeof UserForegetSet>;
