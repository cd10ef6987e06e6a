/*
 * Defines the enveloped response whose payload is a list of DarhBoardTimeLine. The spelling must
 * match the imported model and its module path, so a rename has to cover them together.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { DarhBoardTimeLine } from './darh_board_time_line';

export const BaseResponseOfListOfDarhBoardTimeLine = defineModel(
  'BaseResponseOfListOfDarhBoardTimeLine',
  envelope(f.list(DarhBoardTimeLine)),
);
export type BaseResponseOfListOfDarhBoardTimeLine = ValueOf<typeof BaseResponseOfListOfDarhBoardTimeLine>;
export const BaseResponseOfListOfDarhBoardTimeLineBuilder = BaseResponseOfListOfDarhBoardTimeLine.Builder;
export type BaseResponseOfListOfDarhBoardTimeLineBuilder = BuilderOf<typeof BaseResponseOfListOfDarhBoardTimeLine>;
