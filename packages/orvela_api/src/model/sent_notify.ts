/*
 * Models one notification entry, with only notiId, isRead and countComment required. Two members
 * use the snake_case wire names external_event and external_param behind camelCase accessors.
 * notiDate and notiByTime are plain text, so their format is not checked here.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const SentNotify = defineModel(
  'SentNotify',
  {
    notiId: f.int({ required: true }),
    subject: f.text(),
    description: f.text(),
    notiDate: f.text(),
    notiByTime: f.text(),
    notiAvatarUrl: f.text(),
    isRead: f.bool({ required: true }),
    countComment: f.int({ required: true }),
    appName: f.text(),
    appIcon: f.text(),
    refName: f.text(),
    refIcon: f.text(),
    externalEvent: f.text({ wire: 'external_event' }),
    externalParam: f.text({ wire: 'external_param' }),
  },
  { toBuilder: false },
);
export type SentNotify = ValueOf<typeof SentNotify>;
export const SentNotifyBuilder = SentNotify.Builder;
export type SentNotifyBuilder = BuilderOf<typeof SentNotify>;
