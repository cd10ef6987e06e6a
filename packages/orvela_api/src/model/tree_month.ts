/*
 * Defines a model of two integers marked required and one text that is not, with both types
 * derived from it.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const TreeMonth = defineModel(
  'TreeMonth',
  {
    months: f.text(),
    tongcay: f.int({ required: true }),
    thang: f.int({ required: true }),
  },
  { toBuilder: false },
);
export type TreeMonth = ValueOf<typeof TreeMonth>;
export const TreeMonthBuilder = TreeMonth.Builder;
export type TreeMonthBuilder = BuilderOf<typeof TreeMonth>;
