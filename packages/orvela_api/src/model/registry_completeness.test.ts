// The registry carries every model of the back end's schema and a list factory for every list member.
import { allModels, standardSerializers } from '../serializers';
import { populated, read, written } from './testing/domain_test_support';
import { META, listOf, type AnyModelDef, type FullType } from './engine';
import { SHAPE_LIST } from './engine/meta';

/**
 * The expected class names, split at any run of whitespace so that line breaks separate names too.
 * The order matters: names are sorted by character code, which puts capitals before small letters,
 * so BaseResponseOfTreePage precedes BaseResponseOfcoreUserLoginResponse. A new model needs its
 * name at the right place here, a higher count in the test below and, if it has list members,
 * entries in `listMembers`.
 */
const schemaModels = `AreaCategory AreaInfo AreaInfoAllOf AreaPage AttachFile AttachFile2 BaseResponseOfAreaInfo
BaseResponseOfAreaPage BaseResponseOfBaseValidate BaseResponseOfBaseValidateOforvsJob BaseResponseOfBasinInfo
BaseResponseOfBasinPage BaseResponseOfBookInfo BaseResponseOfBoolean BaseResponseOfCareProcessInfo
BaseResponseOfCareProcessPage BaseResponseOfCommonListPage BaseResponseOfDashboarJob BaseResponseOfDashboard
BaseResponseOfDashboardV2 BaseResponseOfFeedbackInfo BaseResponseOfFeedbackPage BaseResponseOfJobInfo
BaseResponseOfJobPage BaseResponseOfJobTypeInfo BaseResponseOfJobTypePage BaseResponseOfLibraryInfo
BaseResponseOfLibraryPage BaseResponseOfListOfDarhBoardTimeLine BaseResponseOfListOfObject
BaseResponseOfListOfSentNotify BaseResponseOfListOfareaCategory BaseResponseOfListOfbasinCategory
BaseResponseOfListOfcareProcessCategory BaseResponseOfListOfcoreObject BaseResponseOfListOfjobTypeCategory
BaseResponseOfListOflibraryCategory BaseResponseOfListOforvCfgAction BaseResponseOfListOforvCfgMenu
BaseResponseOfListOforvRole BaseResponseOfListOforvRoleType BaseResponseOfListOforvUserPermissionInfo
BaseResponseOfListOforvsCareProcess BaseResponseOfListOforvsJob BaseResponseOfListOforvsLibrary
BaseResponseOfListOforvsTree BaseResponseOfListOfprojectCategory BaseResponseOfListOfuserCategory
BaseResponseOfProjectInfo BaseResponseOfProjectPage BaseResponseOfSendNotifyPage BaseResponseOfSentNotifyGet
BaseResponseOfString BaseResponseOfTreeInfo BaseResponseOfTreePage BaseResponseOfcoreUserLoginResponse
BaseResponseOforvCfgMenuGet BaseResponseOforvCfgMenuInfo BaseResponseOforvRoleInfo BaseResponseOforvRolePage
BaseResponseOforvsAccountResponse BaseResponseOforvsCareProcess BaseResponseOforvsJob BaseResponseOforvsLibrary
BaseResponseOforvsTreeByQR BaseResponseOforvsUserProfile BaseResponseOfuserForegetResponse
BaseResponseOfuserLoginRefesh BaseValidate BaseValidateOforvsJob BasinCategory BasinInfo BasinPage BookInfo
CareProcessCategory CareProcessInfo CareProcessPage CommonListPage CoreObject CoreUserLoginResponse
DarhBoardTimeLine DashboarJob Dashboard DashboardV2 Element FeedbackInfo FeedbackInfoAllOf FeedbackPage JobInfo
JobInfoAllOf JobPage JobTypeCategory JobTypeInfo JobTypePage LibraryCategory LibraryInfo LibraryPage OrvAction
OrvActionMenu OrvCfgAction OrvCfgMenu OrvCfgMenuAction OrvCfgMenuActionAllOf OrvCfgMenuGet OrvCfgMenuInfo
OrvCfgMenuInfoAllOf OrvCfgMenuRole OrvCfgRoleMenu OrvMenu OrvRole OrvRoleInfo OrvRoleInfoAllOf OrvRolePage
OrvRoleType OrvUserPermissionInfo OrvUserPermissionSet OrvsAccountChangePass OrvsAccountReg OrvsAccountResponse
OrvsAccountResponseAllOf OrvsAccountSet OrvsAccountValidate OrvsCareProcess OrvsFeedbackSet OrvsJob OrvsJobAttach
OrvsJobSet OrvsLibrary OrvsTree OrvsTreeByQR OrvsUserProfile OrvsUserSign OrvsVerify ProjectCategory ProjectInfo
ProjectPage ResponseListNotificationOfListOfSentNotify ResponseListNotificationOfListOfSentNotifyAllOf
ResponseListOfListOfObject ResponseListOfListOfObjectAllOf ResponseListOfListOforvRole SendNotifyPage SentNotify
SentNotifyGet SetUserPassword TreeInfo TreeInfoAllOf TreeMonth TreePage TreeProject TreeRequestPrint TreeYear User
UserAllOf UserCategory UserForegetResponse UserForegetSet UserForegetSetRespone UserLock UserLoginRefesh UserSet
ViewBaseInfo ViewBasePageOfObject ViewBasePageOforvRole ViewField ViewGridFlex ViewGroup`.split(/\s+/);

/**
 * Models with a `group_fields` list. They are split at single spaces further down, so a doubled
 * space would produce an empty model name.
 */
const forms =
  'AreaInfo BasinInfo BookInfo CareProcessInfo FeedbackInfo JobInfo JobTypeInfo LibraryInfo ProjectInfo TreeInfo';
/**
 * Models with a `gridflexs` list. Other pages are written out under ViewGridFlex, and
 * SendNotifyPage is in neither place because its only list is `notifies`.
 */
const pages = 'AreaPage BasinPage CareProcessPage FeedbackPage JobPage JobTypePage LibraryPage ProjectPage TreePage';
/**
 * Derives the `error` members from the names: 62 models start with BaseResponseOf, and three
 * ResponseList models match the pattern once the AllOf variants are dropped. Those 65 and the five
 * members written out under String make the 70 checked below. A new response model therefore
 * raises that count without an edit to the table.
 */
const errorLists = schemaModels
  .filter((n) => n.startsWith('BaseResponseOf') || (/^ResponseList.*Of[A-Za-z]+$/.test(n) && !n.endsWith('AllOf')))
  .map((n) => `${n}.error`);

// Element kind, then the list members (model and wire key) that use it.
const listMembers: Record<string, string[]> = {
  String: [
    ...errorLists,
    'OrvsFeedbackSet.imageReport',
    'OrvsJob.imageReport',
    'OrvsJobSet.imageReport',
    'OrvsTree.images',
    'ViewGridFlex.cellClass',
  ],
  JsonObject: ['BaseResponseOfListOfObject.data', 'ResponseListOfListOfObject.data'],
  AreaCategory: ['BaseResponseOfListOfareaCategory.data'],
  AttachFile: ['FeedbackInfo.files', 'FeedbackInfoAllOf.files', 'LibraryInfo.files'],
  AttachFile2: ['OrvsLibrary.images'],
  BasinCategory: ['BaseResponseOfListOfbasinCategory.data'],
  CareProcessCategory: ['BaseResponseOfListOfcareProcessCategory.data'],
  CoreObject: ['BaseResponseOfListOfcoreObject.data'],
  DarhBoardTimeLine: ['BaseResponseOfListOfDarhBoardTimeLine.data'],
  Element: ['DashboarJob.dataJob', 'Dashboard.tongquan', 'DashboardV2.tongquan'],
  JobTypeCategory: ['BaseResponseOfListOfjobTypeCategory.data'],
  LibraryCategory: ['BaseResponseOfListOflibraryCategory.data'],
  OrvAction: ['OrvMenu.actions'],
  OrvActionMenu: ['OrvUserPermissionInfo.actions'],
  OrvCfgAction: ['BaseResponseOfListOforvCfgAction.data', 'OrvCfgMenuGet.clientaction'],
  OrvCfgMenu: [
    'BaseResponseOfListOforvCfgMenu.data',
    'OrvCfgMenu.submenus',
    'OrvCfgMenuGet.menus',
    'OrvCfgMenuGet.menutree',
  ],
  OrvCfgMenuAction: [
    'OrvCfgMenu.actions',
    'OrvCfgMenuInfo.actions',
    'OrvCfgMenuInfoAllOf.actions',
    'OrvCfgRoleMenu.actions',
    'OrvRoleInfo.actions',
    'OrvRoleInfoAllOf.actions',
  ],
  OrvCfgMenuRole: ['OrvCfgMenuGet.roles'],
  OrvCfgRoleMenu: ['OrvCfgMenuRole.rolemenu', 'OrvRoleInfo.rolemenu', 'OrvRoleInfoAllOf.rolemenu'],
  OrvMenu: ['OrvUserPermissionSet.menus'],
  OrvRole: ['BaseResponseOfListOforvRole.data', 'ResponseListOfListOforvRole.data'],
  OrvRoleType: ['BaseResponseOfListOforvRoleType.data'],
  OrvUserPermissionInfo: ['BaseResponseOfListOforvUserPermissionInfo.data'],
  OrvsCareProcess: ['BaseResponseOfListOforvsCareProcess.data', 'OrvsCareProcess.careProcessModels'],
  OrvsJob: ['BaseResponseOfListOforvsJob.data'],
  OrvsJobAttach: ['OrvsJob.attaches', 'OrvsJobSet.attaches'],
  OrvsLibrary: ['BaseResponseOfListOforvsLibrary.data'],
  OrvsTree: ['BaseResponseOfListOforvsTree.data'],
  OrvsUserSign: ['OrvsJob.userSign'],
  ProjectCategory: ['BaseResponseOfListOfprojectCategory.data'],
  SentNotify: [
    'BaseResponseOfListOfSentNotify.data',
    'ResponseListNotificationOfListOfSentNotify.data',
    'SendNotifyPage.notifies',
  ],
  TreeMonth: ['Dashboard.treeMonth'],
  TreeProject: ['DashboardV2.treeProject'],
  TreeYear: ['Dashboard.treeYear'],
  UserCategory: ['BaseResponseOfListOfuserCategory.data'],
  ViewField: ['ViewGroup.fields'],
  ViewGridFlex: [
    ...pages.split(' ').map((n) => `${n}.gridflexs`),
    'CommonListPage.gridflexs',
    'ViewBasePageOfObject.gridflexs',
    'ViewBasePageOforvRole.gridflexs',
    'OrvRolePage.gridflexs',
    'OrvCfgMenuGet.view_grids_menu',
    'OrvCfgMenuGet.view_grids_action',
    'OrvCfgMenuGet.view_grids_roles',
    'OrvCfgMenuInfo.view_grids_action',
    'OrvCfgMenuInfoAllOf.view_grids_action',
    'OrvRoleInfo.view_grids_menu',
    'OrvRoleInfoAllOf.view_grids_menu',
  ],
  ViewGroup: [
    ...forms.split(' ').map((n) => `${n}.group_fields`),
    'ViewBaseInfo.group_fields',
    'OrvCfgMenuInfo.group_fields',
    'OrvRoleInfo.group_fields',
  ],
};

/**
 * Fetched once while the module loads, because the tables for `it.each` and `describe.each` are
 * needed before the first test runs.
 */
const models = allModels();
const byName = new Map(models.map((m) => [m.className, m]));

/** Every list member of the registered models, as element kind and "Model.wireKey". */
function registeredListMembers(): [string, string][] {
  // Reads the field metadata of each model, keeps the list fields and pairs the element's type
  // name with the wire key, for example 'OrvCfgMenu' with 'OrvCfgMenu.submenus'. The filter has to
  // come first, since `element` is asserted to exist only for list fields.
  return models.flatMap((m) =>
    m[META].fields()
      .filter((fm) => fm.shape === SHAPE_LIST)
      .map((fm): [string, string] => [fm.element!.typeName, `${m.className}.${fm.wire}`]),
  );
}

describe('the registry', () => {
  it('holds exactly the 167 models of the schema, in class-name order', () => {
    expect(schemaModels).toHaveLength(167);
    // Compares whole arrays, so a missing model, an extra one and one in the wrong place each fail
    // here.
    expect(models.map((m) => m.className)).toEqual(schemaModels);
    // Checks the expected list itself, so that a name inserted in the wrong place is reported as
    // such. The comparison uses `<`, not a locale-aware order, which would mix capitals and small
    // letters.
    expect([...schemaModels].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(schemaModels);
  });

  it.each(schemaModels)('files %s under its wire name, its type and its value class', (name) => {
    const model = byName.get(name);
    expect(model).toBeDefined();
    const ser = standardSerializers.serializerForWireName(name);
    expect(ser?.wireName).toBe(name);
    expect(ser?.types[0]).toBe(model);
    expect(standardSerializers.serializerForType(model)).toBe(ser);
    // The second entry in `types` is another key to the same serializer, so both lookups must give
    // the identical object.
    expect(standardSerializers.serializerForType(ser?.types[1])).toBe(ser);
  });

  it('has the list members of the schema: 159 over 38 element kinds', () => {
    const expected = Object.entries(listMembers).flatMap(([kind, ms]) => ms.map((m): [string, string] => [kind, m]));
    // The counts guard the hand-written table before it is compared: 38 element kinds, 159 members
    // in total and 70 of them lists of texts. Adding a list member means changing both the table
    // and these numbers.
    expect(Object.keys(listMembers)).toHaveLength(38);
    expect(expected).toHaveLength(159);
    expect(listMembers.String).toHaveLength(70);
    // Each pair becomes one line of text and the lines are sorted, so the order of models and
    // kinds doesn't matter. Duplicates are kept, which a comparison of sets would hide.
    const sort = (xs: [string, string][]) => xs.map((x) => x.join(' ')).sort();
    expect(sort(registeredListMembers())).toEqual(sort(expected));
  });

  it.each(Object.keys(listMembers))('holds a list factory for lists of %s', (kind) => {
    // Borrows the element type from the first field that uses this kind, so no separate mapping
    // from names such as String or JsonObject to types is needed. If no model used the kind any
    // more, nothing would be found and the test would fail when it reads `element`.
    const fm = models
      .flatMap((m) => m[META].fields())
      .find((f) => f.shape === SHAPE_LIST && f.element!.typeName === kind)!;
    const listType = listOf(fm.element!);
    expect(standardSerializers.hasListFactory(listType)).toBe(true);
    const b = standardSerializers.newBuilder(listType);
    // A new builder starts empty and can be built at once; an empty list is a valid result.
    expect(b.length).toBe(0);
    expect(b.build()).toEqual([]);
  });
});

describe.each(schemaModels)('%s through the registry', (name) => {
  // Runs while the tests are being collected. The cast hides that the lookup may give undefined,
  // so a name without a registered model doesn't fail here but later, inside the tests.
  const model = byName.get(name) as AnyModelDef & FullType<{ equals(o: unknown): boolean; hashCode(): number }>;

  it('round-trips a fully populated instance, with and without its type named', () => {
    const json = populated(model);
    const v = read(json, model);
    // Compared as JSON text and not with toEqual, so the order of the members counts as well as
    // their values.
    expect(written(v, model)).toBe(JSON.stringify(json));
    // Reads the written text again to show that nothing is lost on the way out; equal values must
    // then also have equal hash codes.
    const again = read(JSON.parse(written(v, model)), model);
    expect(again.equals(v)).toBe(true);
    expect(again.hashCode()).toBe(v.hashCode());
    const tagged = standardSerializers.serialize(v) as Record<string, unknown>;
    // `$` has to be the first key, ahead of the model's own members, when no type is passed to the
    // writer.
    expect(Object.keys(tagged)[0]).toBe('$');
    expect(tagged.$).toBe(name);
    // Goes through real JSON text, and the read gets no type, so the `$` member alone has to lead
    // back to the model.
    expect((standardSerializers.deserialize(JSON.parse(JSON.stringify(tagged))) as typeof v).equals(v)).toBe(true);
    // The counter-check to the comparisons above: an `equals` that returned true for everything
    // would pass them all. It needs `populated` to yield different content for the argument 1, for
    // each model in the list.
    expect(read(populated(model, 1), model).equals(v)).toBe(false);
  });
});
