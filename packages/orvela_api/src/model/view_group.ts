/*
 * Gathers ViewField models under a group's key, column, code and name. The four texts travel under
 * snake_case keys; the list keeps `fields`. TreeInfo and ViewBaseInfo hold lists of these groups.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewField } from './view_field';

export const ViewGroup = defineModel(
  'ViewGroup',
  {
    groupKey: f.text({ wire: 'group_key' }),
    groupColumn: f.text({ wire: 'group_column' }),
    groupCd: f.text({ wire: 'group_cd' }),
    groupName: f.text({ wire: 'group_name' }),
    fields: f.list(ViewField),
  },
  { toBuilder: false },
);
export type ViewGroup = ValueOf<typeof ViewGroup>;
export const ViewGroupBuilder = ViewGroup.Builder;
export type ViewGroupBuilder = BuilderOf<typeof ViewGroup>;
