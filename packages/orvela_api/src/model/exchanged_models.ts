// The models that the back-end operations send and receive; the registry adds every model of the list.
import type { AnyModelDef } from './engine';
import { AreaCategory } from './area_category';
import { AttachFile2 } from './attach_file2';
import { BaseResponseOfBaseValidate } from './base_response_of_base_validate';
import { BaseResponseOfBaseValidateOforvsJob } from './base_response_of_base_validate_oforvs_job';
import { BaseResponseOfBoolean } from './base_response_of_boolean';
import { BaseResponseOfListOfareaCategory } from './base_response_of_list_ofarea_category';
import { BaseResponseOfListOfbasinCategory } from './base_response_of_list_ofbasin_category';
import { BaseResponseOfListOforvsCareProcess } from './base_response_of_list_oforvs_care_process';
import { BaseResponseOfListOforvsJob } from './base_response_of_list_oforvs_job';
import { BaseResponseOfListOforvsLibrary } from './base_response_of_list_oforvs_library';
import { BaseResponseOfListOfprojectCategory } from './base_response_of_list_ofproject_category';
import { BaseResponseOfString } from './base_response_of_string';
import { BaseResponseOfcoreUserLoginResponse } from './base_response_ofcore_user_login_response';
import { BaseResponseOforvsAccountResponse } from './base_response_oforvs_account_response';
import { BaseResponseOforvsCareProcess } from './base_response_oforvs_care_process';
import { BaseResponseOforvsJob } from './base_response_oforvs_job';
import { BaseResponseOforvsLibrary } from './base_response_oforvs_library';
import { BaseResponseOforvsTreeByQR } from './base_response_oforvs_tree_by_qr';
import { BaseResponseOforvsUserProfile } from './base_response_oforvs_user_profile';
import { BaseResponseOfuserForegetResponse } from './base_response_ofuser_foreget_response';
import { BaseValidate } from './base_validate';
import { BaseValidateOforvsJob } from './base_validate_oforvs_job';
import { BasinCategory } from './basin_category';
import { CoreUserLoginResponse } from './core_user_login_response';
import { OrvsAccountChangePass } from './orvs_account_change_pass';
import { OrvsAccountReg } from './orvs_account_reg';
import { OrvsAccountResponse } from './orvs_account_response';
import { OrvsAccountSet } from './orvs_account_set';
import { OrvsAccountValidate } from './orvs_account_validate';
import { OrvsCareProcess } from './orvs_care_process';
import { OrvsFeedbackSet } from './orvs_feedback_set';
import { OrvsJob } from './orvs_job';
import { OrvsJobAttach } from './orvs_job_attach';
import { OrvsJobSet } from './orvs_job_set';
import { OrvsLibrary } from './orvs_library';
import { OrvsTreeByQR } from './orvs_tree_by_qr';
import { OrvsUserProfile } from './orvs_user_profile';
import { OrvsUserSign } from './orvs_user_sign';
import { OrvsVerify } from './orvs_verify';
import { ProjectCategory } from './project_category';
import { SetUserPassword } from './set_user_password';
import { UserForegetResponse } from './user_foreget_response';
import { UserForegetSet } from './user_foreget_set';
import { UserForegetSetRespone } from './user_foreget_set_respone';

export * from './area_category';
export * from './attach_file2';
export * from './base_response_of_base_validate';
export * from './base_response_of_base_validate_oforvs_job';
export * from './base_response_of_boolean';
export * from './base_response_of_list_ofarea_category';
export * from './base_response_of_list_ofbasin_category';
export * from './base_response_of_list_oforvs_care_process';
export * from './base_response_of_list_oforvs_job';
export * from './base_response_of_list_oforvs_library';
export * from './base_response_of_list_ofproject_category';
export * from './base_response_of_string';
export * from './base_response_ofcore_user_login_response';
export * from './base_response_oforvs_account_response';
export * from './base_response_oforvs_care_process';
export * from './base_response_oforvs_job';
export * from './base_response_oforvs_library';
export * from './base_response_oforvs_tree_by_qr';
export * from './base_response_oforvs_user_profile';
export * from './base_response_ofuser_foreget_response';
export * from './base_validate';
export * from './base_validate_oforvs_job';
export * from './basin_category';
export * from './core_user_login_response';
export * from './orvs_account_change_pass';
export * from './orvs_account_reg';
export * from './orvs_account_response';
export * from './orvs_account_set';
export * from './orvs_account_validate';
export * from './orvs_care_process';
export * from './orvs_feedback_set';
export * from './orvs_job';
export * from './orvs_job_attach';
export * from './orvs_job_set';
export * from './orvs_library';
export * from './orvs_tree_by_qr';
export * from './orvs_user_profile';
export * from './orvs_user_sign';
export * from './orvs_verify';
export * from './project_category';
export * from './set_user_password';
export * from './user_foreget_response';
export * from './user_foreget_set';
export * from './user_foreget_set_respone';

/**
 * Adding a model takes three edits in step: its import, its "export *" line and its entry in this
 * array. The export lets callers import the model by name but does not put it in this list, and
 * the compiler accepts a shorter array, so a forgotten entry raises no type error here. Response
 * wrappers and the models they carry have separate entries, for example BaseResponseOforvsJob and
 * OrvsJob; nothing here derives one from the other. The entries are read when this module loads,
 * so a model module that imported this one back would form a cycle and could leave an entry
 * uninitialised at that moment.
 */
export const exchangedModels: readonly AnyModelDef[] = [
  AreaCategory,
  AttachFile2,
  BaseResponseOfBaseValidate,
  BaseResponseOfBaseValidateOforvsJob,
  BaseResponseOfBoolean,
  BaseResponseOfListOfareaCategory,
  BaseResponseOfListOfbasinCategory,
  BaseResponseOfListOforvsCareProcess,
  BaseResponseOfListOforvsJob,
  BaseResponseOfListOforvsLibrary,
  BaseResponseOfListOfprojectCategory,
  BaseResponseOfString,
  BaseResponseOfcoreUserLoginResponse,
  BaseResponseOforvsAccountResponse,
  BaseResponseOforvsCareProcess,
  BaseResponseOforvsJob,
  BaseResponseOforvsLibrary,
  BaseResponseOforvsTreeByQR,
  BaseResponseOforvsUserProfile,
  BaseResponseOfuserForegetResponse,
  BaseValidate,
  BaseValidateOforvsJob,
  BasinCategory,
  CoreUserLoginResponse,
  OrvsAccountChangePass,
  OrvsAccountReg,
  OrvsAccountResponse,
  OrvsAccountSet,
  OrvsAccountValidate,
  OrvsCareProcess,
  OrvsFeedbackSet,
  OrvsJob,
  OrvsJobAttach,
  OrvsJobSet,
  OrvsLibrary,
  OrvsTreeByQR,
  OrvsUserProfile,
  OrvsUserSign,
  OrvsVerify,
  ProjectCategory,
  SetUserPassword,
  UserForegetResponse,
  UserForegetSet,
  UserForegetSetRespone,
];
