// The models that the back-end operations send and receive; the registry adds every model of the list.
import type { AnyModelDef } from './engine';
import { BaseResponseOfListOforvsJob } from './base_response_of_list_oforvs_job';
import { OrvsCareProcess } from './orvs_care_process';
import { OrvsJob } from './orvs_job';
import { OrvsJobAttach } from './orvs_job_attach';
import { OrvsUserSign } from './orvs_user_sign';

export * from './base_response_of_list_oforvs_job';
export * from './orvs_care_process';
export * from './orvs_job';
export * from './orvs_job_attach';
export * from './orvs_user_sign';

export const exchangedModels: readonly AnyModelDef[] = [
  BaseResponseOfListOforvsJob,
  OrvsCareProcess,
  OrvsJob,
  OrvsJobAttach,
  OrvsUserSign,
];
