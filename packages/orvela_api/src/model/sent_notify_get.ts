/*
 * Models a single notification with its contents, requiring only notiId, isRead and contentType.
 * Member order matters to the JSON written: the external pair stands before refName and refIcon,
 * and both keep snake_case wire names.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const SentNotifyGet = defineModel('SentNotifyGet', {
  notiId: f.int({ required: true }),
  userId: f.text(),
  userName: f.text(),
  apartments: f.text(),
  subject: f.text(),
  description: f.text(),
  contentEdit: f.text(),
  contentView: f.text(),
  isRead: f.bool({ required: true }),
  pushDate: f.text(),
  pushTimeAgo: f.text(),
  contentType: f.int({ required: true }),
  externalEvent: f.text({ wire: 'external_event' }),
  externalParam: f.text({ wire: 'external_param' }),
  refName: f.text(),
  refIcon: f.text(),
  notiAvatarUrl: f.text(),
});
export type SentNotifyGet = ValueOf<typeof SentNotifyGet>;
export const SentNotifyGetBuilder = SentNotifyGet.Builder;
export type SentNotifyGetBuilder = BuilderOf<typeof SentNotifyGet>;
