/*
 * Checks, for a set of concrete models, the exact JSON that goes out and how JSON that comes in is
 * read or refused. Outgoing bodies are built with the model factories, whose callback fills a
 * builder, and then written; incoming ones start as JSON literals, are read to values and often
 * written back. Both directions go through one registry, standardSerializers, with the type passed
 * explicitly. Failures are caught as the outermost error, and its chain of causes is followed to
 * the field at fault. The tests share only constant fixtures, so none needs another to run first.
 */
import {
  BaseResponseOfBoolean,
  BaseResponseOfListOfbasinCategory,
  BaseResponseOfListOforvsJob,
  BaseResponseOfListOfprojectCategory,
  BaseResponseOfString,
  BaseResponseOfcoreUserLoginResponse,
  BaseResponseOforvsAccountResponse,
  BaseResponseOforvsJob,
  BaseResponseOforvsTreeByQR,
  BaseResponseOforvsUserProfile,
  BaseValidate,
  BaseValidateOforvsJob,
  CoreUserLoginResponse,
  DeserializationError,
  ListBuilder,
  MissingFieldError,
  NestedFieldError,
  OrvsAccountChangePass,
  OrvsAccountReg,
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
  SetUserPassword,
  UserForegetResponse,
  UserForegetSet,
  UserForegetSetRespone,
  BaseResponseOfListOfareaCategory,
  BaseResponseOfListOfareaCategoryBuilder,
  BaseResponseOforvsJobBuilder,
  type FullType,
} from './index';
import { standardSerializers } from '../serializers';

/**
 * The six members OrvsJob cannot be read without, and nothing else; a test takes one away to see
 * the read fail, or adds an optional one.
 */
const requiredJob = { statusId: 1, isRepeatWork: false, jobId: 'J1', bookId: 'B1', isReport: false, isWeekBefore: false };
/**
 * Wire keys in the mixed styles the replies use. Lookups mind case, so is_agreed_term does not
 * stand in for is_Agreed_Term.
 */
const accountReply = { valid: true, work_st: 0, notiQue: false, isCreatePassword: true, is_Agreed_Term: true };

/**
 * The cast drops the undefined that deserialize may return, as it does for null, so pass JSON that
 * is not null.
 */
const read = <T>(json: unknown, type: FullType<T>) => standardSerializers.deserialize(json, type) as T;
/**
 * Passing the type keeps the class name out of the result, so the expected objects need no $
 * member.
 */
const write = (value: unknown, type: FullType) => standardSerializers.serialize(value, type as FullType<unknown>);
const keys = (value: unknown, type: FullType) => Object.keys(write(value, type) as object);

/**
 * Gives back the outermost error, whose typeName is the type asked for. An error of another class
 * fails the expectation inside the catch; a read that succeeds reaches the throw at the end, which
 * lies outside the try and so is not swallowed.
 */
function failure(json: unknown, type: FullType): DeserializationError {
  try {
    standardSerializers.deserialize(json, type);
  } catch (e) {
    expect(e).toBeInstanceOf(DeserializationError);
    return e as DeserializationError;
  }
  throw new Error(`reading ${JSON.stringify(json)} as ${type.typeName} did not fail`);
}

/**
 * Nested reads wrap one DeserializationError in another; the loop goes down to the first cause of
 * a different class, such as the MissingFieldError with the field's name. A chain that ends
 * without a cause gives undefined.
 */
function rootCause(e: unknown): unknown {
  while (e instanceof DeserializationError) e = e.cause;
  return e;
}

describe('request bodies', () => {
  // The write calls in the rows run while the tests are collected, before any test of the table.
  // The row with void b.imageReport shows that merely reading a list slot makes it present and
  // empty, [], just as assigning an empty ListBuilder does; an untouched slot is left out.
  it.each([
    ['a report with bookId and statusId only', write(OrvsJobSet((b) => { b.bookId = 'B1'; b.statusId = 3; }), OrvsJobSet), { bookId: 'B1', statusId: 3 }],
    ['a report with an empty photo list', write(OrvsJobSet((b) => { b.bookId = 'B1'; b.statusId = 3; void b.imageReport; }), OrvsJobSet), { bookId: 'B1', statusId: 3, imageReport: [] }],
    ['an attachment without link or base64', write(OrvsJobAttach(), OrvsJobAttach), {}],
    ['an account check with nothing set', write(OrvsAccountValidate(), OrvsAccountValidate), {}],
    ['the resend step', write(UserForegetSetRespone((b) => { b.phone = '090'; b.verifyType = 0; }), UserForegetSetRespone), { phone: '090', verifyType: 0 }],
    ['the registration', write(OrvsAccountReg((b) => { b.phone = '090'; b.password = 'p'; }), OrvsAccountReg), { phone: '090', password: 'p' }],
    ['a feedback with nothing set', write(OrvsFeedbackSet(), OrvsFeedbackSet), {}],
    ['a feedback with an empty photo list', write(OrvsFeedbackSet((b) => (b.imageReport = new ListBuilder<string>())), OrvsFeedbackSet), { imageReport: [] }],
    ['a care process from the bare factory', write(OrvsCareProcess(), OrvsCareProcess), {}],
    ['a first password', write(SetUserPassword((b) => { b.userLogin = 'u'; b.userPassword = 'p'; }), SetUserPassword), { userLogin: 'u', userPassword: 'p' }],
    ['a code check', write(OrvsVerify((b) => { b.phone = '090'; b.code = '1234'; }), OrvsVerify), { phone: '090', code: '1234' }],
    ['a password change', write(OrvsAccountChangePass((b) => { b.phone = '1'; b.oldPassword = 'o'; b.newPassword = 'n'; }), OrvsAccountChangePass), { phone: '1', oldPassword: 'o', newPassword: 'n' }],
  ])('%s', (_, json, expected) => {
    expect(json).toEqual(expected);
    // toEqual ignores the order of keys and members that are undefined; comparing the key lists
    // catches both.
    expect(Object.keys(json as object)).toEqual(Object.keys(expected));
  });

  it('writes the report in the order of the table whatever the order of the writes', () => {
    const attach = OrvsJobAttach((b) => { b.link = 'l'; b.base64 = 'b64'; });
    const body = write(
      OrvsJobSet((b) => {
        // The order of the writes differs from the model's: content goes in first and comes out
        // last, bookId goes in last and comes out first.
        b.content = 'done';
        b.attaches = new ListBuilder([attach]);
        b.statusId = 2;
        b.imageReport = new ListBuilder(['l']);
        b.bookId = 'B1';
      }),
      OrvsJobSet,
    );
    expect(JSON.stringify(body)).toBe('{"bookId":"B1","statusId":2,"imageReport":["l"],"attaches":[{"link":"l","base64":"b64"}],"content":"done"}');
  });

  it('writes the six members of the forgotten-password step, empty texts included', () => {
    const body = write(
      UserForegetSet((b) => {
        // Empty texts and the number 0 are values, not absence, so they are written. The order is
        // the model's here too: verifyType is set second and written fifth.
        b.phone = '090';
        b.verifyType = 0;
        b.loginName = '';
        b.birthday = '';
        b.idcardNo = '';
        b.udid = '';
      }),
      UserForegetSet,
    );
    expect(Object.entries(body as object)).toEqual([
      ['phone', '090'],
      ['loginName', ''],
      ['birthday', ''],
      ['idcard_no', ''],
      ['verifyType', 0],
      ['udid', ''],
    ]);
  });

  // The long parameter type takes the builder type out of the factory's optional callback; &
  // object removes undefined from it first.
  it.each([
    ['with a user', (b: Parameters<Parameters<typeof OrvsAccountSet>[0] & object>[0]) => { b.name = 'N'; b.email = 'e'; }, ['name', 'email', 'avatar', 'sex']],
    ['without a user', () => undefined, ['avatar', 'sex']],
  ])('writes the profile update %s', (_, fill, expected) => {
    const v = OrvsAccountSet((b) => {
      fill(b);
      b.avatar = 'https://a';
      b.sex = 3;
    });
    expect(keys(v, OrvsAccountSet)).toEqual(expected);
  });

  it('leaves out a slot set and then set back to none', () => {
    const v = OrvsAccountReg((b) => {
      b.email = 'e';
      // Assigning undefined clears the slot, so email is neither written as null nor kept as 'e'.
      b.email = undefined;
      b.phone = '1';
    });
    expect(write(v, OrvsAccountReg)).toEqual({ phone: '1' });
  });

  // The factories are wrapped in functions so that they throw inside the test and not while the
  // table is built. The bare OrvsTreeByQR lacks basinId as well as id, and id is the one reported.
  it.each([
    ['OrvsAccountSet without sex', () => OrvsAccountSet(), 'OrvsAccountSet', 'sex'],
    ['UserForegetSet without verifyType', () => UserForegetSet(), 'UserForegetSet', 'verifyType'],
    ['UserForegetSetRespone without verifyType', () => UserForegetSetRespone(), 'UserForegetSetRespone', 'verifyType'],
    ['OrvsTreeByQR from the bare factory', () => OrvsTreeByQR(), 'OrvsTreeByQR', 'id'],
    ['OrvsJobSet without statusId', () => OrvsJobSet((b) => (b.bookId = 'B')), 'OrvsJobSet', 'statusId'],
  ])('fails %s with the missing-field error', (_, make, className, fieldName) => {
    expect(make).toThrow(MissingFieldError);
    expect(make).toThrow(expect.objectContaining({ className, fieldName }));
  });

  it('gives equal request values equal hashes', () => {
    const a = OrvsVerify((b) => { b.phone = '1'; b.code = '2'; });
    const b = OrvsVerify((x) => { x.phone = '1'; x.code = '2'; });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('job replies', () => {
  it('reads an empty userSign array as a present, empty list and a missing one as absent', () => {
    expect(read({ ...requiredJob, userSign: [] }, OrvsJob).userSign).toEqual([]);
    expect(read(requiredJob, OrvsJob).userSign).toBeUndefined();
  });

  it('reads OrvsUserSign under its snake-case keys', () => {
    // The property name avatarUrl is not accepted as a key: avatar_url fills the field, and
    // avatarUrl is skipped like other unknown keys.
    const s = read({ avatar_url: 'a', full_name: 'F', avatarUrl: 'ignored' }, OrvsUserSign);
    expect([s.avatarUrl, s.fullName]).toEqual(['a', 'F']);
  });

  it('reads a verdict with or without its job', () => {
    expect(read({ valid: true }, BaseValidateOforvsJob).data).toBeUndefined();
    const v = read({ valid: false, data: requiredJob }, BaseValidateOforvsJob);
    expect(v.valid).toBe(false);
    expect(v.data?.equals(read(requiredJob, OrvsJob))).toBe(true);
  });

  it.each(['statusId', 'isRepeatWork', 'jobId', 'bookId', 'isReport', 'isWeekBefore'])(
    'fails a job reply whose job lacks %s',
    (field) => {
      // The spread copies all six members and the last entry overwrites one with undefined, which
      // reads as missing; null below has to give the same kind of error. For jobId the cause names
      // OrvsJob and jobId, not the envelope around them.
      const json = { statusCode: 1, data: { ...requiredJob, [field]: undefined } };
      expect(rootCause(failure(json, BaseResponseOforvsJob))).toMatchObject({ className: 'OrvsJob', fieldName: field });
      expect(rootCause(failure({ statusCode: 1, data: { ...requiredJob, [field]: null } }, BaseResponseOforvsJob))).toBeInstanceOf(
        MissingFieldError,
      );
    },
  );

  it('fails a verdict without valid', () => {
    expect(rootCause(failure({ data: requiredJob }, BaseValidateOforvsJob))).toMatchObject({ fieldName: 'valid' });
  });

  it('keeps the order of a list of three jobs', () => {
    const env = read({ statusCode: 1, data: ['J1', 'J2', 'J3'].map((jobId) => ({ ...requiredJob, jobId })) }, BaseResponseOfListOforvsJob);
    expect(env.data?.map((j) => j.jobId)).toEqual(['J1', 'J2', 'J3']);
  });
});

describe('account replies', () => {
  it.each([
    ['an empty profile', {}, OrvsUserProfile as FullType],
    ['a login reply with verifyType 0', { valid: true, verifyType: 0 }, CoreUserLoginResponse],
    ['a registration reply', { ...accountReply, loginName: 'L' }, BaseResponseOforvsAccountResponse],
    ['a forgotten-password reply', { valid: true, verifyType: 0, idcard_verified: false }, UserForegetResponse],
    ['a reply with extra members', { valid: true, verifyType: 0, extra: [1, { a: 2 }], more: null }, CoreUserLoginResponse],
  ])('reads %s', (_, json, type) => {
    // The registration row holds a bare payload, so a type whose name starts with BaseResponse
    // gets it wrapped under data with a statusCode; the other types are read as they are.
    const v = type.typeName.startsWith('BaseResponse') ? read({ statusCode: 1, data: json }, type) : read(json, type);
    expect(v).toBeDefined();
  });

  it('reads an empty profile as eight absent fields', () => {
    // No profile member is required, so even {} gives a value, while an empty login payload fails
    // below.
    const p = read({}, OrvsUserProfile);
    expect([p.avatarUrl, p.fullName, p.companyName, p.positionName, p.workLocation, p.email, p.userId, p.phone]).toEqual(
      Array(8).fill(undefined),
    );
  });

  // Kinds are not converted: the text 0 is no number, 1 is no true, and 5 is no text.
  // is_agreed_term counts as an unknown key, which leaves the required is_Agreed_Term missing.
  it.each([
    ['an empty login payload', { statusCode: 1, data: {} }, BaseResponseOfcoreUserLoginResponse as FullType],
    ['a case variant of is_Agreed_Term', { statusCode: 1, data: { ...accountReply, is_Agreed_Term: undefined, is_agreed_term: true } }, BaseResponseOforvsAccountResponse],
    ['verifyType as the text 0', { valid: true, verifyType: '0' }, CoreUserLoginResponse],
    ['valid as the number 1', { valid: 1, verifyType: 0 }, CoreUserLoginResponse],
    ['userId as a number in a profile', { userId: 5 }, OrvsUserProfile],
    ['userId as a number in a login reply', { valid: true, verifyType: 0, userId: 5 }, CoreUserLoginResponse],
    ['a registration reply without is_Agreed_Term', { ...accountReply, is_Agreed_Term: undefined, loginName: 'L' }, BaseResponseOforvsAccountResponse],
    ['a forgotten-password reply without idcard_verified', { valid: true, verifyType: 0 }, UserForegetResponse],
  ])('fails %s', (_, json, type) => {
    // Only the registration row given without statusCode needs wrapping; left bare, it would fail
    // for the missing statusCode and not for is_Agreed_Term. The case-variant row brings its own
    // envelope.
    const input = type === BaseResponseOforvsAccountResponse && !('statusCode' in json) ? { statusCode: 1, data: json } : json;
    const e = failure(input, type);
    expect(e.typeName).toBe(type.typeName);
  });

  it('gives equal replies equal hashes', () => {
    const a = read({ valid: true, verifyType: 0, loginName: 'L' }, CoreUserLoginResponse);
    const b = read({ loginName: 'L', verifyType: 0, valid: true }, CoreUserLoginResponse);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('feedback, location, library and care-process models', () => {
  const tree = { id: 'T1', basin_Id: 'BS1', project_Id: 'P1', name: 'Sao đen', code: 'SD-1' };

  // The last column holds the model's property name, not the wire key: a missing basin_Id is
  // reported as basinId, work_st as workSt. In the basin list the first item has its id, so the
  // error comes from the second.
  it.each([
    ['a tree without basin_Id', { ...tree, basin_Id: undefined }, OrvsTreeByQR as FullType, 'basinId'],
    ['a tree with basin_Id null', { ...tree, basin_Id: null }, OrvsTreeByQR, 'basinId'],
    ['a verdict without work_st', { valid: true, notiQue: false }, BaseValidate, 'workSt'],
    ['a verdict without notiQue', { valid: true, work_st: 1 }, BaseValidate, 'notiQue'],
    ['a library entry without id', { name: 'n' }, OrvsLibrary, 'id'],
    ['a basin list with an item without id', { statusCode: 1, data: [{ id: 'a' }, { name: 'b' }] }, BaseResponseOfListOfbasinCategory, 'id'],
    ['a project list with an item without id', { statusCode: 1, data: [{ name: 'b' }] }, BaseResponseOfListOfprojectCategory, 'id'],
  ])('fails %s', (_, json, type, fieldName) => {
    expect(rootCause(failure(json, type))).toMatchObject({ fieldName });
  });

  it.each([
    ['an id as a number', { ...tree, id: 5 }, OrvsTreeByQR as FullType],
    ['work_st as a fraction', { valid: true, work_st: 1.5, notiQue: false }, BaseValidate],
    ['images as a text', { id: 'L', images: 'x' }, OrvsLibrary],
  ])('fails %s', (_, json, type) => {
    expect(failure(json, type).typeName).toBe(type.typeName);
  });

  it('reads a tree without project_Id with projectId absent and skips case variants of keys', () => {
    const t = read({ ...tree, project_Id: undefined, project_id: 'p' }, OrvsTreeByQR);
    expect(t.projectId).toBeUndefined();
    expect(t.basinId).toBe('BS1');
  });

  it('reads a verdict without its optional texts', () => {
    expect(read({ valid: true, work_st: 1, notiQue: false }, BaseValidate).messages).toBeUndefined();
  });

  it('never writes tree_Id when it is not set', () => {
    const body = write(
      OrvsFeedbackSet((b) => {
        b.userId = 'U';
        b.projectId = 'P';
        b.treeName = 'n';
        b.imageReport.add('https://x');
      }),
      OrvsFeedbackSet,
    );
    expect(body).toEqual({ userId: 'U', project_Id: 'P', treeName: 'n', imageReport: ['https://x'] });
  });

  it('round-trips a care process with two levels of children, in order', () => {
    // The child b has an empty list, while the leaves a1 and a2 have none; both forms must come
    // back as they were, since an empty list is not an absent one.
    const json = {
      id: 'root',
      careProcessModels: [
        { id: 'a', careProcessModels: [{ id: 'a1' }, { id: 'a2' }] },
        { id: 'b', careProcessModels: [] },
      ],
    };
    const v = read(json, OrvsCareProcess);
    expect(write(v, OrvsCareProcess)).toEqual(json);
    expect(read(write(v, OrvsCareProcess), OrvsCareProcess).equals(v)).toBe(true);
    expect(v.careProcessModels?.[0]?.careProcessModels?.map((c) => c.id)).toEqual(['a1', 'a2']);
  });

  it('reads library images as AttachFile2 values', () => {
    const lib = read({ id: 'L', avata: 'x', images: [{ link: 'l1', name: 'n' }] }, OrvsLibrary);
    expect(lib.images?.[0]?.link).toBe('l1');
    expect(lib.avata).toBe('x');
  });
});

describe('envelopes', () => {
  it('reads a reply holding only statusCode', () => {
    const env = read({ statusCode: 1 }, BaseResponseOforvsJob);
    expect([env.statusCode, env.message, env.status, env.data, env.error]).toEqual([1, undefined, undefined, undefined, undefined]);
    expect(write(env, BaseResponseOforvsJob)).toEqual({ statusCode: 1 });
  });

  it('requires data in BaseResponseOfBoolean', () => {
    // The payload is a plain boolean and required, unlike the text and job payloads in this suite,
    // which may be absent. A missing and a null data therefore both fail, while false is a value
    // and is written back.
    expect(rootCause(failure({ statusCode: 1 }, BaseResponseOfBoolean))).toMatchObject({ fieldName: 'data' });
    expect(rootCause(failure({ statusCode: 1, data: null }, BaseResponseOfBoolean))).toMatchObject({ fieldName: 'data' });
    const env = read({ statusCode: 1, data: false }, BaseResponseOfBoolean);
    expect(env.data).toBe(false);
    expect(write(env, BaseResponseOfBoolean)).toEqual({ statusCode: 1, data: false });
  });

  it.each([
    ['data null', { statusCode: 1, data: null }, { statusCode: 1 }],
    ['an empty error list', { statusCode: 1, error: [] }, { statusCode: 1, error: [] }],
    ['a statusCode of 200', { statusCode: 200 }, { statusCode: 200 }],
    ['other keys', { statusCode: 1, code: 5, StatusCode: 'x', extra: { deep: [null] } }, { statusCode: 1 }],
  ])('reads %s', (_, json, written) => {
    expect(write(read(json, BaseResponseOfString), BaseResponseOfString)).toEqual(written);
  });

  it('tells an empty error list from none', () => {
    const empty = read({ statusCode: 1, error: [] }, BaseResponseOfString);
    const none = read({ statusCode: 1 }, BaseResponseOfString);
    expect(empty.error).toEqual([]);
    expect(none.error).toBeUndefined();
    expect(empty.equals(none)).toBe(false);
  });

  // Three rows lack the required statusCode, the rest hold a value of the wrong kind. A null
  // inside error fails, although a null optional member just reads as absent.
  it.each([
    ['no statusCode', { data: 'x' }],
    ['statusCode only in another case', { StatusCode: 1 }],
    ['statusCode only as code', { code: 1 }],
    ['statusCode as text', { statusCode: '1' }],
    ['statusCode with a fraction', { statusCode: 1.5 }],
    ['message as a number', { statusCode: 1, message: 1 }],
    ['status as a boolean', { statusCode: 1, status: true }],
    ['a text payload as a number', { statusCode: 1, data: 5 }],
    ['an error element as a number', { statusCode: 1, error: ['a', 5] }],
    ['an error element as null', { statusCode: 1, error: [null] }],
    ['error as a text', { statusCode: 1, error: 'e' }],
  ])('fails %s', (_, json) => {
    expect(failure(json, BaseResponseOfString).typeName).toBe('BaseResponseOfString');
  });

  // A list can stand for a model in flat form, where keys and values alternate, but [1, 'x'] opens
  // with a number where a key belongs. In the boolean row 0 is not taken as false.
  it.each([
    ['a model payload as a text', { statusCode: 1, data: 'x' }, BaseResponseOforvsTreeByQR as FullType],
    ['a model payload as a number', { statusCode: 1, data: 1 }, BaseResponseOforvsUserProfile],
    ['a model payload as a list that is no flat form', { statusCode: 1, data: [1, 'x'] }, BaseResponseOforvsUserProfile],
    ['a boolean payload as 0', { statusCode: 1, data: 0 }, BaseResponseOfBoolean],
    ['a list payload as an object', { statusCode: 1, data: { id: 'a' } }, BaseResponseOfListOfprojectCategory],
  ])('fails %s', (_, json, type) => {
    expect(failure(json, type).typeName).toBe(type.typeName);
  });

  it('lets the later of two data members win', () => {
    // JSON.parse keeps the last of two equal keys, so the reader is handed data as 'second'
    // already.
    const env = read(JSON.parse('{"statusCode":1,"data":"first","data":"second"}'), BaseResponseOfString);
    expect(env.data).toBe('second');
  });

  it('reports a failing payload builder as the nested-field error for data, even without statusCode', () => {
    const b = new BaseResponseOforvsJobBuilder();
    // This read starts a job builder whose six required members are unset, so build fails in the
    // payload and reports that ahead of the missing statusCode. In alone data is not read, and
    // statusCode is what is missing.
    void b.data;
    expect(() => b.build()).toThrow(NestedFieldError);
    expect(() => b.build()).toThrow(expect.objectContaining({ className: 'BaseResponseOforvsJob', fieldName: 'data' }));
    const alone = new BaseResponseOforvsJobBuilder();
    alone.message = 'm';
    expect(() => alone.build()).toThrow(expect.objectContaining({ className: 'BaseResponseOforvsJob', fieldName: 'statusCode' }));
  });

  it('builds data absent unless the data slot was touched', () => {
    const untouched = new BaseResponseOfListOfareaCategoryBuilder();
    untouched.statusCode = 1;
    expect(untouched.build().data).toBeUndefined();
    const touched = new BaseResponseOfListOfareaCategoryBuilder();
    touched.statusCode = 1;
    // Only the read matters; its result is dropped. From then on build gives data as [] in place
    // of absent, and a second build gives the same.
    void touched.data;
    expect(touched.build().data).toEqual([]);
    expect(write(touched.build(), BaseResponseOfListOfareaCategory)).toEqual({ statusCode: 1, data: [] });
  });

  it('never equates envelopes of two classes', () => {
    expect(read({ statusCode: 1 }, BaseResponseOfString).equals(read({ statusCode: 1 }, BaseResponseOforvsJob))).toBe(false);
  });

  it('reads back a written list envelope with an empty data list', () => {
    // The empty list has to survive reading and writing, or a reply with no jobs would become one
    // without data.
    const env = read({ statusCode: 1, data: [] }, BaseResponseOfListOforvsJob);
    expect(write(env, BaseResponseOfListOforvsJob)).toEqual({ statusCode: 1, data: [] });
    expect(read({ statusCode: 1 }, BaseResponseOfListOforvsJob).data).toBeUndefined();
  });
});
