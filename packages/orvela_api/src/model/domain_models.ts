// The domain models (areas, basins, projects, trees, libraries, care processes, job types, jobs,
// feedback, books, dashboards) and the envelopes no used operation exchanges: re-export each model
// file and add its definition.
import type { AnyModelDef } from './engine';
import { AreaInfo } from './area_info';
import { AreaInfoAllOf } from './area_info_all_of';
import { AreaPage } from './area_page';
import { AttachFile } from './attach_file';
import { BaseResponseOfAreaInfo } from './base_response_of_area_info';
import { BaseResponseOfAreaPage } from './base_response_of_area_page';
import { BaseResponseOfBasinInfo } from './base_response_of_basin_info';
import { BaseResponseOfBasinPage } from './base_response_of_basin_page';
import { BaseResponseOfBookInfo } from './base_response_of_book_info';
import { BaseResponseOfCareProcessInfo } from './base_response_of_care_process_info';
import { BaseResponseOfCareProcessPage } from './base_response_of_care_process_page';
import { BaseResponseOfCommonListPage } from './base_response_of_common_list_page';
import { BaseResponseOfDashboarJob } from './base_response_of_dashboar_job';
import { BaseResponseOfDashboard } from './base_response_of_dashboard';
import { BaseResponseOfDashboardV2 } from './base_response_of_dashboard_v2';
import { BaseResponseOfFeedbackInfo } from './base_response_of_feedback_info';
import { BaseResponseOfFeedbackPage } from './base_response_of_feedback_page';
import { BaseResponseOfJobInfo } from './base_response_of_job_info';
import { BaseResponseOfJobPage } from './base_response_of_job_page';
import { BaseResponseOfJobTypeInfo } from './base_response_of_job_type_info';
import { BaseResponseOfJobTypePage } from './base_response_of_job_type_page';
import { BaseResponseOfLibraryInfo } from './base_response_of_library_info';
import { BaseResponseOfLibraryPage } from './base_response_of_library_page';
import { BaseResponseOfListOfDarhBoardTimeLine } from './base_response_of_list_of_darh_board_time_line';
import { BaseResponseOfListOfObject } from './base_response_of_list_of_object';
import { BaseResponseOfListOfSentNotify } from './base_response_of_list_of_sent_notify';
import { BaseResponseOfListOfcareProcessCategory } from './base_response_of_list_ofcare_process_category';
import { BaseResponseOfListOfcoreObject } from './base_response_of_list_ofcore_object';
import { BaseResponseOfListOfjobTypeCategory } from './base_response_of_list_ofjob_type_category';
import { BaseResponseOfListOflibraryCategory } from './base_response_of_list_oflibrary_category';
import { BaseResponseOfListOforvCfgAction } from './base_response_of_list_oforv_cfg_action';
import { BaseResponseOfListOforvCfgMenu } from './base_response_of_list_oforv_cfg_menu';
import { BaseResponseOfListOforvRole } from './base_response_of_list_oforv_role';
import { BaseResponseOfListOforvRoleType } from './base_response_of_list_oforv_role_type';
import { BaseResponseOfListOforvUserPermissionInfo } from './base_response_of_list_oforv_user_permission_info';
import { BaseResponseOfListOforvsTree } from './base_response_of_list_oforvs_tree';
import { BaseResponseOfListOfuserCategory } from './base_response_of_list_ofuser_category';
import { BaseResponseOfProjectInfo } from './base_response_of_project_info';
import { BaseResponseOfProjectPage } from './base_response_of_project_page';
import { BaseResponseOfSendNotifyPage } from './base_response_of_send_notify_page';
import { BaseResponseOfSentNotifyGet } from './base_response_of_sent_notify_get';
import { BaseResponseOfTreeInfo } from './base_response_of_tree_info';
import { BaseResponseOfTreePage } from './base_response_of_tree_page';
import { BaseResponseOforvCfgMenuGet } from './base_response_oforv_cfg_menu_get';
import { BaseResponseOforvCfgMenuInfo } from './base_response_oforv_cfg_menu_info';
import { BaseResponseOforvRoleInfo } from './base_response_oforv_role_info';
import { BaseResponseOforvRolePage } from './base_response_oforv_role_page';
import { BaseResponseOfuserLoginRefesh } from './base_response_ofuser_login_refesh';
import { BasinInfo } from './basin_info';
import { BasinPage } from './basin_page';
import { BookInfo } from './book_info';
import { CareProcessCategory } from './care_process_category';
import { CareProcessInfo } from './care_process_info';
import { CareProcessPage } from './care_process_page';
import { DarhBoardTimeLine } from './darh_board_time_line';
import { DashboarJob } from './dashboar_job';
import { Dashboard } from './dashboard';
import { DashboardV2 } from './dashboard_v2';
import { Element } from './element';
import { FeedbackInfo } from './feedback_info';
import { FeedbackInfoAllOf } from './feedback_info_all_of';
import { FeedbackPage } from './feedback_page';
import { JobInfo } from './job_info';
import { JobInfoAllOf } from './job_info_all_of';
import { JobPage } from './job_page';
import { JobTypeCategory } from './job_type_category';
import { JobTypeInfo } from './job_type_info';
import { JobTypePage } from './job_type_page';
import { LibraryCategory } from './library_category';
import { LibraryInfo } from './library_info';
import { LibraryPage } from './library_page';
import { ProjectInfo } from './project_info';
import { ProjectPage } from './project_page';
import { TreeInfo } from './tree_info';
import { TreeInfoAllOf } from './tree_info_all_of';
import { TreeMonth } from './tree_month';
import { TreePage } from './tree_page';
import { TreeProject } from './tree_project';
import { TreeRequestPrint } from './tree_request_print';
import { TreeYear } from './tree_year';

export * from './area_info';
export * from './area_info_all_of';
export * from './area_page';
export * from './attach_file';
export * from './base_response_of_area_info';
export * from './base_response_of_area_page';
export * from './base_response_of_basin_info';
export * from './base_response_of_basin_page';
export * from './base_response_of_book_info';
export * from './base_response_of_care_process_info';
export * from './base_response_of_care_process_page';
export * from './base_response_of_common_list_page';
export * from './base_response_of_dashboar_job';
export * from './base_response_of_dashboard';
export * from './base_response_of_dashboard_v2';
export * from './base_response_of_feedback_info';
export * from './base_response_of_feedback_page';
export * from './base_response_of_job_info';
export * from './base_response_of_job_page';
export * from './base_response_of_job_type_info';
export * from './base_response_of_job_type_page';
export * from './base_response_of_library_info';
export * from './base_response_of_library_page';
export * from './base_response_of_list_of_darh_board_time_line';
export * from './base_response_of_list_of_object';
export * from './base_response_of_list_of_sent_notify';
export * from './base_response_of_list_ofcare_process_category';
export * from './base_response_of_list_ofcore_object';
export * from './base_response_of_list_ofjob_type_category';
export * from './base_response_of_list_oflibrary_category';
export * from './base_response_of_list_oforv_cfg_action';
export * from './base_response_of_list_oforv_cfg_menu';
export * from './base_response_of_list_oforv_role';
export * from './base_response_of_list_oforv_role_type';
export * from './base_response_of_list_oforv_user_permission_info';
export * from './base_response_of_list_oforvs_tree';
export * from './base_response_of_list_ofuser_category';
export * from './base_response_of_project_info';
export * from './base_response_of_project_page';
export * from './base_response_of_send_notify_page';
export * from './base_response_of_sent_notify_get';
export * from './base_response_of_tree_info';
export * from './base_response_of_tree_page';
export * from './base_response_oforv_cfg_menu_get';
export * from './base_response_oforv_cfg_menu_info';
export * from './base_response_oforv_role_info';
export * from './base_response_oforv_role_page';
export * from './base_response_ofuser_login_refesh';
export * from './basin_info';
export * from './basin_page';
export * from './book_info';
export * from './care_process_category';
export * from './care_process_info';
export * from './care_process_page';
export * from './darh_board_time_line';
export * from './dashboar_job';
export * from './dashboard';
export * from './dashboard_v2';
export * from './element';
export * from './feedback_info';
export * from './feedback_info_all_of';
export * from './feedback_page';
export * from './job_info';
export * from './job_info_all_of';
export * from './job_page';
export * from './job_type_category';
export * from './job_type_info';
export * from './job_type_page';
export * from './library_category';
export * from './library_info';
export * from './library_page';
export * from './project_info';
export * from './project_page';
export * from './tree_info';
export * from './tree_info_all_of';
export * from './tree_month';
export * from './tree_page';
export * from './tree_project';
export * from './tree_request_print';
export * from './tree_year';

/**
 * The definitions as one runtime list, which the re-exports alone do not give. A new model has to
 * be imported, re-exported and entered here. The wire-key test looks models up by name in the
 * package entry and compares the class names of this list with its fixture names, so each entry
 * also needs a fixture, and an entry listed twice makes the comparison fail. That test sorts both
 * sides, so the order here does not matter to it. The element type is the general AnyModelDef;
 * code that needs a model's own member types should use its named export instead.
 */
export const domainModels: readonly AnyModelDef[] = [
  AreaInfo,
  AreaInfoAllOf,
  AreaPage,
  AttachFile,
  BaseResponseOfAreaInfo,
  BaseResponseOfAreaPage,
  BaseResponseOfBasinInfo,
  BaseResponseOfBasinPage,
  BaseResponseOfBookInfo,
  BaseResponseOfCareProcessInfo,
  BaseResponseOfCareProcessPage,
  BaseResponseOfCommonListPage,
  BaseResponseOfDashboarJob,
  BaseResponseOfDashboard,
  BaseResponseOfDashboardV2,
  BaseResponseOfFeedbackInfo,
  BaseResponseOfFeedbackPage,
  BaseResponseOfJobInfo,
  BaseResponseOfJobPage,
  BaseResponseOfJobTypeInfo,
  BaseResponseOfJobTypePage,
  BaseResponseOfLibraryInfo,
  BaseResponseOfLibraryPage,
  BaseResponseOfListOfDarhBoardTimeLine,
  BaseResponseOfListOfObject,
  BaseResponseOfListOfSentNotify,
  BaseResponseOfListOfcareProcessCategory,
  BaseResponseOfListOfcoreObject,
  BaseResponseOfListOfjobTypeCategory,
  BaseResponseOfListOflibraryCategory,
  BaseResponseOfListOforvCfgAction,
  BaseResponseOfListOforvCfgMenu,
  BaseResponseOfListOforvRole,
  BaseResponseOfListOforvRoleType,
  BaseResponseOfListOforvUserPermissionInfo,
  BaseResponseOfListOforvsTree,
  BaseResponseOfListOfuserCategory,
  BaseResponseOfProjectInfo,
  BaseResponseOfProjectPage,
  BaseResponseOfSendNotifyPage,
  BaseResponseOfSentNotifyGet,
  BaseResponseOfTreeInfo,
  BaseResponseOfTreePage,
  BaseResponseOforvCfgMenuGet,
  BaseResponseOforvCfgMenuInfo,
  BaseResponseOforvRoleInfo,
  BaseResponseOforvRolePage,
  BaseResponseOfuserLoginRefesh,
  BasinInfo,
  BasinPage,
  BookInfo,
  CareProcessCategory,
  CareProcessInfo,
  CareProcessPage,
  DarhBoardTimeLine,
  DashboarJob,
  Dashboard,
  DashboardV2,
  Element,
  FeedbackInfo,
  FeedbackInfoAllOf,
  FeedbackPage,
  JobInfo,
  JobInfoAllOf,
  JobPage,
  JobTypeCategory,
  JobTypeInfo,
  JobTypePage,
  LibraryCategory,
  LibraryInfo,
  LibraryPage,
  ProjectInfo,
  ProjectPage,
  TreeInfo,
  TreeInfoAllOf,
  TreeMonth,
  TreePage,
  TreeProject,
  TreeRequestPrint,
  TreeYear,
];
