/*
 * Pairs a list of ViewGridFlex column descriptions with one nested ResponseListOfListOfObject;
 * both models are passed in as objects, not by name.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ViewGridFlex } from './view_grid_flex';

export const TreePage = defineModel('TreePage', {
  gridflexs: f.list(ViewGridFlex),
  dataList: f.model(ResponseListOfListOfObject),
});
export type TreePage = ValueOf<typeof TreePage>;
export const TreePageBuilder = TreePage.Builder;
export type TreePageBuilder = BuilderOf<typeof TreePage>;
