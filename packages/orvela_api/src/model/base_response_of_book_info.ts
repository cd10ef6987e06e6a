/*
 * Defines the reply for one BookInfo, with the value type and the builder type both inferred from
 * the constant.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { BookInfo } from './book_info';

export const BaseResponseOfBookInfo = defineModel('BaseResponseOfBookInfo', envelope(f.model(BookInfo)));
export type BaseResponseOfBookInfo = ValueOf<typeof BaseResponseOfBookInfo>;
export const BaseResponseOfBookInfoBuilder = BaseResponseOfBookInfo.Builder;
export type BaseResponseOfBookInfoBuilder = BuilderOf<typeof BaseResponseOfBookInfo>;
