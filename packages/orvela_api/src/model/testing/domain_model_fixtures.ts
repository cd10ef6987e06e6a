// Test fixtures: one JSON object per domain model and reply envelope with every member present, keys typed
// out in wire order; and next to each, the member values a read must give, under the accessor names.
import {
  coreObject,
  orvCfgAction,
  orvCfgMenu,
  orvCfgMenuGet,
  orvCfgMenuInfo,
  orvRole,
  orvRoleInfo,
  orvRolePage,
  orvRoleType,
  orvsTree,
  orvUserPermissionInfo,
  responseListOfListOfObject,
  sendNotifyPage,
  sentNotify,
  sentNotifyGet,
  userCategory,
  userLoginRefesh,
  viewGridFlex,
  viewGroup,
  commonListPage,
} from './generic_model_fixtures';

/** A member whose value is a generic model, compared by equality with that model read from `json`. */
export interface Same {
  /**
   * The raw JSON, not yet a model value. Whoever compares has to read it as the model named in
   * `as` first.
   */
  readonly same: unknown;
  readonly as: string;
}
const same = (json: unknown, as: string): Same => ({ same: json, as });

/**
 * Values may be plain JSON values, nested member objects, Same markers or arrays of these, so a
 * comparison has to walk them recursively.
 */
export type Members = { readonly [member: string]: unknown };

/** The fixture of one model: the JSON and the members read from it. */
export interface Fixture {
  readonly json: Record<string, unknown>;
  /**
   * Accessor names may differ from the wire names in `json`: `group_fields` pairs with
   * `groupFields`, and `book_Id` with `bookId`. A member added on one side needs its partner on
   * the other.
   */
  readonly members: Members;
}

const group = same(viewGroup, 'ViewGroup');
const gridFlex = same(viewGridFlex, 'ViewGridFlex');
const rows = same(responseListOfListOfObject, 'ResponseListOfListOfObject');

/**
 * Has to stand above `forms` and `flat`, which use it while the module loads. FeedbackInfo and
 * LibraryInfo nest its JSON in their JSON and its members in their members.
 */
export const attachFile: Fixture = {
  json: { link: 'https://files.orvela.vn/a/bien-ban.pdf', fileName: 'bien-ban.pdf' },
  members: { link: 'https://files.orvela.vn/a/bien-ban.pdf', fileName: 'bien-ban.pdf' },
};

/**
 * Keyed by model class name. Each entry opens with group_fields, tableKey and groupKey, then adds
 * the model's own members: an id in nine of them, book_Id in JobInfo. LibraryInfo lists two files,
 * so the order of elements counts there. The index type does not check names: a misspelt lookup
 * with `!` compiles, then fails at load when reply reads json of undefined.
 */
export const forms: Readonly<Record<string, Fixture>> = {
  AreaInfo: {
    json: { group_fields: [viewGroup], tableKey: 'orv_area', groupKey: 'area_main', id: 'A7' },
    members: { groupFields: [group], tableKey: 'orv_area', groupKey: 'area_main', id: 'A7' },
  },
  BasinInfo: {
    json: { group_fields: [viewGroup], tableKey: 'orv_basin', groupKey: 'basin_main', id: 'BS2' },
    members: { groupFields: [group], tableKey: 'orv_basin', groupKey: 'basin_main', id: 'BS2' },
  },
  BookInfo: {
    json: { group_fields: [viewGroup], tableKey: 'orv_book', groupKey: 'book_main', id: 'BK5' },
    members: { groupFields: [group], tableKey: 'orv_book', groupKey: 'book_main', id: 'BK5' },
  },
  CareProcessInfo: {
    json: { group_fields: [viewGroup], tableKey: 'orv_care', groupKey: 'care_main', id: 'CP3' },
    members: { groupFields: [group], tableKey: 'orv_care', groupKey: 'care_main', id: 'CP3' },
  },
  FeedbackInfo: {
    json: {
      group_fields: [viewGroup],
      tableKey: 'orv_feedback',
      groupKey: 'fb_main',
      id: 'FB9',
      files: [attachFile.json],
    },
    members: {
      groupFields: [group],
      tableKey: 'orv_feedback',
      groupKey: 'fb_main',
      id: 'FB9',
      files: [attachFile.members],
    },
  },
  JobInfo: {
    json: { group_fields: [viewGroup], tableKey: 'orv_job', groupKey: 'job_main', book_Id: 'BK5' },
    members: { groupFields: [group], tableKey: 'orv_job', groupKey: 'job_main', bookId: 'BK5' },
  },
  JobTypeInfo: {
    json: { group_fields: [viewGroup], tableKey: 'orv_job_type', groupKey: 'jt_main', id: 'JT4' },
    members: { groupFields: [group], tableKey: 'orv_job_type', groupKey: 'jt_main', id: 'JT4' },
  },
  LibraryInfo: {
    json: {
      group_fields: [viewGroup],
      tableKey: 'orv_library',
      groupKey: 'lib_main',
      id: 'LB6',
      files: [attachFile.json, { link: 'https://files.orvela.vn/b.png', fileName: 'b.png' }],
    },
    members: {
      groupFields: [group],
      tableKey: 'orv_library',
      groupKey: 'lib_main',
      id: 'LB6',
      files: [attachFile.members, { link: 'https://files.orvela.vn/b.png', fileName: 'b.png' }],
    },
  },
  ProjectInfo: {
    json: { group_fields: [viewGroup], tableKey: 'orv_project', groupKey: 'prj_main', id: 'P1' },
    members: { groupFields: [group], tableKey: 'orv_project', groupKey: 'prj_main', id: 'P1' },
  },
  TreeInfo: {
    json: {
      group_fields: [viewGroup],
      tableKey: 'orv_tree',
      groupKey: 'tree_main',
      id: 'T1',
      linkQrBase64: 'iVBORw0KGgo=',
    },
    members: {
      groupFields: [group],
      tableKey: 'orv_tree',
      groupKey: 'tree_main',
      id: 'T1',
      linkQrBase64: 'iVBORw0KGgo=',
    },
  },
};

/**
 * These hold a form's own members without the three shared ones. The values differ from those in
 * `forms` (A8 against A7 for the area), so a mix-up of the two tables would show.
 */
export const allOfs: Readonly<Record<string, Fixture>> = {
  AreaInfoAllOf: { json: { id: 'A8' }, members: { id: 'A8' } },
  FeedbackInfoAllOf: {
    json: { id: 'FB10', files: [attachFile.json] },
    members: { id: 'FB10', files: [attachFile.members] },
  },
  JobInfoAllOf: { json: { book_Id: 'BK6' }, members: { bookId: 'BK6' } },
  TreeInfoAllOf: {
    json: { id: 'T2', linkQrBase64: 'R0lGODlh' },
    members: { id: 'T2', linkQrBase64: 'R0lGODlh' },
  },
};

/**
 * One fixture serves all nine page names below. gridflexs wraps its marker in a list, while
 * dataList is a single marker for a whole nested reply.
 */
const page: Fixture = {
  json: { gridflexs: [viewGridFlex], dataList: responseListOfListOfObject },
  members: { gridflexs: [gridFlex], dataList: rows },
};

/**
 * All nine names refer to one object. A page model that gains a member needs its own entry here,
 * and its envelope below must then take that entry, because the envelopes use `page` directly.
 */
export const pages: Readonly<Record<string, Fixture>> = {
  AreaPage: page,
  BasinPage: page,
  CareProcessPage: page,
  FeedbackPage: page,
  JobPage: page,
  JobTypePage: page,
  LibraryPage: page,
  ProjectPage: page,
  TreePage: page,
};

/**
 * Models with text and number members only, none nested. Element is the one whose wire and
 * accessor names differ, text_attach against textAttach. Its value '1.250' is text and must come
 * back unchanged; read as a number it would turn into 1.25.
 */
export const flat: Readonly<Record<string, Fixture>> = {
  CareProcessCategory: { json: { id: 'CP1', name: 'Cắt tỉa' }, members: { id: 'CP1', name: 'Cắt tỉa' } },
  JobTypeCategory: { json: { id: 'JT1', name: 'Tưới nước' }, members: { id: 'JT1', name: 'Tưới nước' } },
  LibraryCategory: { json: { id: 'LB1', name: 'Sâu bệnh' }, members: { id: 'LB1', name: 'Sâu bệnh' } },
  TreeRequestPrint: { json: { listTree: 'T1,T2,T9' }, members: { listTree: 'T1,T2,T9' } },
  AttachFile: attachFile,
  Element: {
    json: { type: 3, label: 'Tổng số cây', value: '1.250', icon: 'tree-icon', text_attach: 'cây' },
    members: { type: 3, label: 'Tổng số cây', value: '1.250', icon: 'tree-icon', textAttach: 'cây' },
  },
  DarhBoardTimeLine: {
    json: { icon: 'edit', bgClass: 'bg-green', action: 'Cập nhật cây', time: '08:30 02/03', createdBy: 'nva' },
    members: { icon: 'edit', bgClass: 'bg-green', action: 'Cập nhật cây', time: '08:30 02/03', createdBy: 'nva' },
  },
  TreeMonth: {
    json: { months: 'Tháng 2', tongcay: 12, thang: 2 },
    members: { months: 'Tháng 2', tongcay: 12, thang: 2 },
  },
  TreeYear: { json: { years: '2026', tongcay: 140 }, members: { years: '2026', tongcay: 140 } },
  TreeProject: {
    json: { projectName: 'Công viên Gia Định', tongcay: 88 },
    members: { projectName: 'Công viên Gia Định', tongcay: 88 },
  },
};

const figure = flat.Element!;
/**
 * Differs from `figure` in all five members, so a list of the two shows a swapped or repeated
 * element.
 */
const otherFigure: Fixture = {
  json: { type: 5, label: 'Việc đang làm', value: '14', icon: 'job-icon', text_attach: 'việc' },
  members: { type: 5, label: 'Việc đang làm', value: '14', icon: 'job-icon', textAttach: 'việc' },
};

/**
 * Both halves of each entry are put together from the same fixtures, so a changed figure reaches
 * input and expectation together. tongquan holds two figures in Dashboard, type 3 then type 5, and
 * one in DashboardV2.
 */
export const dashboards: Readonly<Record<string, Fixture>> = {
  Dashboard: {
    json: {
      tongquan: [figure.json, otherFigure.json],
      treeMonth: [flat.TreeMonth!.json],
      treeYear: [flat.TreeYear!.json],
    },
    members: {
      tongquan: [figure.members, otherFigure.members],
      treeMonth: [flat.TreeMonth!.members],
      treeYear: [flat.TreeYear!.members],
    },
  },
  DashboardV2: {
    json: { tongquan: [figure.json], treeProject: [flat.TreeProject!.json] },
    members: { tongquan: [figure.members], treeProject: [flat.TreeProject!.members] },
  },
  DashboarJob: { json: { dataJob: [otherFigure.json] }, members: { dataJob: [otherFigure.members] } },
};

/** A reply with every member of the envelope present around `data`. */
function reply(data: { json: unknown; members: unknown }): Fixture {
  // The two halves differ only in data, which is raw JSON on one side and expected members on the
  // other. data stands before error because key order counts when a written value is compared as
  // text.
  return {
    json: { statusCode: 200, message: 'Thành công', status: 'success', data: data.json, error: ['none', 'warn'] },
    members: { statusCode: 200, message: 'Thành công', status: 'success', data: data.members, error: ['none', 'warn'] },
  };
}
/**
 * Leaves the JSON as it is and wraps it in a marker for the expected side, giving the pair that
 * reply and list take.
 */
const generic = (json: unknown, as: string) => ({ json, members: same(json, as) });
/**
 * Turns pairs into a pair of arrays in the same order: list(a, b) gives json [a.json, b.json] and
 * members [a.members, b.members]. With no arguments both arrays are empty.
 */
const list = (...items: { json: unknown; members: unknown }[]) => ({
  json: items.map((i) => i.json),
  members: items.map((i) => i.members),
});

/**
 * Keyed by envelope class name. Some names have a lower-case part, such as
 * BaseResponseOforvRoleInfo, yet the marker names the model itself, OrvRoleInfo. The table is
 * built at load, so the fixtures it takes must stand above it. BaseResponseOfListOfObject expects
 * its elements back as plain JSON: an object, a text, a number, a boolean and an array, with null
 * only inside the object.
 */
export const envelopes: Readonly<Record<string, Fixture>> = {
  BaseResponseOfAreaInfo: reply(forms.AreaInfo!),
  BaseResponseOfBasinInfo: reply(forms.BasinInfo!),
  BaseResponseOfBookInfo: reply(forms.BookInfo!),
  BaseResponseOfCareProcessInfo: reply(forms.CareProcessInfo!),
  BaseResponseOfFeedbackInfo: reply(forms.FeedbackInfo!),
  BaseResponseOfJobInfo: reply(forms.JobInfo!),
  BaseResponseOfJobTypeInfo: reply(forms.JobTypeInfo!),
  BaseResponseOfLibraryInfo: reply(forms.LibraryInfo!),
  BaseResponseOfProjectInfo: reply(forms.ProjectInfo!),
  BaseResponseOfTreeInfo: reply(forms.TreeInfo!),
  BaseResponseOforvCfgMenuInfo: reply(generic(orvCfgMenuInfo, 'OrvCfgMenuInfo')),
  BaseResponseOforvRoleInfo: reply(generic(orvRoleInfo, 'OrvRoleInfo')),

  BaseResponseOfAreaPage: reply(page),
  BaseResponseOfBasinPage: reply(page),
  BaseResponseOfCareProcessPage: reply(page),
  BaseResponseOfCommonListPage: reply(generic(commonListPage, 'CommonListPage')),
  BaseResponseOfFeedbackPage: reply(page),
  BaseResponseOfJobPage: reply(page),
  BaseResponseOfJobTypePage: reply(page),
  BaseResponseOfLibraryPage: reply(page),
  BaseResponseOfProjectPage: reply(page),
  BaseResponseOfTreePage: reply(page),
  BaseResponseOforvRolePage: reply(generic(orvRolePage, 'OrvRolePage')),

  BaseResponseOfDashboard: reply(dashboards.Dashboard!),
  BaseResponseOfDashboardV2: reply(dashboards.DashboardV2!),
  BaseResponseOfDashboarJob: reply(dashboards.DashboarJob!),
  BaseResponseOfListOfDarhBoardTimeLine: reply(list(flat.DarhBoardTimeLine!, flat.DarhBoardTimeLine!)),

  BaseResponseOforvCfgMenuGet: reply(generic(orvCfgMenuGet, 'OrvCfgMenuGet')),
  BaseResponseOfSendNotifyPage: reply(generic(sendNotifyPage, 'SendNotifyPage')),
  BaseResponseOfSentNotifyGet: reply(generic(sentNotifyGet, 'SentNotifyGet')),
  BaseResponseOfuserLoginRefesh: reply(generic(userLoginRefesh, 'UserLoginRefesh')),
  BaseResponseOfListOfSentNotify: reply(list(generic(sentNotify, 'SentNotify'))),
  BaseResponseOfListOfcoreObject: reply(list(generic(coreObject, 'CoreObject'))),
  BaseResponseOfListOfuserCategory: reply(list(generic(userCategory, 'UserCategory'))),
  BaseResponseOfListOfObject: reply({
    json: [{ id: 1, tags: ['a', null] }, 'row', 2.5, false, [1, 'x']],
    members: [{ id: 1, tags: ['a', null] }, 'row', 2.5, false, [1, 'x']],
  }),

  BaseResponseOfListOforvCfgAction: reply(list(generic(orvCfgAction, 'OrvCfgAction'))),
  BaseResponseOfListOforvCfgMenu: reply(list(generic(orvCfgMenu, 'OrvCfgMenu'))),
  BaseResponseOfListOforvRole: reply(list(generic(orvRole, 'OrvRole'))),
  BaseResponseOfListOforvRoleType: reply(list(generic(orvRoleType, 'OrvRoleType'))),
  BaseResponseOfListOforvUserPermissionInfo: reply(list(generic(orvUserPermissionInfo, 'OrvUserPermissionInfo'))),
  BaseResponseOfListOforvsTree: reply(list(generic(orvsTree, 'OrvsTree'))),
  BaseResponseOfListOflibraryCategory: reply(list(flat.LibraryCategory!)),
  BaseResponseOfListOfcareProcessCategory: reply(list(flat.CareProcessCategory!, flat.CareProcessCategory!)),
  BaseResponseOfListOfjobTypeCategory: reply(list(flat.JobTypeCategory!)),
};
