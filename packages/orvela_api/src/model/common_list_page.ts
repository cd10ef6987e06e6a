/*
 * Pairs a ViewGridFlex list with one ResponseListOfListOfObject under a name tied to no single
 * entity; BasinPage and CareProcessPage declare the same two fields themselves.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ViewGridFlex } from './view_grid_flex';

export const CommonListPage = defineModel('CommonListPage', {
  gridflexs: f.list(ViewGridFlex),
  dataList: f.model(ResponseListOfListOfObject),
});
export type CommonListPage = ValueOf<typeof CommonListPage>;
export const CommonListPageBuilder = CommonListPage.Builder;
export type CommonListPageBuilder = BuilderOf<typeof CommonListPage>;
