/*
 * Defines a page that pairs a list of grid descriptions with one nested response holding the data;
 * value and builder types follow from the definition.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ViewGridFlex } from './view_grid_flex';

export const FeedbackPage = defineModel('FeedbackPage', {
  gridflexs: f.list(ViewGridFlex),
  dataList: f.model(ResponseListOfListOfObject),
});
export type FeedbackPage = ValueOf<typeof FeedbackPage>;
export const FeedbackPageBuilder = FeedbackPage.Builder;
export type FeedbackPageBuilder = BuilderOf<typeof FeedbackPage>;
