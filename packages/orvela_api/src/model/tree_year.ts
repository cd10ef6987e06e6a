/*
 * Defines a text and an integer marked required; the field table is the single source for both
 * types.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const TreeYear = defineModel(
  'TreeYear',
  {
    years: f.text(),
    tongcay: f.int({ required: true }),
  },
  { toBuilder: false },
);
export type TreeYear = ValueOf<typeof TreeYear>;
export const TreeYearBuilder = TreeYear.Builder;
export type TreeYearBuilder = BuilderOf<typeof TreeYear>;
