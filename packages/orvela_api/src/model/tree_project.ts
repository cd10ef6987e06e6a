/*
 * Defines a name and an integer marked required, with the value and builder types derived from the
 * same field table.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const TreeProject = defineModel(
  'TreeProject',
  {
    projectName: f.text(),
    tongcay: f.int({ required: true }),
  },
  { toBuilder: false },
);
export type TreeProject = ValueOf<typeof TreeProject>;
export const TreeProjectBuilder = TreeProject.Builder;
export type TreeProjectBuilder = BuilderOf<typeof TreeProject>;
