/*
 * Declares the same first three fields as JobInfo, but identifies the record by a plain id key
 * instead of book_Id.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewGroup } from './view_group';

export const JobTypeInfo = defineModel('JobTypeInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  id: f.text(),
});
export type JobTypeInfo = ValueOf<typeof JobTypeInfo>;
export const JobTypeInfoBuilder = JobTypeInfo.Builder;
export type JobTypeInfoBuilder = BuilderOf<typeof JobTypeInfo>;
