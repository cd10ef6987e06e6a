/*
 * Defines the reply carrying an AreaPage, thus grid descriptions and data together; its type and
 * builder are derived from the one constant.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { AreaPage } from './area_page';

export const BaseResponseOfAreaPage = defineModel('BaseResponseOfAreaPage', envelope(f.model(AreaPage)));
export type BaseResponseOfAreaPage = ValueOf<typeof BaseResponseOfAreaPage>;
export const BaseResponseOfAreaPageBuilder = BaseResponseOfAreaPage.Builder;
export type BaseResponseOfAreaPageBuilder = BuilderOf<typeof BaseResponseOfAreaPage>;
