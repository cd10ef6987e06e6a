/*
 * Describes a tree by a required id, optional texts and a list of images, which are plain texts
 * and not nested models.
 */
import { defineModel, f, types, type BuilderOf, type ValueOf } from './engine';

export const OrvsTree = defineModel(
  'OrvsTree',
  {
    id: f.text({ required: true }),
    name: f.text(),
    description: f.text(),
    images: f.list(types.text),
  },
  { toBuilder: false },
);
export type OrvsTree = ValueOf<typeof OrvsTree>;
export const OrvsTreeBuilder = OrvsTree.Builder;
export type OrvsTreeBuilder = BuilderOf<typeof OrvsTree>;
