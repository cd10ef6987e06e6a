/*
 * Wraps a single text member, not a list field, with value and builder types derived from the one
 * definition.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const TreeRequestPrint = defineModel(
  'TreeRequestPrint',
  {
    listTree: f.text(),
  },
  { toBuilder: false },
);
export type TreeRequestPrint = ValueOf<typeof TreeRequestPrint>;
export const TreeRequestPrintBuilder = TreeRequestPrint.Builder;
export type TreeRequestPrintBuilder = BuilderOf<typeof TreeRequestPrint>;
