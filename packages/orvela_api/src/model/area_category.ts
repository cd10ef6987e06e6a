/*
 * Defines an area as an id and a name; the id alone is marked required.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

/**
 * The constant is the run-time model; the type of the same name below is derived from it, so
 * fields are edited here alone.
 */
export const AreaCategory = defineModel('AreaCategory', {
  id: f.text({ required: true }),
  name: f.text(),
});
export type AreaCategory = ValueOf<typeof AreaCategory>;
export const AreaCategoryBuilder = AreaCategory.Builder;
export type AreaCategoryBuilder = BuilderOf<typeof AreaCategory>;
