/*
 * Declares one field table that yields a frozen value type and its builder; groupFields and bookId
 * use the JSON keys group_fields and book_Id.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewGroup } from './view_group';

export const JobInfo = defineModel('JobInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  bookId: f.text({ wire: 'book_Id' }),
});
export type JobInfo = ValueOf<typeof JobInfo>;
export const JobInfoBuilder = JobInfo.Builder;
export type JobInfoBuilder = BuilderOf<typeof JobInfo>;
