// One reply or request of each exchanged model as the back end spells it, every field present, the
// keys typed by hand from the models' field tables (not taken from the code). Read and written back
// through the registry the facade uses, each must give the same JSON text, member order included:
// a renamed, dropped or reordered wire key fails here.
import {
  AreaCategory,
  AttachFile2,
  BaseValidate,
  BaseValidateOforvsJob,
  BasinCategory,
  CoreUserLoginResponse,
  OrvsAccountChangePass,
  OrvsAccountReg,
  OrvsAccountResponse,
  OrvsAccountSet,
  OrvsAccountValidate,
  OrvsCareProcess,
  OrvsFeedbackSet,
  OrvsJob,
  OrvsJobAttach,
  OrvsJobSet,
  OrvsLibrary,
  OrvsTreeByQR,
  OrvsUserProfile,
  OrvsUserSign,
  OrvsVerify,
  ProjectCategory,
  ProjectInfo,
  SetUserPassword,
  TreeInfo,
  UserForegetResponse,
  UserForegetSet,
  UserForegetSetRespone,
  type AnyModelDef,
} from './index';
import { standardSerializers } from '../serializers';

/**
 * One case for both tests below. `json` is the input and also the expected output, so its members
 * must stand in the model's wire order as well as have the right keys.
 */
interface Fixture {
  model: AnyModelDef;
  /**
   * `JSON.stringify` writes string keys in the order they were inserted, which is what lets an
   * object literal stand for an ordered wire text.
   */
  json: Record<string, unknown>;
  /** Fields whose name in the value differs from the wire key: name → wire key. */
  names?: Record<string, string>;
}

/**
 * Used in OrvsJobAttach's own fixture and again inside `job` and OrvsJobSet, so a change here
 * alters several expected texts.
 */
const attach = { link: 'https://img.example/1.jpg', base64: 'data:image/jpeg;base64,AAAA' };
/**
 * Its own fixture needs `names` for the two snake_case keys. Inside `job` the same object is
 * covered by the text comparison alone, as the second test does not look into nested lists.
 */
const userSign = { avatar_url: 'https://img.example/u1.jpg', full_name: 'Trần Thị B', userId: 'U1', jobId: 'J1' };
/**
 * Checked twice: on its own and as `data` of BaseValidateOforvsJob. `completedDate` stays text in
 * the value, so it is compared as it stands, unlike `birth_day`.
 */
const job = {
  icon: 'icon-1',
  name: 'Cắt tỉa cây',
  description: 'Cắt tỉa cành khô',
  statusId: 2,
  statusName: 'Đang thực hiện',
  personJob: 'Nguyễn Văn A',
  jobType: 'Cắt tỉa',
  isRepeatWork: true,
  projectName: 'Công viên Gia Định',
  areaName: 'Khu 1',
  basinName: 'Bồn 3',
  priorityName: 'Cao',
  jobId: 'J1',
  bookId: 'B1',
  imageReport: ['https://img.example/1.jpg'],
  attaches: [attach],
  content: 'Đã hoàn thành',
  isReport: false,
  colorBg: '#FFAA00',
  completedDate: '2024-02-09',
  isWeekBefore: true,
  jobTime: '08:00 - 10:00',
  userSign: [userSign],
};
/**
 * The empty `careProcessModels` ends the nesting, and shows that an empty list is written back as
 * `[]` rather than left out.
 */
const careChild = {
  id: 'C2',
  name: 'Tưới nước',
  code: 'TN',
  title: 'Tưới nước mùa khô',
  content: '# Tưới',
  parentId: 'C1',
  avata: 'https://img.example/c2.jpg',
  careProcessModels: [],
};

/**
 * Give `names` an entry wherever a member's name and wire key differ. Without one, the second test
 * looks the member up under its wire key, finds undefined and fails.
 */
const fixtures: Fixture[] = [
  // Job models
  { model: OrvsJob, json: job },
  { model: OrvsUserSign, json: userSign, names: { avatarUrl: 'avatar_url', fullName: 'full_name' } },
  {
    model: OrvsJobSet,
    json: { bookId: 'B1', statusId: 3, imageReport: ['https://img.example/1.jpg'], attaches: [attach], content: 'Xong' },
  },
  { model: OrvsJobAttach, json: attach },
  { model: BaseValidateOforvsJob, json: { valid: true, messages: 'OK', code: '200', data: job } },
  // Account request models
  { model: OrvsAccountValidate, json: { phone: '0901234567', password: 'matkhau1' } },
  { model: OrvsAccountReg, json: { phone: '0901234567', email: 'a@example.vn', password: 'matkhau1' } },
  { model: SetUserPassword, json: { userLogin: 'nva', userPassword: 'matkhau1' } },
  { model: OrvsAccountChangePass, json: { phone: '0901234567', oldPassword: 'cu', newPassword: 'moi' } },
  {
    model: UserForegetSet,
    json: { phone: '0901234567', loginName: 'nva', birthday: '01/02/1990', idcard_no: '079090001', verifyType: 1, udid: 'dev-1' },
    names: { idcardNo: 'idcard_no' },
  },
  { model: OrvsVerify, json: { phone: '0901234567', code: '123456' } },
  {
    model: UserForegetSetRespone,
    json: { reg_id: 'R1', phone: '0901234567', email: 'a@example.vn', verifyType: 2 },
    names: { regId: 'reg_id' },
  },
  {
    model: OrvsAccountSet,
    json: {
      name: 'Nguyễn Văn A',
      email: 'a@example.vn',
      avatar: 'https://img.example/a.jpg',
      sex: 1,
      address: 'Quận 1',
      birth_day: '1990-02-01T00:00:00.000Z',
    },
    names: { birthDay: 'birth_day' },
  },
  // Account reply models
  {
    model: CoreUserLoginResponse,
    json: {
      valid: true,
      messages: 'OK',
      reg_id: 'R1',
      verifyType: 1,
      phone: '0901234567',
      email: 'a@example.vn',
      loginName: 'nva',
      fullName: 'Nguyễn Văn A',
      userId: 'U1',
    },
    names: { regId: 'reg_id' },
  },
  {
    model: OrvsAccountResponse,
    json: {
      valid: true,
      messages: 'OK',
      work_st: 1,
      notiQue: false,
      id: 'A1',
      code: 'C1',
      phone: '0901234567',
      isCreatePassword: true,
      loginName: 'nva',
      loginSecret: 's3cr3t',
      is_Agreed_Term: true,
      term_Content: 'Điều khoản',
    },
    names: { workSt: 'work_st', isAgreedTerm: 'is_Agreed_Term', termContent: 'term_Content' },
  },
  {
    model: OrvsUserProfile,
    json: {
      avatar_url: 'https://img.example/u1.jpg',
      full_name: 'Nguyễn Văn A',
      company_name: 'Công ty Cây xanh',
      position_name: 'Tổ trưởng',
      work_location: 'Quận 1',
      email: 'a@example.vn',
      userId: 'U1',
      phone: '0901234567',
    },
    names: {
      avatarUrl: 'avatar_url',
      fullName: 'full_name',
      companyName: 'company_name',
      positionName: 'position_name',
      workLocation: 'work_location',
    },
  },
  {
    model: UserForegetResponse,
    json: { valid: true, messages: 'OK', phone: '0901234567', email: 'a@example.vn', verifyType: 1, idcard_verified: false },
    names: { idcardVerified: 'idcard_verified' },
  },
  // Feedback, location, library and care-process models
  {
    model: OrvsFeedbackSet,
    json: {
      userId: 'U1',
      project_Id: 'P1',
      area_Id: 'A1',
      basin_Id: 'B1',
      tree_Id: 'T1',
      treeName: 'Sao đen',
      treeCode: 'SD-01',
      imageReport: ['https://img.example/f.jpg'],
      content: 'Cây nghiêng',
    },
    names: { projectId: 'project_Id', areaId: 'area_Id', basinId: 'basin_Id', treeId: 'tree_Id' },
  },
  {
    model: OrvsTreeByQR,
    json: {
      id: 'T1',
      project_Id: 'P1',
      projectName: 'Công viên Gia Định',
      area_Id: 'A1',
      areaName: 'Khu 1',
      basin_Id: 'B1',
      basinName: 'Bồn 3',
      name: 'Sao đen',
      code: 'SD-01',
    },
    names: { projectId: 'project_Id', areaId: 'area_Id', basinId: 'basin_Id' },
  },
  { model: ProjectCategory, json: { id: 'P1', name: 'Công viên Gia Định' } },
  { model: AreaCategory, json: { id: 'A1', name: 'Khu 1' } },
  { model: BasinCategory, json: { id: 'B1', name: 'Bồn 3' } },
  {
    model: BaseValidate,
    json: { valid: true, messages: 'OK', work_st: 2, notiQue: true, id: 'F1', code: '200' },
    names: { workSt: 'work_st' },
  },
  {
    model: OrvsLibrary,
    json: {
      id: 'L1',
      name: 'Sao đen',
      family: 'Dầu',
      code: 'SD',
      engName: 'Hopea',
      scienceName: 'Hopea odorata',
      alternateName: 'Sao',
      title: 'Cây sao đen',
      content: '# Sao đen',
      avata: 'https://img.example/l1.jpg',
      images: [{ link: 'https://img.example/l1-1.jpg', name: 'Lá' }],
    },
  },
  { model: AttachFile2, json: { link: 'https://img.example/l1-1.jpg', name: 'Lá' } },
  {
    model: OrvsCareProcess,
    json: {
      id: 'C1',
      name: 'Chăm sóc',
      code: 'CS',
      title: 'Chăm sóc cây',
      content: '# Chăm sóc',
      parentId: 'C0',
      avata: 'https://img.example/c1.jpg',
      careProcessModels: [careChild],
    },
  },
  // Two registry-only forms whose keys the app's QR and project screens would meet first
  {
    model: TreeInfo,
    json: { group_fields: [], tableKey: 'tbl_tree', groupKey: 'grp_tree', id: 'T1', linkQrBase64: 'data:image/png;base64,QQ==' },
    names: { groupFields: 'group_fields' },
  },
  {
    model: ProjectInfo,
    json: { group_fields: [], tableKey: 'tbl_project', groupKey: 'grp_project', id: 'P1' },
    names: { groupFields: 'group_fields' },
  },
];

// Pairs each class name with its fixture, since `%s` takes the first argument as the block's
// title. One entry in the list gives one block of two tests.
describe.each(fixtures.map((fx) => [fx.model.className, fx] as const))('%s on the wire', (_name, { model, json, names }) => {
  // Runs while the block is being set up, not inside a test, so an exception here surfaces outside
  // both tests. The value is shared by them, and neither changes it.
  const value = standardSerializers.deserialize(json, model) as Record<string, unknown> | undefined;

  it('reads every member and writes the same JSON back, member order included', () => {
    expect(value).toBeDefined();
    // Comparing text is what makes order count: `{"id":"A1","name":"Khu 1"}` and the same members
    // with `name` first would satisfy `toEqual`, but they differ as strings.
    expect(JSON.stringify(standardSerializers.serialize(value, model))).toBe(JSON.stringify(json));
  });

  // Nested values and lists are compared through the round trip above; here their presence.
  it('holds each member under its name in the value', () => {
    // Turns name → wire key round, because the loop walks the wire keys: `{ idcardNo: 'idcard_no'
    // }` becomes `idcard_no` → `idcardNo`. Two names with the same wire key would collapse into
    // one entry.
    const byWire = new Map(Object.entries(names ?? {}).map(([name, wire]) => [wire, name]));
    for (const [wire, member] of Object.entries(json)) {
      // A key not in the map is its own name: `phone` reads `value.phone`, whereas `idcard_no`
      // reads `value.idcardNo`.
      const held = value![byWire.get(wire) ?? wire];
      // This member is held as a Date, so it is turned back to text first. The fixture must use
      // the exact form `toISOString` gives, UTC with milliseconds, as in
      // `1990-02-01T00:00:00.000Z`.
      if (wire === 'birth_day') expect((held as globalThis.Date).toISOString()).toBe(member);
      else if (Array.isArray(member)) expect(held).toHaveLength(member.length);
      else if (typeof member === 'object') expect(held).toBeDefined();
      else expect(held).toBe(member);
    }
  });
});
