/*
 * Defines the enveloped response for a list of OrvsCareProcess. The same element model also backs
 * the single-item response, so changing its fields affects both payloads.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvsCareProcess } from './orvs_care_process';

export const BaseResponseOfListOforvsCareProcess = defineModel('BaseResponseOfListOforvsCareProcess', envelope(f.list(OrvsCareProcess)));
export type BaseResponseOfListOforvsCareProcess = ValueOf<typeof BaseResponseOfListOforvsCareProcess>;
export const BaseResponseOfListOforvsCareProcessBuilder = BaseResponseOfListOforvsCareProcess.Builder;
export type BaseResponseOfListOforvsCareProcessBuilder = BuilderOf<typeof BaseResponseOfListOforvsCareProcess>;
