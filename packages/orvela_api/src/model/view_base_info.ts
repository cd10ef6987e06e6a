/*
 * Declares the three members that TreeInfo also starts with: a ViewGroup list sent as
 * `group_fields` and two text keys. The two definitions are separate, so keep them in step.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewGroup } from './view_group';

export const ViewBaseInfo = defineModel(
  'ViewBaseInfo',
  {
    groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
    tableKey: f.text(),
    groupKey: f.text(),
  },
  { toBuilder: false },
);
export type ViewBaseInfo = ValueOf<typeof ViewBaseInfo>;
export const ViewBaseInfoBuilder = ViewBaseInfo.Builder;
export type ViewBaseInfoBuilder = BuilderOf<typeof ViewBaseInfo>;
