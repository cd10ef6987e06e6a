/*
 * Declares a model with a required id and an optional name; building without id throws
 * MissingFieldError, and values have no toBuilder.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const JobTypeCategory = defineModel(
  'JobTypeCategory',
  {
    id: f.text({ required: true }),
    name: f.text(),
  },
  { toBuilder: false },
);
export type JobTypeCategory = ValueOf<typeof JobTypeCategory>;
export const JobTypeCategoryBuilder = JobTypeCategory.Builder;
export type JobTypeCategoryBuilder = BuilderOf<typeof JobTypeCategory>;
