/*
 * Declares the four fields of JobTypeInfo plus a list of AttachFile; with nothing required, a
 * builder whose slots were never touched still builds.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewGroup } from './view_group';
import { AttachFile } from './attach_file';

export const LibraryInfo = defineModel('LibraryInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  id: f.text(),
  files: f.list(AttachFile),
});
export type LibraryInfo = ValueOf<typeof LibraryInfo>;
export const LibraryInfoBuilder = LibraryInfo.Builder;
export type LibraryInfoBuilder = BuilderOf<typeof LibraryInfo>;
