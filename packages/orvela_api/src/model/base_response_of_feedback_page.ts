/*
 * Defines the enveloped response carrying one FeedbackPage model, not a bare list; any list
 * structure has to come from FeedbackPage itself.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { FeedbackPage } from './feedback_page';

export const BaseResponseOfFeedbackPage = defineModel('BaseResponseOfFeedbackPage', envelope(f.model(FeedbackPage)));
export type BaseResponseOfFeedbackPage = ValueOf<typeof BaseResponseOfFeedbackPage>;
export const BaseResponseOfFeedbackPageBuilder = BaseResponseOfFeedbackPage.Builder;
export type BaseResponseOfFeedbackPageBuilder = BuilderOf<typeof BaseResponseOfFeedbackPage>;
