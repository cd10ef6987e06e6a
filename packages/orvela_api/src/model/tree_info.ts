/*
 * One definition supplies the runtime model, its value type and its builder; only the group list
 * travels under another key, `group_fields`.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewGroup } from './view_group';

export const TreeInfo = defineModel('TreeInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  id: f.text(),
  linkQrBase64: f.text(),
});
export type TreeInfo = ValueOf<typeof TreeInfo>;
export const TreeInfoBuilder = TreeInfo.Builder;
export type TreeInfoBuilder = BuilderOf<typeof TreeInfo>;
