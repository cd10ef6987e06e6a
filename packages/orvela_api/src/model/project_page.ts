/*
 * Bundles the grid descriptions for a project listing with its data, whose rows come through
 * ResponseListOfListOfObject and not a project model. Both parts are optional.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ViewGridFlex } from './view_grid_flex';

export const ProjectPage = defineModel('ProjectPage', {
  gridflexs: f.list(ViewGridFlex),
  dataList: f.model(ResponseListOfListOfObject),
});
export type ProjectPage = ValueOf<typeof ProjectPage>;
export const ProjectPageBuilder = ProjectPage.Builder;
export type ProjectPageBuilder = BuilderOf<typeof ProjectPage>;
