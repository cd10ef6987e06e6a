/*
 * Declares a menu entry that nests to any depth, since submenus holds entries of this same model
 * through 'self'.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { OrvCfgMenuAction } from './orv_cfg_menu_action';

/**
 * Fields without a wire option use their own name as the JSON key; class_ travels as class. With
 * several required fields empty, a build reports menuId first.
 */
export const OrvCfgMenu = defineModel(
  'OrvCfgMenu',
  {
    menuId: f.int({ required: true }),
    menuCd: f.text(),
    path: f.text(),
    title: f.text(),
    icon: f.text(),
    baseClass: f.text(),
    badge: f.text(),
    badgeClass: f.text(),
    isExternalLink: f.bool({ required: true }),
    isNavHeader: f.bool({ required: true }),
    submenus: f.list('self'),
    parentId: f.int(),
    intPos: f.int({ required: true }),
    class_: f.text({ wire: 'class' }),
    actions: f.list(OrvCfgMenuAction),
    isAdmin: f.bool({ required: true }),
    created: f.text(),
    createdBy: f.text({ wire: 'created_by' }),
    updated: f.text(),
    updatedBy: f.text({ wire: 'updated_by' }),
    childCount: f.int({ required: true }),
  },
  { toBuilder: false },
);
export type OrvCfgMenu = ValueOf<typeof OrvCfgMenu>;
export const OrvCfgMenuBuilder = OrvCfgMenu.Builder;
export type OrvCfgMenuBuilder = BuilderOf<typeof OrvCfgMenu>;
