/*
 * Describes a menu entry as a user's permissions show it, with its actions nested as
 * OrvActionMenu. Here parentId is required, unlike in OrvCfgRoleMenu, so an entry that leaves it
 * out is refused.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvActionMenu } from './orv_action_menu';

export const OrvUserPermissionInfo = defineModel(
  'OrvUserPermissionInfo',
  {
    intPos: f.int({ required: true }),
    menuId: f.int({ required: true }),
    parentId: f.int({ required: true }),
    title: f.text(),
    level: f.int({ required: true }),
    actionName: f.text(),
    actions: f.list(OrvActionMenu),
  },
  { toBuilder: false },
);
export type OrvUserPermissionInfo = ValueOf<typeof OrvUserPermissionInfo>;
export const OrvUserPermissionInfoBuilder = OrvUserPermissionInfo.Builder;
export type OrvUserPermissionInfoBuilder = BuilderOf<typeof OrvUserPermissionInfo>;
