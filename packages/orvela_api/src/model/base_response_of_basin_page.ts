/*
 * Defines the reply for a BasinPage; the string given to defineModel repeats the constant's name
 * and should be renamed with it.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { BasinPage } from './basin_page';

export const BaseResponseOfBasinPage = defineModel('BaseResponseOfBasinPage', envelope(f.model(BasinPage)));
export type BaseResponseOfBasinPage = ValueOf<typeof BaseResponseOfBasinPage>;
export const BaseResponseOfBasinPageBuilder = BaseResponseOfBasinPage.Builder;
export type BaseResponseOfBasinPageBuilder = BuilderOf<typeof BaseResponseOfBasinPage>;
