/*
 * Defines an area's detail record, with its view groups and keys; `groupFields` is called
 * `group_fields` on the wire, so both names matter.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewGroup } from './view_group';

export const AreaInfo = defineModel('AreaInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  id: f.text(),
});
export type AreaInfo = ValueOf<typeof AreaInfo>;
export const AreaInfoBuilder = AreaInfo.Builder;
export type AreaInfoBuilder = BuilderOf<typeof AreaInfo>;
