/*
 * Defines the enveloped response for a single FeedbackInfo; the static type is computed from the
 * runtime model, so changing the definition changes both.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { FeedbackInfo } from './feedback_info';

export const BaseResponseOfFeedbackInfo = defineModel('BaseResponseOfFeedbackInfo', envelope(f.model(FeedbackInfo)));
export type BaseResponseOfFeedbackInfo = ValueOf<typeof BaseResponseOfFeedbackInfo>;
export const BaseResponseOfFeedbackInfoBuilder = BaseResponseOfFeedbackInfo.Builder;
export type BaseResponseOfFeedbackInfoBuilder = BuilderOf<typeof BaseResponseOfFeedbackInfo>;
