/*
 * Declares a model of three optional lists, where a list that is absent stays distinct from one
 * that is present but empty.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { Element } from './element';
import { TreeMonth } from './tree_month';
import { TreeYear } from './tree_year';

export const Dashboard = defineModel('Dashboard', {
  tongquan: f.list(Element),
  treeMonth: f.list(TreeMonth),
  treeYear: f.list(TreeYear),
});
export type Dashboard = ValueOf<typeof Dashboard>;
export const DashboardBuilder = Dashboard.Builder;
export type DashboardBuilder = BuilderOf<typeof Dashboard>;
