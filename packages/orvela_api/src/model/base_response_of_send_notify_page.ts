/*
 * Wraps one SendNotifyPage model in the response envelope. Note the "Send" prefix: the related
 * list and single-item responses use "Sent" models instead.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { SendNotifyPage } from './send_notify_page';

export const BaseResponseOfSendNotifyPage = defineModel(
  'BaseResponseOfSendNotifyPage',
  envelope(f.model(SendNotifyPage)),
);
export type BaseResponseOfSendNotifyPage = ValueOf<typeof BaseResponseOfSendNotifyPage>;
export const BaseResponseOfSendNotifyPageBuilder = BaseResponseOfSendNotifyPage.Builder;
export type BaseResponseOfSendNotifyPageBuilder = BuilderOf<typeof BaseResponseOfSendNotifyPage>;
