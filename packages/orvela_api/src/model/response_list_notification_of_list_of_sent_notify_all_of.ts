/*
 * Defines the three integer counters alone, without the envelope members or a SentNotify list.
 * None is marked required, the toBuilder option is off, and the value and builder types are both
 * derived from this definition.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const ResponseListNotificationOfListOfSentNotifyAllOf = defineModel(
  'ResponseListNotificationOfListOfSentNotifyAllOf',
  {
    recordsTotal: f.int(),
    recordsFiltered: f.int(),
    totalUnread: f.int(),
  },
  { toBuilder: false },
);
export type ResponseListNotificationOfListOfSentNotifyAllOf = ValueOf<
  typeof ResponseListNotificationOfListOfSentNotifyAllOf
>;
export const ResponseListNotificationOfListOfSentNotifyAllOfBuilder =
  ResponseListNotificationOfListOfSentNotifyAllOf.Builder;
export type ResponseListNotificationOfListOfSentNotifyAllOfBuilder = BuilderOf<
  typeof ResponseListNotificationOfListOfSentNotifyAllOf
>;
