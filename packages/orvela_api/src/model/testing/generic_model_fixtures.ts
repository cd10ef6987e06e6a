// Test fixtures: one JSON object per generic model with every field present, keys in wire order.

export const viewField = {
  group_cd: 'G1',
  field_name: 'tree_name',
  data_type: 'string',
  columnLabel: 'Tên cây',
  columnValue: 'Sao đen',
  columnClass: 'col-6',
  columnType: 'text',
  columnObject: 'tree',
  columnTooltip: 'Tên thường gọi',
  isSpecial: false,
  isRequire: true,
  isDisable: false,
  isVisiable: true,
  isEmpty: false,
};

export const viewGroup = {
  group_key: 'main',
  group_column: '2',
  group_cd: 'G1',
  group_name: 'Thông tin chung',
  fields: [viewField],
};

export const viewGridFlex = {
  columnField: 'name',
  columnCaption: 'Tên',
  columnWidth: 120,
  fieldType: 'text',
  cellClass: ['bold', 'left'],
  pinned: 'left',
  isMasterDetail: false,
  isStatusLable: true,
  isHide: false,
  isFilter: true,
};

export const coreObject = { objKey: 'k1', objCode: 'C1', objName: 'Một', objValue: '1' };

export const viewBaseInfo = { group_fields: [viewGroup], tableKey: 'orv_tree', groupKey: 'main' };

/**
 * Shared by the list replies, which spread it last so that the figures follow the envelope's
 * members in wire order. totalAmount has a fraction because it is a real; the two counts are
 * whole.
 */
const pageFigures = { recordsTotal: 42, recordsFiltered: 7, totalAmount: 1250.5, gridKey: 'grid-1' };

/**
 * The data elements cover an object, a text, a number, a boolean and an empty list. null appears
 * only inside the object, at nested.y and in tags.
 */
export const responseListOfListOfObject = {
  statusCode: 200,
  message: 'ok',
  status: 'success',
  data: [{ id: 1, name: 'Sao đen', tags: ['a', null], nested: { x: 1.5, y: null } }, 'row', 3, true, []],
  error: ['none'],
  ...pageFigures,
};

export const responseListOfListOfObjectAllOf = { ...pageFigures };

export const viewBasePageOfObject = { gridflexs: [viewGridFlex], dataList: responseListOfListOfObject };

export const commonListPage = { gridflexs: [viewGridFlex], dataList: responseListOfListOfObject };

export const orvRole = {
  id: 'R1',
  name: 'Quản trị',
  description: 'Toàn quyền',
  created: '2026-01-02T03:04:05',
  updated: '2026-02-03T04:05:06',
  created_by: 'admin',
  updated_by: 'lead',
};

export const responseListOfListOforvRole = {
  statusCode: 200,
  message: 'ok',
  status: 'success',
  data: [orvRole],
  error: ['none'],
  ...pageFigures,
};

export const viewBasePageOforvRole = { gridflexs: [viewGridFlex], dataList: responseListOfListOforvRole };

export const orvRoleType = { id: 3, name: 'Nội bộ', code: 'INT' };

export const orvRolePage = { gridflexs: [viewGridFlex], dataList: responseListOfListOforvRole };

export const orvCfgMenuAction = { actionId: 5, actionCd: 'EDIT', actionName: 'Sửa', id: 'MA1', menuId: 10 };

export const orvCfgRoleMenu = {
  menuRoleId: 100,
  menuId: 10,
  roleId: 'R1',
  parentId: 1,
  parent_name: 'Danh mục',
  intPos: 2,
  title: 'Cây xanh',
  actions: [orvCfgMenuAction],
};

export const orvRoleInfoAllOf = {
  id: 'R1',
  view_grids_menu: [viewGridFlex],
  rolemenu: [orvCfgRoleMenu],
  actions: [orvCfgMenuAction],
};

/**
 * The three base members come first and the spread last, matching wire order; spreading first
 * would give equal members but a different JSON text.
 */
export const orvRoleInfo = { group_fields: [viewGroup], tableKey: 'orv_role', groupKey: 'main', ...orvRoleInfoAllOf };

export const orvAction = { id: 7, name: 'Xem' };

export const orvActionMenu = { actionCd: 'VIEW', actionName: 'Xem', actionId: 7 };

export const orvCfgAction = { actionId: 7, actionCd: 'VIEW', actionName: 'Xem' };

export const orvCfgMenuActionAllOf = { id: 'MA1', menuId: 10 };

/**
 * The number shapes the texts: 10 gives M10, /m/10 and Menu 10. childCount follows the submenus
 * passed in, but parentId is fixed at 1 and does not follow the nesting.
 */
const menuFields = (menuId: number, submenus: readonly object[]) => ({
  menuId,
  menuCd: `M${menuId}`,
  path: `/m/${menuId}`,
  title: `Menu ${menuId}`,
  icon: 'tree',
  baseClass: 'nav',
  badge: 'mới',
  badgeClass: 'badge-red',
  isExternalLink: false,
  isNavHeader: true,
  submenus,
  parentId: 1,
  intPos: 3,
  class: 'menu-item',
  actions: [orvCfgMenuAction],
  isAdmin: false,
  created: '2026-01-02',
  created_by: 'admin',
  updated: '2026-02-03',
  updated_by: 'lead',
  childCount: submenus.length,
});

/**
 * Menu 10 holds menu 11, which has no submenus, so childCount is 1 outside and 0 inside, and the
 * nesting of the model in itself ends after one level.
 */
export const orvCfgMenu = menuFields(10, [menuFields(11, [])]);

export const orvCfgMenuRole = {
  roleId: 'R1',
  roleName: 'Quản trị',
  description: 'Toàn quyền',
  roleType: 1,
  isAdmin: true,
  created: '2026-01-02',
  created_by: 'admin',
  updated: '2026-02-03',
  updated_by: 'lead',
  roleTypeName: 'Nội bộ',
  roleTypeCode: 'INT',
  rolemenu: [orvCfgRoleMenu],
};

/**
 * The three grid lists differ in columnField (name, actionName, roleName), so a swap shows.
 * Overriding after the spread keeps the key in its original place, and with it the wire order.
 * menutree gets menu 12 to stand apart from menu 10 in menus.
 */
export const orvCfgMenuGet = {
  orgId: 'ORG1',
  view_grids_menu: [viewGridFlex],
  menus: [orvCfgMenu],
  view_grids_action: [{ ...viewGridFlex, columnField: 'actionName' }],
  clientaction: [orvCfgAction],
  view_grids_roles: [{ ...viewGridFlex, columnField: 'roleName' }],
  roles: [orvCfgMenuRole],
  menutree: [menuFields(12, [])],
};

export const orvMenu = { menuId: 10, intPos: 2, actions: [orvAction] };

export const orvCfgMenuInfoAllOf = { menuId: 10, view_grids_action: [viewGridFlex], actions: [orvCfgMenuAction] };

export const orvCfgMenuInfo = {
  group_fields: [viewGroup],
  tableKey: 'orv_menu',
  groupKey: 'main',
  ...orvCfgMenuInfoAllOf,
};

export const orvUserPermissionInfo = {
  intPos: 1,
  menuId: 10,
  parentId: 0,
  title: 'Cây xanh',
  level: 2,
  actionName: 'Xem',
  actions: [orvActionMenu],
};

export const orvUserPermissionSet = { role_id: 'R1', menus: [orvMenu] };

export const userSet = {
  isAdd: true,
  avata: 'https://img/a.png',
  fullName: 'Nguyễn Văn A',
  sex: 1,
  company: 'Orvela',
  position: 'Kỹ thuật',
  address: 'Hà Nội',
  phone: '0900000001',
  email: 'a@example.com',
  roles: 'R1,R2',
};

export const userAllOf = { userId: 'U1', username: 'nva', password: 'pw-1' };

export const user = { ...userSet, ...userAllOf };

export const userLock = { userId: 'U1' };

export const userCategory = { id: 'U1', name: 'Nguyễn Văn A' };

export const userLoginRefesh = {
  isCreatePassword: false,
  loginName: 'nva',
  loginSecret: 'sec-1',
  is_Agreed_Term: true,
  term_Content: '# Điều khoản',
};

export const orvsAccountResponseAllOf = { phone: '0900000001', ...userLoginRefesh };

export const orvsTree = { id: 'T1', name: 'Sao đen', description: 'Cây bóng mát', images: ['a.jpg', 'b.jpg'] };

/**
 * isRead false and countComment 0 are present values that a read must keep, not treat as missing.
 */
export const sentNotify = {
  notiId: 9,
  subject: 'Công việc mới',
  description: 'Tưới cây khu A',
  notiDate: '21/12/2026',
  notiByTime: '08:00',
  notiAvatarUrl: 'https://img/n.png',
  isRead: false,
  countComment: 0,
  appName: 'Orvela',
  appIcon: 'app.png',
  refName: 'Khu A',
  refIcon: 'area.png',
  external_event: 'OPEN_JOB',
  external_param: 'B1',
};

/**
 * Here the external pair precedes refName and refIcon, the reverse of sentNotify; the order must
 * stay as it is for a text comparison.
 */
export const sentNotifyGet = {
  notiId: 9,
  userId: 'U1',
  userName: 'nva',
  apartments: 'A1',
  subject: 'Công việc mới',
  description: 'Tưới cây khu A',
  contentEdit: '<p>x</p>',
  contentView: 'x',
  isRead: true,
  pushDate: '2026-12-21',
  pushTimeAgo: '2 giờ trước',
  contentType: 1,
  external_event: 'OPEN_JOB',
  external_param: 'B1',
  refName: 'Khu A',
  refIcon: 'area.png',
  notiAvatarUrl: 'https://img/n.png',
};

const counters = { recordsTotal: 20, recordsFiltered: 5, totalUnread: 3 };

export const responseListNotificationOfListOfSentNotify = {
  statusCode: 200,
  message: 'ok',
  status: 'success',
  data: [sentNotify],
  error: ['none'],
  ...counters,
};

export const responseListNotificationOfListOfSentNotifyAllOf = { ...counters };

/**
 * The outer counters are each one higher than the nested 20, 5 and 3, and the entry in notifies
 * has notiId 10 against 9, so reading from the wrong level shows.
 */
export const sendNotifyPage = {
  notifications: responseListNotificationOfListOfSentNotify,
  recordsTotal: 21,
  recordsFiltered: 6,
  totalUnread: 4,
  notifies: [{ ...sentNotify, notiId: 10, isRead: true }],
};

/** The errors of a failed call, outermost first, following each error's cause. */
export function failureChain(run: () => unknown): Error[] {
  let thrown: unknown;
  try {
    run();
  } catch (e) {
    thrown = e;
  }
  if (thrown === undefined) throw new Error('expected the call to fail');
  const chain: Error[] = [];
  // Stops at the first cause that is not an Error and does not list it; if the thrown value itself
  // is not an Error, the chain is empty.
  for (let e: unknown = thrown; e instanceof Error; e = e.cause) chain.push(e);
  return chain;
}

/**
 * The small part of a model definition that the two helpers below need. Builder slots carry the
 * field names of `table`, which lets a helper fill a field by the name an error reports.
 */
interface TableDef {
  readonly className: string;
  readonly table: {
    readonly [name: string]: { readonly shape: string; readonly type?: { readonly typeName: string } };
  };
  readonly Builder: new () => { build(): unknown; [slot: string]: unknown };
}

/**
 * Keyed by typeName. A required field of another type gets undefined from here, so if the next
 * build asks for it again, requiredOrder rethrows.
 */
const sample: Record<string, unknown> = { String: 'x', int: 1, bool: true, double: 1.5 };

/**
 * Builds from an empty builder again and again, filling the field that each missing-field error
 * names; returns the names in the order the build asked for them.
 */
export function requiredOrder(def: TableDef): string[] {
  const b = new def.Builder();
  const asked: string[] = [];
  for (;;) {
    try {
      b.build();
      return asked;
    } catch (e) {
      const { className, fieldName } = e as { className?: string; fieldName?: string };
      // Rethrows anything but a first request for a field of this model. The repeat check also
      // ends the loop when a filled field is still reported missing.
      if (className !== def.className || fieldName === undefined || asked.includes(fieldName)) throw e;
      asked.push(fieldName);
      b[fieldName] = sample[def.table[fieldName]!.type!.typeName];
    }
  }
}

/**
 * For each list field in turn, a builder whose lists from that one on hold a null element, and no
 * required field: returns the field that each build's nested-field error names.
 */
export function nestedOrder(def: TableDef, lists: readonly string[]): (string | undefined)[] {
  // With lists a, b and c the builds hold nulls in a, b, c, then b, c, then c. If build checks
  // them in that order, the result is a, b, c.
  return lists.map((_, i) => {
    const b = new def.Builder();
    // Reading the slot must give something with add, even though nothing was assigned to it.
    // Required fields would spoil the result, since a missing-field error carries a className and
    // fieldName too.
    for (const name of lists.slice(i)) (b[name] as { add(e: unknown): void }).add(null);
    try {
      b.build();
      return undefined;
    } catch (e) {
      // An error from another class gives undefined, the same result as a build that succeeds.
      return (e as { className?: string }).className === def.className
        ? (e as { fieldName?: string }).fieldName
        : undefined;
    }
  });
}
