/*
 * Defines the reply for a CommonListPage; although the name speaks of a list, the payload is one
 * nested model.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { CommonListPage } from './common_list_page';

export const BaseResponseOfCommonListPage = defineModel(
  'BaseResponseOfCommonListPage',
  envelope(f.model(CommonListPage)),
);
export type BaseResponseOfCommonListPage = ValueOf<typeof BaseResponseOfCommonListPage>;
export const BaseResponseOfCommonListPageBuilder = BaseResponseOfCommonListPage.Builder;
export type BaseResponseOfCommonListPageBuilder = BuilderOf<typeof BaseResponseOfCommonListPage>;
