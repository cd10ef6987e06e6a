/*
 * Pairs a list of ViewGridFlex with one ResponseListOfListOfObject. Neither field is required, so
 * readers must handle a page lacking either part.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ViewGridFlex } from './view_grid_flex';

export const BasinPage = defineModel('BasinPage', {
  gridflexs: f.list(ViewGridFlex),
  dataList: f.model(ResponseListOfListOfObject),
});
export type BasinPage = ValueOf<typeof BasinPage>;
export const BasinPageBuilder = BasinPage.Builder;
export type BasinPageBuilder = BuilderOf<typeof BasinPage>;
