/*
 * Defines an id and name pair for care processes.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

/**
 * Unlike BasinCategory, which has the same fields, this passes toBuilder: false to the engine.
 */
export const CareProcessCategory = defineModel(
  'CareProcessCategory',
  {
    id: f.text({ required: true }),
    name: f.text(),
  },
  { toBuilder: false },
);
export type CareProcessCategory = ValueOf<typeof CareProcessCategory>;
export const CareProcessCategoryBuilder = CareProcessCategory.Builder;
export type CareProcessCategoryBuilder = BuilderOf<typeof CareProcessCategory>;
