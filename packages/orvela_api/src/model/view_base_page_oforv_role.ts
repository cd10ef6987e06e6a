/*
 * Has the same shape as ViewBasePageOfObject, a ViewGridFlex list beside one nested model, but
 * here `dataList` is a ResponseListOfListOforvRole, so the two page types cannot share one
 * definition.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOforvRole } from './response_list_of_list_oforv_role';
import { ViewGridFlex } from './view_grid_flex';

export const ViewBasePageOforvRole = defineModel(
  'ViewBasePageOforvRole',
  {
    gridflexs: f.list(ViewGridFlex),
    dataList: f.model(ResponseListOfListOforvRole),
  },
  { toBuilder: false },
);
export type ViewBasePageOforvRole = ValueOf<typeof ViewBasePageOforvRole>;
export const ViewBasePageOforvRoleBuilder = ViewBasePageOforvRole.Builder;
export type ViewBasePageOforvRoleBuilder = BuilderOf<typeof ViewBasePageOforvRole>;
