/*
 * Describes a reply whose data is a list of SentNotify, with three integer counters after the
 * envelope's own members, none of them marked required. The exported name is both the runtime
 * definition and the static type derived from it.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { SentNotify } from './sent_notify';

export const ResponseListNotificationOfListOfSentNotify = defineModel('ResponseListNotificationOfListOfSentNotify', {
  ...envelope(f.list(SentNotify)),
  recordsTotal: f.int(),
  recordsFiltered: f.int(),
  totalUnread: f.int(),
});
export type ResponseListNotificationOfListOfSentNotify = ValueOf<typeof ResponseListNotificationOfListOfSentNotify>;
export const ResponseListNotificationOfListOfSentNotifyBuilder = ResponseListNotificationOfListOfSentNotify.Builder;
export type ResponseListNotificationOfListOfSentNotifyBuilder = BuilderOf<
  typeof ResponseListNotificationOfListOfSentNotify
>;
