/*
 * Sends each row of one table to the sandbox twice: with a token, where the envelope must report
 * success and the payload must pass the row's check, and without one, where 401 is expected. The
 * row checks are built from one, list and text, which compare the data with the shapes in SHAPES.
 * All rows share one sandbox and two tokens, so what a writing row changes is visible to the rows
 * after it. SetJobReport therefore comes after the rows that check the day's and the week's jobs.
 */
import { type RunningSandbox, startSandbox } from '../index';
import { api, guestToken, signIn } from '../testing/client';
import { SHAPES, shapeProblems } from '../testing/wire_shapes';
import { formatDate } from './dates';

// Each of the 24 back-end operations answers its envelope, with payloads the app's models can read.
const SUCCESS_CODES = [200, 201, 204, 2000000, 2000001, 2000004, 1];
/**
 * The phone of an.nguyen, the account behind the user token, as the AccountRegistedValidate and
 * GetUserProfile rows confirm.
 */
const DEMO_PHONE = '0901234567';

let sandbox: RunningSandbox;
/**
 * Filled in beforeAll, so the tokens are still undefined while the table below is being built.
 */
let user: string;
let guest: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true, testMode: true });
  user = (await signIn(sandbox)).access_token;
  guest = (await guestToken(sandbox)).access_token;
});
afterAll(() => sandbox.close());

type Shape = (typeof SHAPES)[keyof typeof SHAPES];
/**
 * A check reports failure by throwing from expect; its return value is not used.
 */
type Check = (data: unknown) => void;

/**
 * Takes the shape first and the data later, so a row can hold a ready check before any reply
 * exists. Comparing the list of problems with an empty one makes a failure print what is wrong,
 * and more runs only once the shape fits.
 */
const one =
  (shape: Shape, more?: (d: Record<string, unknown>) => void): Check =>
  (data) => {
    expect(shapeProblems(data, shape)).toEqual([]);
    more?.(data as Record<string, unknown>);
  };
/**
 * Gathers the problems of all elements into one list, so a failure shows every bad element at
 * once. An empty array has no problems and would pass, which is why rows add a length or the ids
 * they expect.
 */
const list =
  (shape: Shape, more?: (d: Record<string, unknown>[]) => void): Check =>
  (data) => {
    expect(Array.isArray(data)).toBe(true);
    expect((data as unknown[]).flatMap((d) => shapeProblems(d, shape))).toEqual([]);
    more?.(data as Record<string, unknown>[]);
  };
const text: Check = (data) => expect(typeof data).toBe('string');

/**
 * Built with the same local-time formatting that the job handlers compare with; a UTC date could
 * name a different day around midnight.
 */
const today = formatDate(new Date());

// Each row gives the name, method, path, request, caller and check. Rows are evaluated while the
// tests are being collected, before beforeAll has started the sandbox, so a row can only say
// "user" or "guest" and the test picks the token when it runs. The caller follows the operation's
// own setting: "client" operations are tried with the guest token to show that no sign-in is
// needed, while "user" operations would answer 401 to it.
describe.each<
  [string, 'GET' | 'POST' | 'PUT', string, { query?: Record<string, string>; body?: unknown }, 'user' | 'guest', Check]
>([
  [
    'GetAccountExistApp',
    'GET',
    '/api/v1/account/GetAccountExistApp',
    { query: { phone: '0987654321' } },
    'guest',
    (d) => expect(d).toBe(true),
  ],
  [
    'AccountRegistedValidate',
    'POST',
    '/api/v1/account/AccountRegistedValidate',
    { body: { phone: DEMO_PHONE, password: '' } },
    'guest',
    one(SHAPES.loginResponse, (d) => expect(d.loginName).toBe('an.nguyen')),
  ],
  [
    'SetUserForgetPassword',
    'POST',
    '/api/v1/account/SetUserForgetPassword',
    { body: { phone: DEMO_PHONE, loginName: '', birthday: '', idcard_no: '', verifyType: 0, udid: '' } },
    'guest',
    one(SHAPES.forgetResponse),
  ],
  [
    'SetResendCode',
    'PUT',
    '/api/v1/account/SetResendCode',
    { body: { phone: DEMO_PHONE, verifyType: 0 } },
    'guest',
    text,
  ],
  [
    'GetUserProfile',
    'GET',
    '/api/v1/account/GetUserProfile',
    {},
    'user',
    one(SHAPES.profile, (d) =>
      expect(d).toMatchObject({ userId: '3F2504E0-4F89-11D3-9A0C-0305E82C3301', phone: DEMO_PHONE }),
    ),
  ],
  [
    'AccountInfoSet',
    'POST',
    '/api/v1/account/AccountInfoSet',
    { body: { name: 'Nguyễn Văn An', email: 'an.nguyen@orvela.vn', avatar: 'http://127.0.0.1/a.png', sex: 3 } },
    'user',
    text,
  ],
  [
    'GetProjectList',
    'GET',
    '/api/v1/project/GetProjectList',
    {},
    'guest',
    list(SHAPES.category, (d) => expect(d).toHaveLength(3)),
  ],
  [
    'GetAreaList',
    'GET',
    '/api/v1/area/GetAreaList',
    { query: { project_Id: 'PRJ-SALA' } },
    'guest',
    list(SHAPES.category, (d) => expect(d).toHaveLength(2)),
  ],
  [
    'GetBasinList',
    'GET',
    '/api/v1/basin/GetBasinList',
    { query: { area_Id: 'AREA-SALA-1' } },
    'guest',
    list(SHAPES.category, (d) => expect(d).toHaveLength(2)),
  ],
  [
    'GetAllCareProcess',
    'GET',
    '/api/v1/appCareProcess/GetAllCareProcess',
    {},
    'guest',
    list(SHAPES.careProcess, (d) => expect(d).toHaveLength(3)),
  ],
  [
    'GetCareProcessById',
    'GET',
    '/api/v1/appCareProcess/GetCareProcessById',
    { query: { id: 'CP-THAM-CO' } },
    'guest',
    one(SHAPES.careProcess, (d) =>
      expect((d.careProcessModels as { content: string }[]).map((c) => c.content)).toEqual([
        expect.stringContaining('## Tưới nước'),
        expect.stringContaining('## Cắt cỏ'),
      ]),
    ),
  ],
  [
    'GetTreeByQR',
    'GET',
    '/api/v1/appfeedback/GetTreeByQR',
    { query: { tree_Id: 'TREE-000301' } },
    'guest',
    one(SHAPES.treeByQr, (d) =>
      expect(d).toMatchObject({
        project_Id: 'PRJ-GIADINH',
        area_Id: 'AREA-GD-1',
        basin_Id: 'BASIN-GD-1B',
        code: 'GD-1B-01',
      }),
    ),
  ],
  [
    'SetFeedbackReport',
    'POST',
    '/api/v1/appfeedback/SetFeedbackReport',
    {
      body: {
        userId: '3F2504E0-4F89-11D3-9A0C-0305E82C3301',
        project_Id: 'PRJ-SALA',
        treeName: 'Cây bàng',
        imageReport: [],
        content: 'Cành gãy',
      },
    },
    'user',
    one(SHAPES.validate),
  ],
  [
    'GetJobInAppV2',
    'GET',
    '/api/v1/appjob/GetJobInAppV2',
    { query: { date: today } },
    'user',
    list(SHAPES.job, (d) =>
      expect(d.map((j) => j.bookId)).toEqual(expect.arrayContaining(['BK-1001', 'BK-1002', 'BK-1003'])),
    ),
  ],
  [
    'GetJobWeekInApp',
    'GET',
    '/api/v1/appjob/GetJobWeekInApp',
    { query: { date: today } },
    'user',
    // Monday to Sunday of this week: every status, none of last week's or next week's jobs.
    list(SHAPES.job, (d) => {
      // The set drops repeats, so this asks that each of the six statuses occurs at least once and
      // that no other does; the number of jobs is checked separately.
      expect(new Set(d.map((j) => j.statusId))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
      expect(d.map((j) => j.bookId)).toHaveLength(10);
      // One id for each assertion: a negated arrayContaining with both ids would already pass if
      // just one of them were missing from the week.
      expect(d.map((j) => j.bookId)).not.toEqual(expect.arrayContaining(['BK-0990']));
      expect(d.map((j) => j.bookId)).not.toEqual(expect.arrayContaining(['BK-1011']));
    }),
  ],
  [
    'GetJobInfo',
    'GET',
    '/api/v1/appjob/GetJobInfo',
    { query: { id: 'BK-1003' } },
    'user',
    one(SHAPES.job, (d) =>
      expect(d).toMatchObject({
        isReport: true,
        attaches: [
          expect.objectContaining({ base64: expect.stringMatching(/^data:image\/png;base64,/) }),
          expect.anything(),
        ],
      }),
    ),
  ],
  [
    'SetJobReport',
    'POST',
    '/api/v1/appjob/SetJobReport',
    {
      body: {
        bookId: 'BK-1002',
        statusId: 2,
        imageReport: ['http://x/1.jpg'],
        attaches: [{ link: 'http://x/1.jpg', base64: 'data:image/jpeg;base64,AA==' }],
        content: 'Xong',
      },
    },
    'user',
    one(SHAPES.validateJob, (d) =>
      expect(d.data).toMatchObject({ bookId: 'BK-1002', isReport: true, content: 'Xong' }),
    ),
  ],
  [
    'GetAllLibrary',
    'GET',
    '/api/v1/applibrary/GetAllLibrary',
    { query: { filter: '' } },
    'guest',
    list(SHAPES.library, (d) => expect(d).toHaveLength(4)),
  ],
  [
    'GetLibraryById',
    'GET',
    '/api/v1/applibrary/GetLibraryById',
    { query: { id: 'LIB-SAO-DEN' } },
    'guest',
    one(SHAPES.library, (d) => expect(d.name).toBe('Sao đen')),
  ],
  [
    'GetLibraryByTreeId',
    'GET',
    '/api/v1/applibrary/GetLibraryByTreeId',
    { query: { id: 'TREE-000301' } },
    'guest',
    one(SHAPES.library, (d) => expect(d.id).toBe('LIB-PHUONG-VI')),
  ],
])('%s', (_name, method, path, request, caller, check) => {
  it('answers a success envelope with a readable payload', async () => {
    const reply = await api(sandbox, method, path, { ...request, token: caller === 'user' ? user : guest });
    expect(reply.status).toBe(200);
    // The HTTP status is 200 for refusals as well, so the body's code is what tells success. It
    // differs by operation: SetFeedbackReport answers CODE.created and SetJobReport CODE.done.
    expect(SUCCESS_CODES).toContain(reply.body.statusCode);
    // Comes last, so a refused request fails on its code first and not on a confusing shape
    // mismatch.
    check(reply.body.data);
  });

  it('refuses a request without a token', async () => {
    // Sends the same query and body as the test above, so the missing token is the only
    // difference. The request is turned away before its handler runs, and writing rows change
    // nothing here.
    const reply = await api(sandbox, method, path, request);
    expect(reply.status).toBe(401);
    // Unlike a business refusal, this one carries 401 both as the HTTP status and in the envelope.
    expect(reply.body).toMatchObject({ statusCode: 401 });
  });
});
