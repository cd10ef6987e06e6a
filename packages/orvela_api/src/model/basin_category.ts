/*
 * Defines an id and name pair for basins, where id is required but name may be missing.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const BasinCategory = defineModel('BasinCategory', {
  id: f.text({ required: true }),
  name: f.text(),
});
export type BasinCategory = ValueOf<typeof BasinCategory>;
export const BasinCategoryBuilder = BasinCategory.Builder;
export type BasinCategoryBuilder = BuilderOf<typeof BasinCategory>;
