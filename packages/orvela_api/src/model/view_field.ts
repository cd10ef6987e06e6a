/*
 * Describes one field of a group: its name and data type, its column texts and five flags, all
 * marked required. The first three members travel under snake_case keys while the rest name no
 * other key. ViewGroup lists these models.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const ViewField = defineModel(
  'ViewField',
  {
    groupCd: f.text({ wire: 'group_cd' }),
    fieldName: f.text({ wire: 'field_name' }),
    dataType: f.text({ wire: 'data_type' }),
    columnLabel: f.text(),
    columnValue: f.text(),
    columnClass: f.text(),
    columnType: f.text(),
    columnObject: f.text(),
    columnTooltip: f.text(),
    isSpecial: f.bool({ required: true }),
    isRequire: f.bool({ required: true }),
    isDisable: f.bool({ required: true }),
    isVisiable: f.bool({ required: true }),
    isEmpty: f.bool({ required: true }),
  },
  { toBuilder: false },
);
export type ViewField = ValueOf<typeof ViewField>;
export const ViewFieldBuilder = ViewField.Builder;
export type ViewFieldBuilder = BuilderOf<typeof ViewField>;
