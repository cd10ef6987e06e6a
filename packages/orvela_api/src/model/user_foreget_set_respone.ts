/*
 * Describes a reply with a registration id, contact details and a verification type; `regId` is
 * the one member with another wire key, `reg_id`, and `verifyType` alone is marked required.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const UserForegetSetRespone = defineModel(
  'UserForegetSetRespone',
  {
    regId: f.text({ wire: 'reg_id' }),
    phone: f.text(),
    email: f.text(),
    verifyType: f.int({ required: true }),
  },
  { factory: true },
);
export type UserForegetSetRespone = ValueOf<typeof UserForegetSetRespone>;
export const UserForegetSetResponeBuilder = UserForegetSetRespone.Builder;
export type UserForegetSetResponeBuilder = BuilderOf<typeof UserForegetSetRespone>;
