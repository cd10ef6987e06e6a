/*
 * Describes a basin's grouped fields and their keys.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewGroup } from './view_group';

/**
 * groupFields maps to group_fields on the wire; no field here is marked required.
 */
export const BasinInfo = defineModel('BasinInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  id: f.text(),
});
export type BasinInfo = ValueOf<typeof BasinInfo>;
export const BasinInfoBuilder = BasinInfo.Builder;
export type BasinInfoBuilder = BuilderOf<typeof BasinInfo>;
