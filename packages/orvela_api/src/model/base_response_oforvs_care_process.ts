/*
 * Wraps a single OrvsCareProcess in the response envelope; the list version differs in using
 * f.list, while the element model stays the same.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvsCareProcess } from './orvs_care_process';

export const BaseResponseOforvsCareProcess = defineModel('BaseResponseOforvsCareProcess', envelope(f.model(OrvsCareProcess)));
export type BaseResponseOforvsCareProcess = ValueOf<typeof BaseResponseOforvsCareProcess>;
export const BaseResponseOforvsCareProcessBuilder = BaseResponseOforvsCareProcess.Builder;
export type BaseResponseOforvsCareProcessBuilder = BuilderOf<typeof BaseResponseOforvsCareProcess>;
