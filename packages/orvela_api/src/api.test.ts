/*
 * Drives the generated API client over real HTTP against in-process test servers and checks both
 * the bytes sent and the objects decoded. A table supplies one call per operation together with
 * the expected method, URL, body and reply envelope, and a single parameterized test runs every
 * row. A companion test compares the table's keys with the methods found on the API classes, so
 * the two cannot drift apart. The remaining tests cover construction of the facade and its
 * failures, which are expected to arrive as ApiError values with a kind. Slow failure cases use a
 * second server, because they run concurrently and must not share recorded requests with the
 * first.
 */
import { OrvelaApi } from './api';
import {
  BaseResponseOfBaseValidate,
  BaseResponseOfBaseValidateOforvsJob,
  BaseResponseOfBoolean,
  BaseResponseOfcoreUserLoginResponse,
  BaseResponseOfListOfareaCategory,
  BaseResponseOfListOfbasinCategory,
  BaseResponseOfListOforvsCareProcess,
  BaseResponseOfListOforvsJob,
  BaseResponseOfListOforvsLibrary,
  BaseResponseOfListOfprojectCategory,
  BaseResponseOforvsAccountResponse,
  BaseResponseOforvsCareProcess,
  BaseResponseOforvsJob,
  BaseResponseOforvsLibrary,
  BaseResponseOforvsTreeByQR,
  BaseResponseOforvsUserProfile,
  BaseResponseOfString,
  BaseResponseOfuserForegetResponse,
  OrvsAccountChangePass,
  OrvsAccountReg,
  OrvsAccountSet,
  OrvsAccountValidate,
  OrvsFeedbackSet,
  OrvsJobAttach,
  OrvsJobSet,
  OrvsVerify,
  SetUserPassword,
  UserForegetSet,
  UserForegetSetRespone,
} from './model';
import { standardSerializers } from './serializers';
import { ApiError, ApiErrorType } from './transport/api_error';
import type { ApiResponse } from './transport/api_response';
import { Interceptor, type RequestInterceptorHandler } from './transport/interceptor';
import type { RequestOptions } from './transport/request_options';
import { closedPort, HttpTestServer, jsonReply, type Reply } from './transport/testing/http_test_server';

/**
 * Shared by the tests that run one after another. The reset before each test matters because they
 * count server.received from zero; a leftover request would break the checks for exactly one
 * request or for none.
 */
const server = new HttpTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * Records the path as an interceptor sees it, before the query is joined on. The operation test
 * compares it with the part of the URL before the question mark.
 */
class SeenPaths extends Interceptor {
  readonly paths: string[] = [];
  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    this.paths.push(options.path);
    // Passes the options on unchanged, so recording has no effect on what the server receives.
    handler.next(options);
  }
}

/**
 * A job as it appears in a reply, reused alone, inside lists and nested under the validation
 * envelope, so the same object is decoded at three depths.
 */
const job = { statusId: 2, isRepeatWork: false, jobId: 'J1', bookId: 'B1', isReport: false, isWeekBefore: false };
const validate = { valid: true, work_st: 0, notiQue: false };

/**
 * The table's contract: call is what the client is asked to do, method, url and body are what the
 * server must receive, and payload is what the server puts under "data". Leaving body out means
 * that the request must have neither a body nor a content type.
 */
interface Row {
  call: (api: OrvelaApi) => Promise<ApiResponse<unknown>>;
  method: string;
  url: string;
  body?: string;
  /**
   * Needs only the type check of an envelope, which lets rows with unrelated reply types share one
   * interface.
   */
  envelope: { is(v: unknown): boolean };
  payload: unknown;
}

// One row per operation: what goes on the wire, and the envelope the reply decodes into.
const rows: Record<string, Row> = {
  accountAccountInfoSet: {
    // The builder assigns name, sex, avatar, yet the expected body reads name, avatar, sex. Key
    // order on the wire therefore comes from serialization and not from the order of assignment,
    // and the comparison is on the exact string.
    call: (a) =>
      a.getAccountApi().accountAccountInfoSet(
        OrvsAccountSet((b) => {
          b.name = 'Nguyễn Văn A';
          b.sex = 3;
          b.avatar = 'https://x/a.jpg';
        }),
      ),
    method: 'POST',
    url: '/api/v1/account/AccountInfoSet',
    body: '{"name":"Nguyễn Văn A","avatar":"https://x/a.jpg","sex":3}',
    envelope: BaseResponseOfString,
    payload: 'ok',
  },
  accountAccountRegistedValidate: {
    call: (a) =>
      a.getAccountApi().accountAccountRegistedValidate(
        OrvsAccountValidate((b) => {
          b.phone = '0901';
          // An empty string is a value, not an absence: it must still be written as "password":"".
          b.password = '';
        }),
      ),
    method: 'POST',
    url: '/api/v1/account/AccountRegistedValidate',
    body: '{"phone":"0901","password":""}',
    envelope: BaseResponseOfcoreUserLoginResponse,
    payload: { valid: true, verifyType: 0, loginName: '0901' },
  },
  accountChangePassword: {
    call: (a) =>
      a.getAccountApi().accountChangePassword(
        OrvsAccountChangePass((b) => {
          b.phone = '0901';
          b.oldPassword = 'o';
          b.newPassword = 'n';
        }),
      ),
    method: 'PUT',
    url: '/api/v1/account/ChangePassword',
    body: '{"phone":"0901","oldPassword":"o","newPassword":"n"}',
    envelope: BaseResponseOfcoreUserLoginResponse,
    payload: { valid: true, verifyType: 0 },
  },
  accountGetAccountExistApp: {
    // Pins form-style query encoding: the plus sign becomes %2B and the space becomes a plus, so
    // "+84 901" travels as %2B84+901. Leaving the plus unescaped would make it read back as a
    // space.
    call: (a) => a.getAccountApi().accountGetAccountExistApp('+84 901'),
    method: 'GET',
    url: '/api/v1/account/GetAccountExistApp?phone=%2B84+901',
    envelope: BaseResponseOfBoolean,
    payload: false,
  },
  accountGetUserProfile: {
    call: (a) => a.getAccountApi().accountGetUserProfile(),
    method: 'GET',
    url: '/api/v1/account/GetUserProfile',
    envelope: BaseResponseOforvsUserProfile,
    payload: {},
  },
  accountSetResendCode: {
    call: (a) =>
      a.getAccountApi().accountSetResendCode(
        UserForegetSetRespone((b) => {
          b.phone = '0901';
          b.verifyType = 0;
        }),
      ),
    method: 'PUT',
    url: '/api/v1/account/SetResendCode',
    body: '{"phone":"0901","verifyType":0}',
    envelope: BaseResponseOfString,
    payload: 'sent',
  },
  accountSetUserForgetPassword: {
    call: (a) =>
      a.getAccountApi().accountSetUserForgetPassword(
        UserForegetSet((b) => {
          b.phone = '0901';
          b.loginName = '';
          b.birthday = '';
          // The property name and the wire name differ here: idcardNo is written as idcard_no.
          b.idcardNo = '';
          b.verifyType = 0;
          b.udid = '';
        }),
      ),
    method: 'POST',
    url: '/api/v1/account/SetUserForgetPassword',
    body: '{"phone":"0901","loginName":"","birthday":"","idcard_no":"","verifyType":0,"udid":""}',
    envelope: BaseResponseOfuserForegetResponse,
    payload: { valid: true, verifyType: 0, idcard_verified: false },
  },
  accountSetUserForgetVerifyCode: {
    call: (a) =>
      a.getAccountApi().accountSetUserForgetVerifyCode(
        OrvsVerify((b) => {
          b.phone = '0901';
          b.code = '123456';
        }),
      ),
    method: 'PUT',
    url: '/api/v1/account/SetUserForgetVerifyCode',
    body: '{"phone":"0901","code":"123456"}',
    envelope: BaseResponseOfcoreUserLoginResponse,
    payload: { valid: true, verifyType: 0 },
  },
  accountSetUserPassword: {
    call: (a) =>
      a.getAccountApi().accountSetUserPassword(
        SetUserPassword((b) => {
          b.userLogin = 'u';
          b.userPassword = 'p';
        }),
      ),
    method: 'PUT',
    url: '/api/v1/account/SetUserPassword',
    body: '{"userLogin":"u","userPassword":"p"}',
    envelope: BaseResponseOfcoreUserLoginResponse,
    payload: { valid: true, verifyType: 0 },
  },
  accountSetUserRegister: {
    // The reply reuses the plain validation fields and adds two of its own through the spread.
    call: (a) =>
      a.getAccountApi().accountSetUserRegister(
        OrvsAccountReg((b) => {
          b.phone = '0901';
          b.password = 'p';
        }),
      ),
    method: 'POST',
    url: '/api/v1/account/SetUserRegister',
    body: '{"phone":"0901","password":"p"}',
    envelope: BaseResponseOforvsAccountResponse,
    payload: { ...validate, isCreatePassword: false, is_Agreed_Term: true },
  },
  areaGetAreaList: {
    // An empty argument keeps its parameter: the URL ends in "project_Id=" and the key is not
    // dropped.
    call: (a) => a.getAreaApi().areaGetAreaList(''),
    method: 'GET',
    url: '/api/v1/area/GetAreaList?project_Id=',
    envelope: BaseResponseOfListOfareaCategory,
    payload: [{ id: 'A1' }],
  },
  basinGetBasinList: {
    call: (a) => a.getBasinApi().basinGetBasinList('A1'),
    method: 'GET',
    url: '/api/v1/basin/GetBasinList?area_Id=A1',
    envelope: BaseResponseOfListOfbasinCategory,
    payload: [{ id: 'S1' }],
  },
  careProcessGetAllCareProcess: {
    call: (a) => a.getCareProcessApi().careProcessGetAllCareProcess(),
    method: 'GET',
    url: '/api/v1/appCareProcess/GetAllCareProcess',
    envelope: BaseResponseOfListOforvsCareProcess,
    payload: [{}],
  },
  careProcessGetCareProcessById: {
    call: (a) => a.getCareProcessApi().careProcessGetCareProcessById('C1'),
    method: 'GET',
    url: '/api/v1/appCareProcess/GetCareProcessById?id=C1',
    envelope: BaseResponseOforvsCareProcess,
    payload: {},
  },
  feedbackGetTreeByQR: {
    // A slash within a value must be escaped as %2F, so "T 1/2" becomes T+1%2F2.
    call: (a) => a.getFeedbackApi().feedbackGetTreeByQR('T 1/2'),
    method: 'GET',
    url: '/api/v1/appfeedback/GetTreeByQR?tree_Id=T+1%2F2',
    envelope: BaseResponseOforvsTreeByQR,
    payload: { id: 'T1', basin_Id: 'S1' },
  },
  feedbackSetFeedbackReport: {
    call: (a) =>
      a.getFeedbackApi().feedbackSetFeedbackReport(
        OrvsFeedbackSet((b) => {
          // projectId and treeId go out as project_Id and tree_Id, while imageReport keeps its
          // spelling.
          b.projectId = 'P1';
          b.treeId = 'T1';
          // The list can be added to without being assigned first; the builder supplies it.
          b.imageReport.add('https://x/1.jpg');
          b.content = 'Cây nghiêng';
        }),
      ),
    method: 'POST',
    url: '/api/v1/appfeedback/SetFeedbackReport',
    body: '{"project_Id":"P1","tree_Id":"T1","imageReport":["https://x/1.jpg"],"content":"Cây nghiêng"}',
    envelope: BaseResponseOfBaseValidate,
    payload: validate,
  },
  jobGetJobInAppV2: {
    call: (a) => a.getJobApi().jobGetJobInAppV2('2024-05-01'),
    method: 'GET',
    url: '/api/v1/appjob/GetJobInAppV2?date=2024-05-01',
    envelope: BaseResponseOfListOforvsJob,
    payload: [job],
  },
  jobGetJobInfo: {
    call: (a) => a.getJobApi().jobGetJobInfo('B1'),
    method: 'GET',
    url: '/api/v1/appjob/GetJobInfo?id=B1',
    envelope: BaseResponseOforvsJob,
    payload: job,
  },
  jobGetJobWeekInApp: {
    call: (a) => a.getJobApi().jobGetJobWeekInApp('2024-05-01'),
    method: 'GET',
    url: '/api/v1/appjob/GetJobWeekInApp?date=2024-05-01',
    envelope: BaseResponseOfListOforvsJob,
    payload: [job, job],
  },
  jobSetJobReport: {
    call: (a) =>
      a.getJobApi().jobSetJobReport(
        OrvsJobSet((b) => {
          b.bookId = 'B1';
          b.statusId = 2;
          b.imageReport.add('https://x/1.jpg');
          // Each attachment is built by its own nested builder and then added, which checks that a
          // list of models is serialized recursively within the body.
          b.attaches.add(
            OrvsJobAttach((t) => {
              t.link = 'https://x/1.jpg';
              t.base64 = 'data:image/jpeg;base64,AA==';
            }),
          );
          b.content = '';
        }),
      ),
    method: 'POST',
    url: '/api/v1/appjob/SetJobReport',
    body: '{"bookId":"B1","statusId":2,"imageReport":["https://x/1.jpg"],"attaches":[{"link":"https://x/1.jpg","base64":"data:image/jpeg;base64,AA=="}],"content":""}',
    envelope: BaseResponseOfBaseValidateOforvsJob,
    payload: { valid: true, data: job },
  },
  libraryGetAllLibrary: {
    // Non-ASCII text is encoded as UTF-8 bytes: "đ" is the two bytes C4 91, so "sao đen" becomes
    // sao+%C4%91en.
    call: (a) => a.getLibraryApi().libraryGetAllLibrary('sao đen'),
    method: 'GET',
    url: '/api/v1/applibrary/GetAllLibrary?filter=sao+%C4%91en',
    envelope: BaseResponseOfListOforvsLibrary,
    payload: [{ id: 'L1' }],
  },
  libraryGetLibraryById: {
    call: (a) => a.getLibraryApi().libraryGetLibraryById('L1'),
    method: 'GET',
    url: '/api/v1/applibrary/GetLibraryById?id=L1',
    envelope: BaseResponseOforvsLibrary,
    payload: { id: 'L1' },
  },
  projectGetProjectList: {
    call: (a) => a.getProjectApi().projectGetProjectList(),
    method: 'GET',
    url: '/api/v1/project/GetProjectList',
    envelope: BaseResponseOfListOfprojectCategory,
    payload: [{ id: 'P1' }],
  },
  treeGetLibraryByTreeId: {
    call: (a) => a.getTreeApi().treeGetLibraryByTreeId('T1'),
    method: 'GET',
    url: '/api/v1/applibrary/GetLibraryByTreeId?id=T1',
    envelope: BaseResponseOforvsLibrary,
    payload: { id: 'L1' },
  },
};

describe('the 24 operations', () => {
  // Object.entries turns the table into [name, row] pairs, and the name fills the %s in the test
  // title.
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const seen = new SeenPaths();
    const api = new OrvelaApi([seen], { baseUrl: server.baseUrl });
    // The additional "extra" key checks that a field unknown to the envelope is ignored and does
    // not fail the decoding.
    server.reply = jsonReply({ statusCode: 1, message: 'm', data: row.payload, extra: 'skipped' });

    const reply = await row.call(api);

    // Checked before the request is taken out of the array, so a repeated or missing call shows up
    // as a wrong count.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    // A request without a body is recorded as an empty string, hence the fallback for rows that
    // give none.
    expect(request).toMatchObject({ method: row.method, url: row.url, body: row.body ?? '' });
    expect(request?.headers['content-type']).toBe(row.body === undefined ? undefined : 'application/json');
    // For "/api/v1/appjob/GetJobInfo?id=B1" the interceptor must have seen
    // "/api/v1/appjob/GetJobInfo", once.
    expect(seen.paths).toEqual([row.url.split('?')[0]]);
    expect(row.envelope.is(reply.data)).toBe(true);
    expect(reply.data).toMatchObject({ statusCode: 1, message: 'm' });
    // Tests for defined and not for truthy, because one row's payload is false.
    expect((reply.data as { data?: unknown }).data).toBeDefined();
    expect(reply.statusCode).toBe(200);
  });

  it('covers every operation of the nine classes', () => {
    const api = new OrvelaApi([], { baseUrl: server.baseUrl });
    // This list is kept by hand: operations of a new API class are compared with the table only
    // after its getter is added here. The const assertion keeps the names as literals, so api[g]
    // type-checks.
    const getters = [
      'getAccountApi',
      'getAreaApi',
      'getBasinApi',
      'getCareProcessApi',
      'getFeedbackApi',
      'getJobApi',
      'getLibraryApi',
      'getProjectApi',
      'getTreeApi',
    ] as const;
    // Reads the methods from each object's direct prototype, where class methods live. Instance
    // fields and inherited members do not appear there, and the constructor is filtered out.
    const operations = getters.flatMap((g) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(api[g]())).filter((n) => n !== 'constructor'),
    );
    // Both sides are sorted because only the set of names matters. An operation without a row
    // fails here, and so does a row whose operation is gone.
    expect(operations.sort()).toEqual(Object.keys(rows).sort());
  });
});

describe('OrvelaApi', () => {
  it('gives a new API object on each call, all over the one client and registry', () => {
    const api = new OrvelaApi([], { baseUrl: server.baseUrl });
    const [a, b] = [api.getJobApi(), api.getJobApi()];
    // Identity is the point: the two objects differ, while the checks below require the very same
    // client and registry behind both.
    expect(a).not.toBe(b);
    expect(a.httpClient).toBe(api.httpClient);
    expect(b.httpClient).toBe(api.httpClient);
    expect(a.serializerRegistry).toBe(standardSerializers);
    expect(b.serializerRegistry).toBe(standardSerializers);
  });

  it('holds the configured client: connect 5000 ms, receive 3000 ms of silence and 60 s in all, 5 redirects, the given interceptors', () => {
    const interceptors = [new Interceptor(), new Interceptor()];
    const api = new OrvelaApi(interceptors, { baseUrl: 'https://api.example.vn' });
    expect(api.httpClient.baseUrl).toBe('https://api.example.vn');
    expect(api.httpClient.settings).toEqual({
      connectTimeout: 5000,
      receiveTimeout: 3000,
      receiveDeadline: 60_000,
      maxRedirects: 5,
    });
    expect(api.httpClient.interceptors).toEqual(interceptors);
    // Without an explicit base URL the default must be an https one; the pattern leaves the host
    // open.
    expect(new OrvelaApi([]).httpClient.baseUrl).toMatch(/^https:\/\//);
  });

  // Covers a named host, a private network address and an empty string. %j prints the value in
  // quotes, which keeps the empty case visible in the title.
  it.each(['http://api.example.vn', 'http://10.0.2.2:8080', ''])('refuses the base URL %j', (baseUrl) => {
    // The constructor runs inside a function so that its exception reaches the matcher. The
    // refusal comes at construction, before any request could be made.
    expect(() => new OrvelaApi([], { baseUrl })).toThrow(
      `The API base URL must be https (plain http only for a loopback host): "${baseUrl}"`,
    );
  });

  it('fails a body operation whose model cannot be serialized with kind other, sending nothing', async () => {
    const api = new OrvelaApi([], { baseUrl: server.baseUrl });
    // Built by hand without its required status: the registry refuses to write it.
    const broken = { bookId: 'B1' } as unknown as OrvsJobSet;
    // Turns a rejection into a plain value. An unexpected success gives undefined, which then
    // fails the instance check below, so the test cannot pass by not throwing.
    const error = await api
      .getJobApi()
      .jobSetJobReport(broken)
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ type: ApiErrorType.other, response: undefined });
    // The error still describes the intended request although it never left the client.
    expect((error as ApiError).requestOptions).toMatchObject({
      baseUrl: server.baseUrl,
      path: '/api/v1/appjob/SetJobReport',
      method: 'POST',
    });
    expect(server.received).toHaveLength(0);
  });

  it('fails with kind other, carrying the reply, when the envelope lacks "statusCode"', async () => {
    // The body is valid JSON with status 200, so the transport succeeds and the failure can come
    // only from decoding the envelope.
    server.reply = jsonReply({ code: 1, data: [] });
    const api = new OrvelaApi([], { baseUrl: server.baseUrl });
    const error = await api
      .getJobApi()
      .jobGetJobInAppV2('')
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    // The response holds the parsed JSON as it arrived, which lets a caller inspect a reply that
    // did not fit the model.
    expect(error).toMatchObject({
      type: ApiErrorType.other,
      response: { statusCode: 200, data: { code: 1, data: [] } },
    });
  });
});

describe('failures through the facade, with its real time-outs', () => {
  // Each row goes to its own path, so the rows can run at once and the two slow ones overlap.
  const slow = new HttpTestServer();
  // Gives each failure its own behaviour. Both delays are 3300 ms, just past the 3000 ms receive
  // limit and far below the 60 s overall deadline, so it is the silence limit that fires.
  const byPath: Record<string, Reply> = {
    '/api/v1/appjob/GetJobInAppV2': jsonReply('null'),
    '/api/v1/account/GetUserProfile': jsonReply({ statusCode: 401 }, 401),
    '/api/v1/appjob/GetJobInfo': (req, res) => void setTimeout(() => jsonReply({ statusCode: 1 })(req, res), 3300),
    '/api/v1/appjob/GetJobWeekInApp': (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The head and a first fragment go out at once, so waiting for the head succeeds and the
      // time-out has to come from the gap within the body.
      res.write('{"statusCode":1,');
      // By now the client has normally given up and the connection may be gone, so the rest is
      // written only if the response is still open.
      setTimeout(() => res.destroyed || res.end('"data":[]}'), 3300);
    },
  };
  // Paths without an entry get a successful reply. If the unserializable body were sent after all,
  // the call would not fail by accident, and outcome would report the missing error.
  slow.reply = (req, res) => (byPath[req.url.split('?')[0] ?? ''] ?? jsonReply({ statusCode: 1 }))(req, res);
  // Concurrent tests start before beforeAll has finished, so each waits for the server itself.
  const ready = slow.start();
  afterAll(() => slow.stop());

  // Awaits a call that must fail and returns its error with the elapsed time. The call has already
  // been made when the clock starts, so the measured time can fall slightly short of the full
  // wait.
  const outcome = async (pending: Promise<unknown>) => {
    const started = Date.now();
    const error = await pending.then(
      () => undefined,
      (e: unknown) => e,
    );
    // Rejects both a success, where the error is undefined, and an exception of another type, so
    // the row's checks can rely on an ApiError.
    if (!(error instanceof ApiError)) throw new Error(`expected an ApiError, got ${String(error)}`);
    return { error, ms: Date.now() - started };
  };
  // Built anew for each row and evaluated only when the row's call runs, which is after the server
  // is ready.
  const api = () => new OrvelaApi([], { baseUrl: slow.baseUrl });
  // Filters by path because concurrent rows record into the same array; a total count would depend
  // on which of them had already arrived.
  const expectSent = (path: string, times: number) =>
    expect(slow.received.filter((r) => r.url.startsWith(path))).toHaveLength(times);

  // Each tuple holds a title, the call, the expected kind and a further check on the error and its
  // duration. Running the rows together lets the two waits of about 3 s overlap, and the 10 s
  // limit at the end leaves room for them.
  it.concurrent.each<[string, () => Promise<unknown>, ApiErrorType, (e: ApiError, ms: number) => void]>([
    [
      'an unserializable body: kind other, nothing sent',
      () =>
        api()
          .getJobApi()
          .jobSetJobReport({ bookId: 'B1' } as unknown as OrvsJobSet),
      ApiErrorType.other,
      (e) => {
        expect(e.response).toBeUndefined();
        expectSent('/api/v1/appjob/SetJobReport', 0);
      },
    ],
    [
      'a JSON null body: kind other with the reply',
      () => api().getJobApi().jobGetJobInAppV2('2024-05-01'),
      ApiErrorType.other,
      (e) => expect(e.response).toMatchObject({ statusCode: 200, data: null }),
    ],
    [
      'a status outside 200–299: kind reply',
      () => api().getAccountApi().accountGetUserProfile(),
      ApiErrorType.response,
      (e) => expect(e.response).toMatchObject({ statusCode: 401, data: { statusCode: 401 } }),
    ],
    [
      'a head later than 3 s: receive time-out',
      () => api().getJobApi().jobGetJobInfo('B1'),
      ApiErrorType.receiveTimeout,
      (_e, ms) => expect(ms).toBeGreaterThanOrEqual(2900),
    ],
    [
      'a body that stalls past 3 s between two pieces: receive time-out',
      () => api().getJobApi().jobGetJobWeekInApp('2024-05-01'),
      ApiErrorType.receiveTimeout,
      (_e, ms) => expect(ms).toBeGreaterThanOrEqual(2900),
    ],
    [
      'a port where nothing listens: kind other',
      async () =>
        new OrvelaApi([], { baseUrl: `http://127.0.0.1:${await closedPort()}` })
          .getProjectApi()
          .projectGetProjectList(),
      ApiErrorType.other,
      (e) => expect(e.error).toMatchObject({ code: 'ECONNREFUSED' }),
    ],
  ])(
    '%s',
    async (_name, call, type, check) => {
      // Must come before call(), since the rows read the server's address when they are invoked.
      await ready;
      const { error, ms } = await outcome(call());
      // The kind is compared first, so a wrong classification is reported before the row's finer
      // checks run.
      expect(error.type).toBe(type);
      check(error, ms);
    },
    10_000,
  );
});
