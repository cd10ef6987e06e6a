/*
 * Declares the field table of JobPage and JobTypePage once more as a model of its own, so values
 * of the three never mix in comparisons.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ViewGridFlex } from './view_grid_flex';

export const LibraryPage = defineModel('LibraryPage', {
  gridflexs: f.list(ViewGridFlex),
  dataList: f.model(ResponseListOfListOfObject),
});
export type LibraryPage = ValueOf<typeof LibraryPage>;
export const LibraryPageBuilder = LibraryPage.Builder;
export type LibraryPageBuilder = BuilderOf<typeof LibraryPage>;
