/*
 * Holds a project's id with the grouping fields that OrvRoleInfo also has. Nothing is required,
 * and groupFields is sent as group_fields.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewGroup } from './view_group';

export const ProjectInfo = defineModel('ProjectInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  id: f.text(),
});
export type ProjectInfo = ValueOf<typeof ProjectInfo>;
export const ProjectInfoBuilder = ProjectInfo.Builder;
export type ProjectInfoBuilder = BuilderOf<typeof ProjectInfo>;
