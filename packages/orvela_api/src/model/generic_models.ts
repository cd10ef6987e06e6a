// The generic list, grid and form models and the models of roles, menus, actions, permissions,
// users, accounts and sent notifications: re-export each model file and add its definition.
import type { AnyModelDef } from './engine';
import { CommonListPage } from './common_list_page';
import { CoreObject } from './core_object';
import { OrvAction } from './orv_action';
import { OrvActionMenu } from './orv_action_menu';
import { OrvCfgAction } from './orv_cfg_action';
import { OrvCfgMenu } from './orv_cfg_menu';
import { OrvCfgMenuAction } from './orv_cfg_menu_action';
import { OrvCfgMenuActionAllOf } from './orv_cfg_menu_action_all_of';
import { OrvCfgMenuGet } from './orv_cfg_menu_get';
import { OrvCfgMenuInfo } from './orv_cfg_menu_info';
import { OrvCfgMenuInfoAllOf } from './orv_cfg_menu_info_all_of';
import { OrvCfgMenuRole } from './orv_cfg_menu_role';
import { OrvCfgRoleMenu } from './orv_cfg_role_menu';
import { OrvMenu } from './orv_menu';
import { OrvRole } from './orv_role';
import { OrvRoleInfo } from './orv_role_info';
import { OrvRoleInfoAllOf } from './orv_role_info_all_of';
import { OrvRolePage } from './orv_role_page';
import { OrvRoleType } from './orv_role_type';
import { OrvUserPermissionInfo } from './orv_user_permission_info';
import { OrvUserPermissionSet } from './orv_user_permission_set';
import { OrvsAccountResponseAllOf } from './orvs_account_response_all_of';
import { OrvsTree } from './orvs_tree';
import { ResponseListNotificationOfListOfSentNotify } from './response_list_notification_of_list_of_sent_notify';
import { ResponseListNotificationOfListOfSentNotifyAllOf } from './response_list_notification_of_list_of_sent_notify_all_of';
import { ResponseListOfListOfObject } from './response_list_of_list_of_object';
import { ResponseListOfListOfObjectAllOf } from './response_list_of_list_of_object_all_of';
import { ResponseListOfListOforvRole } from './response_list_of_list_oforv_role';
import { SendNotifyPage } from './send_notify_page';
import { SentNotify } from './sent_notify';
import { SentNotifyGet } from './sent_notify_get';
import { User } from './user';
import { UserAllOf } from './user_all_of';
import { UserCategory } from './user_category';
import { UserLock } from './user_lock';
import { UserLoginRefesh } from './user_login_refesh';
import { UserSet } from './user_set';
import { ViewBaseInfo } from './view_base_info';
import { ViewBasePageOfObject } from './view_base_page_of_object';
import { ViewBasePageOforvRole } from './view_base_page_oforv_role';
import { ViewField } from './view_field';
import { ViewGridFlex } from './view_grid_flex';
import { ViewGroup } from './view_group';

export * from './common_list_page';
export * from './core_object';
export * from './orv_action';
export * from './orv_action_menu';
export * from './orv_cfg_action';
export * from './orv_cfg_menu';
export * from './orv_cfg_menu_action';
export * from './orv_cfg_menu_action_all_of';
export * from './orv_cfg_menu_get';
export * from './orv_cfg_menu_info';
export * from './orv_cfg_menu_info_all_of';
export * from './orv_cfg_menu_role';
export * from './orv_cfg_role_menu';
export * from './orv_menu';
export * from './orv_role';
export * from './orv_role_info';
export * from './orv_role_info_all_of';
export * from './orv_role_page';
export * from './orv_role_type';
export * from './orv_user_permission_info';
export * from './orv_user_permission_set';
export * from './orvs_account_response_all_of';
export * from './orvs_tree';
export * from './response_list_notification_of_list_of_sent_notify';
export * from './response_list_notification_of_list_of_sent_notify_all_of';
export * from './response_list_of_list_of_object';
export * from './response_list_of_list_of_object_all_of';
export * from './response_list_of_list_oforv_role';
export * from './send_notify_page';
export * from './sent_notify';
export * from './sent_notify_get';
export * from './user';
export * from './user_all_of';
export * from './user_category';
export * from './user_lock';
export * from './user_login_refesh';
export * from './user_set';
export * from './view_base_info';
export * from './view_base_page_of_object';
export * from './view_base_page_oforv_role';
export * from './view_field';
export * from './view_grid_flex';
export * from './view_group';

/**
 * The definitions themselves, not instances, for code that must treat all generic models alike. An
 * export above does not enter a model here, and the compiler does not notice one left out, so a
 * new model needs its import, its export and its entry. Entries follow character-code order of the
 * class names, in which capitals come before small letters: OrvUserPermissionSet stands before
 * OrvsAccountResponseAllOf, and ResponseListOfListOfObject before ResponseListOfListOforvRole. The
 * readonly type stops changes at compile time only; the array is not frozen. Each class is read
 * while this module loads, so its own module must have been evaluated by then.
 */
export const genericModels: readonly AnyModelDef[] = [
  CommonListPage,
  CoreObject,
  OrvAction,
  OrvActionMenu,
  OrvCfgAction,
  OrvCfgMenu,
  OrvCfgMenuAction,
  OrvCfgMenuActionAllOf,
  OrvCfgMenuGet,
  OrvCfgMenuInfo,
  OrvCfgMenuInfoAllOf,
  OrvCfgMenuRole,
  OrvCfgRoleMenu,
  OrvMenu,
  OrvRole,
  OrvRoleInfo,
  OrvRoleInfoAllOf,
  OrvRolePage,
  OrvRoleType,
  OrvUserPermissionInfo,
  OrvUserPermissionSet,
  OrvsAccountResponseAllOf,
  OrvsTree,
  ResponseListNotificationOfListOfSentNotify,
  ResponseListNotificationOfListOfSentNotifyAllOf,
  ResponseListOfListOfObject,
  ResponseListOfListOfObjectAllOf,
  ResponseListOfListOforvRole,
  SendNotifyPage,
  SentNotify,
  SentNotifyGet,
  User,
  UserAllOf,
  UserCategory,
  UserLock,
  UserLoginRefesh,
  UserSet,
  ViewBaseInfo,
  ViewBasePageOfObject,
  ViewBasePageOforvRole,
  ViewField,
  ViewGridFlex,
  ViewGroup,
];
