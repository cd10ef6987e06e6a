// The domain models (areas, basins, projects, trees, libraries, care processes, job types, jobs,
// feedback, books, dashboards) and the envelopes no used operation exchanges: re-export each model
// file and add its definition.
import type { AnyModelDef } from './engine';
import { AttachFile } from './attach_file';
import { BaseResponseOfDashboarJob } from './base_response_of_dashboar_job';
import { BaseResponseOfDashboard } from './base_response_of_dashboard';
import { BaseResponseOfDashboardV2 } from './base_response_of_dashboard_v2';
import { BaseResponseOfListOfDarhBoardTimeLine } from './base_response_of_list_of_darh_board_time_line';
import { BaseResponseOfListOfObject } from './base_response_of_list_of_object';
import { BaseResponseOfListOfcareProcessCategory } from './base_response_of_list_ofcare_process_category';
import { BaseResponseOfListOfjobTypeCategory } from './base_response_of_list_ofjob_type_category';
import { BaseResponseOfListOflibraryCategory } from './base_response_of_list_oflibrary_category';
import { CareProcessCategory } from './care_process_category';
import { DarhBoardTimeLine } from './darh_board_time_line';
import { DashboarJob } from './dashboar_job';
import { Dashboard } from './dashboard';
import { DashboardV2 } from './dashboard_v2';
import { Element } from './element';
import { JobTypeCategory } from './job_type_category';
import { LibraryCategory } from './library_category';
import { TreeMonth } from './tree_month';
import { TreeProject } from './tree_project';
import { TreeRequestPrint } from './tree_request_print';
import { TreeYear } from './tree_year';

export * from './attach_file';
export * from './base_response_of_dashboar_job';
export * from './base_response_of_dashboard';
export * from './base_response_of_dashboard_v2';
export * from './base_response_of_list_of_darh_board_time_line';
export * from './base_response_of_list_of_object';
export * from './base_response_of_list_ofcare_process_category';
export * from './base_response_of_list_ofjob_type_category';
export * from './base_response_of_list_oflibrary_category';
export * from './care_process_category';
export * from './darh_board_time_line';
export * from './dashboar_job';
export * from './dashboard';
export * from './dashboard_v2';
export * from './element';
export * from './job_type_category';
export * from './library_category';
export * from './tree_month';
export * from './tree_project';
export * from './tree_request_print';
export * from './tree_year';

export const domainModels: readonly AnyModelDef[] = [
  AttachFile,
  BaseResponseOfDashboarJob,
  BaseResponseOfDashboard,
  BaseResponseOfDashboardV2,
  BaseResponseOfListOfDarhBoardTimeLine,
  BaseResponseOfListOfObject,
  BaseResponseOfListOfcareProcessCategory,
  BaseResponseOfListOfjobTypeCategory,
  BaseResponseOfListOflibraryCategory,
  CareProcessCategory,
  DarhBoardTimeLine,
  DashboarJob,
  Dashboard,
  DashboardV2,
  Element,
  JobTypeCategory,
  LibraryCategory,
  TreeMonth,
  TreeProject,
  TreeRequestPrint,
  TreeYear,
];
