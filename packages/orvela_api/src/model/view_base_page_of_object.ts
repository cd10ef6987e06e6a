/*
 * Declares the same two members as TreePage, a ViewGridFlex list and a ResponseListOfListOfObject,
 * but turns the `toBuilder` option off. A change to one definition does not reach the other.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ViewGridFlex } from './view_grid_flex';

export const ViewBasePageOfObject = defineModel(
  'ViewBasePageOfObject',
  {
    gridflexs: f.list(ViewGridFlex),
    dataList: f.model(ResponseListOfListOfObject),
  },
  { toBuilder: false },
);
export type ViewBasePageOfObject = ValueOf<typeof ViewBasePageOfObject>;
export const ViewBasePageOfObjectBuilder = ViewBasePageOfObject.Builder;
export type ViewBasePageOfObjectBuilder = BuilderOf<typeof ViewBasePageOfObject>;
