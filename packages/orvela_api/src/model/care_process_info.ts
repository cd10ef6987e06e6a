/*
 * Describes a care process through ViewGroup entries plus three optional text keys; groupFields is
 * read and written under the wire key group_fields.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewGroup } from './view_group';

export const CareProcessInfo = defineModel('CareProcessInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  id: f.text(),
});
export type CareProcessInfo = ValueOf<typeof CareProcessInfo>;
export const CareProcessInfoBuilder = CareProcessInfo.Builder;
export type CareProcessInfoBuilder = BuilderOf<typeof CareProcessInfo>;
