/*
 * Describes one grid column, with its width and four flags marked required. `cellClass` is a list
 * of plain text rather than of a model, which is why `types` is imported beside `f`.
 */
import { defineModel, f, types, type BuilderOf, type ValueOf } from './engine';

export const ViewGridFlex = defineModel(
  'ViewGridFlex',
  {
    columnField: f.text(),
    columnCaption: f.text(),
    columnWidth: f.int({ required: true }),
    fieldType: f.text(),
    cellClass: f.list(types.text),
    pinned: f.text(),
    isMasterDetail: f.bool({ required: true }),
    isStatusLable: f.bool({ required: true }),
    isHide: f.bool({ required: true }),
    isFilter: f.bool({ required: true }),
  },
  { toBuilder: false },
);
export type ViewGridFlex = ValueOf<typeof ViewGridFlex>;
export const ViewGridFlexBuilder = ViewGridFlex.Builder;
export type ViewGridFlexBuilder = BuilderOf<typeof ViewGridFlex>;
