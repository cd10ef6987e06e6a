/*
 * Declares a model with two optional lists, general Element entries and tree counts per project,
 * written in that order when present.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { Element } from './element';
import { TreeProject } from './tree_project';

export const DashboardV2 = defineModel('DashboardV2', {
  tongquan: f.list(Element),
  treeProject: f.list(TreeProject),
});
export type DashboardV2 = ValueOf<typeof DashboardV2>;
export const DashboardV2Builder = DashboardV2.Builder;
export type DashboardV2Builder = BuilderOf<typeof DashboardV2>;
