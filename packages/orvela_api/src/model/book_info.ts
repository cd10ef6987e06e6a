/*
 * Describes a book's grouped fields with the same field set as BasinInfo, but as an independent
 * definition: changing one leaves the other as it was.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewGroup } from './view_group';

export const BookInfo = defineModel('BookInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  id: f.text(),
});
export type BookInfo = ValueOf<typeof BookInfo>;
export const BookInfoBuilder = BookInfo.Builder;
export type BookInfoBuilder = BuilderOf<typeof BookInfo>;
