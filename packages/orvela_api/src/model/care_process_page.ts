/*
 * Pairs a ViewGridFlex list with one ResponseListOfListOfObject for care processes. The shape
 * equals BasinPage but is declared separately, so a shared change needs both edited.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ViewGridFlex } from './view_grid_flex';

export const CareProcessPage = defineModel('CareProcessPage', {
  gridflexs: f.list(ViewGridFlex),
  dataList: f.model(ResponseListOfListOfObject),
});
export type CareProcessPage = ValueOf<typeof CareProcessPage>;
export const CareProcessPageBuilder = CareProcessPage.Builder;
export type CareProcessPageBuilder = BuilderOf<typeof CareProcessPage>;
