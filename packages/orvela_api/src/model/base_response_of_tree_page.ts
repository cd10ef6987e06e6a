/*
 * Wraps one TreePage model in the response envelope; the payload is the page object, whereas the
 * OrvsTree list response carries an array.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { TreePage } from './tree_page';

export const BaseResponseOfTreePage = defineModel('BaseResponseOfTreePage', envelope(f.model(TreePage)));
export type BaseResponseOfTreePage = ValueOf<typeof BaseResponseOfTreePage>;
export const BaseResponseOfTreePageBuilder = BaseResponseOfTreePage.Builder;
export type BaseResponseOfTreePageBuilder = BuilderOf<typeof BaseResponseOfTreePage>;
