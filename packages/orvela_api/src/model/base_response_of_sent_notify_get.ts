/*
 * Wraps a single SentNotifyGet model in the response envelope; the list response uses SentNotify,
 * so the two payloads have separately declared types.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { SentNotifyGet } from './sent_notify_get';

export const BaseResponseOfSentNotifyGet = defineModel('BaseResponseOfSentNotifyGet', envelope(f.model(SentNotifyGet)));
export type BaseResponseOfSentNotifyGet = ValueOf<typeof BaseResponseOfSentNotifyGet>;
export const BaseResponseOfSentNotifyGetBuilder = BaseResponseOfSentNotifyGet.Builder;
export type BaseResponseOfSentNotifyGetBuilder = BuilderOf<typeof BaseResponseOfSentNotifyGet>;
