/*
 * Declares an entry of five optional texts, written in the order they are declared here; the
 * toBuilder option is switched off for it.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const DarhBoardTimeLine = defineModel(
  'DarhBoardTimeLine',
  {
    icon: f.text(),
    bgClass: f.text(),
    action: f.text(),
    time: f.text(),
    createdBy: f.text(),
  },
  { toBuilder: false },
);
export type DarhBoardTimeLine = ValueOf<typeof DarhBoardTimeLine>;
export const DarhBoardTimeLineBuilder = DarhBoardTimeLine.Builder;
export type DarhBoardTimeLineBuilder = BuilderOf<typeof DarhBoardTimeLine>;
