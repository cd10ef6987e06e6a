/*
 * Declares the same two fields as JobPage under another model name, which keeps them apart: values
 * of different models never compare equal.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ViewGridFlex } from './view_grid_flex';

export const JobTypePage = defineModel('JobTypePage', {
  gridflexs: f.list(ViewGridFlex),
  dataList: f.model(ResponseListOfListOfObject),
});
export type JobTypePage = ValueOf<typeof JobTypePage>;
export const JobTypePageBuilder = JobTypePage.Builder;
export type JobTypePageBuilder = BuilderOf<typeof JobTypePage>;
