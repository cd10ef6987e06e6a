/*
 * Bundles the grid descriptions for a role listing with its data, which is a nested
 * ResponseListOfListOforvRole and not a bare list. Either part may be absent.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ResponseListOfListOforvRole } from './response_list_of_list_oforv_role';
import { ViewGridFlex } from './view_grid_flex';

export const OrvRolePage = defineModel('OrvRolePage', {
  gridflexs: f.list(ViewGridFlex),
  dataList: f.model(ResponseListOfListOforvRole),
});
export type OrvRolePage = ValueOf<typeof OrvRolePage>;
export const OrvRolePageBuilder = OrvRolePage.Builder;
export type OrvRolePageBuilder = BuilderOf<typeof OrvRolePage>;
