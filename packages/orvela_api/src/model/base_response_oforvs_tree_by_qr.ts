/*
 * Wraps a single OrvsTreeByQR in the response envelope; "QR" is upper case in the exports but
 * lower case in the module path.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvsTreeByQR } from './orvs_tree_by_qr';

export const BaseResponseOforvsTreeByQR = defineModel('BaseResponseOforvsTreeByQR', envelope(f.model(OrvsTreeByQR)));
export type BaseResponseOforvsTreeByQR = ValueOf<typeof BaseResponseOforvsTreeByQR>;
export const BaseResponseOforvsTreeByQRBuilder = BaseResponseOforvsTreeByQR.Builder;
export type BaseResponseOforvsTreeByQRBuilder = BuilderOf<typeof BaseResponseOforvsTreeByQR>;
