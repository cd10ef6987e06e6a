/*
 * Describes a project category by a required text id and an optional name.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const ProjectCategory = defineModel('ProjectCategory', {
  id: f.text({ required: true }),
  name: f.text(),
});
export type ProjectCategory = ValueOf<typeof ProjectCategory>;
export const ProjectCategoryBuilder = ProjectCategory.Builder;
export type ProjectCategoryBuilder = BuilderOf<typeof ProjectCategory>;
