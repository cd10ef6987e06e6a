/*
 * Combines a whole notification reply, nested as one model, with a separate SentNotify list. The
 * three counters exist at both levels, and nothing in the definition ties the outer ones to the
 * nested ones.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListNotificationOfListOfSentNotify } from './response_list_notification_of_list_of_sent_notify';
import { SentNotify } from './sent_notify';

export const SendNotifyPage = defineModel('SendNotifyPage', {
  notifications: f.model(ResponseListNotificationOfListOfSentNotify),
  recordsTotal: f.int(),
  recordsFiltered: f.int(),
  totalUnread: f.int(),
  notifies: f.list(SentNotify),
});
export type SendNotifyPage = ValueOf<typeof SendNotifyPage>;
export const SendNotifyPageBuilder = SendNotifyPage.Builder;
export type SendNotifyPageBuilder = BuilderOf<typeof SendNotifyPage>;
