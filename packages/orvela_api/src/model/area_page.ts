/*
 * Pairs a list of grid descriptions with the page's data; despite its name, `dataList` is one
 * ResponseListOfListOfObject model, not a list field.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ViewGridFlex } from './view_grid_flex';

export const AreaPage = defineModel('AreaPage', {
  gridflexs: f.list(ViewGridFlex),
  dataList: f.model(ResponseListOfListOfObject),
});
export type AreaPage = ValueOf<typeof AreaPage>;
export const AreaPageBuilder = AreaPage.Builder;
export type AreaPageBuilder = BuilderOf<typeof AreaPage>;
