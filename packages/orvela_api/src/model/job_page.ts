/*
 * Declares a model that joins a list of ViewGridFlex values with one nested
 * ResponseListOfListOfObject, neither of them required, both keyed by field name.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ViewGridFlex } from './view_grid_flex';

export const JobPage = defineModel('JobPage', {
  gridflexs: f.list(ViewGridFlex),
  dataList: f.model(ResponseListOfListOfObject),
});
export type JobPage = ValueOf<typeof JobPage>;
export const JobPageBuilder = JobPage.Builder;
export type JobPageBuilder = BuilderOf<typeof JobPage>;
