/*
 * Defines the enveloped response for a list of SentNotify models. The list is the payload itself,
 * with no page model in between to hold extra fields.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { SentNotify } from './sent_notify';

export const BaseResponseOfListOfSentNotify = defineModel(
  'BaseResponseOfListOfSentNotify',
  envelope(f.list(SentNotify)),
);
export type BaseResponseOfListOfSentNotify = ValueOf<typeof BaseResponseOfListOfSentNotify>;
export const BaseResponseOfListOfSentNotifyBuilder = BaseResponseOfListOfSentNotify.Builder;
export type BaseResponseOfListOfSentNotifyBuilder = BuilderOf<typeof BaseResponseOfListOfSentNotify>;
