/** @jest-environment node */
import { ApiError, ApiErrorType, ApiResponse, OrvsAccountChangePass } from '@orvela/api';
import { MASK, Session, Token, UninitialisedErrorReporter } from '@orvela/bloc';
import { L } from '@orvela/common';

import { sendJson } from '../bloc_impl/testing/loopback';
import { facade, startBackEnd, type Route } from './testing/back_end';

/**
 * A session whose token getters both run the function given to it, so a test can choose a token,
 * no token or a failure. The sign-in methods throw because no request here should reach them.
 */
class FixedSession extends Session {
  constructor(private readonly next: () => Promise<Token | undefined>) {
    super();
  }
  getToken() {
    return this.next();
  }
  refreshToken() {
    return this.next();
  }
  signInUser(): Promise<Token> {
    throw new Error('unused');
  }
  signInGuest(): Promise<Token> {
    throw new Error('unused');
  }
}

const bearer = new Token('ACCESS-1', 'REFRESH-1', 'Bearer');

/**
 * Each call gets its own back end, session and list of breadcrumbs. The server is closed in
 * `finally`, since one left listening after a failed expectation could keep the test process
 * alive.
 */
async function withBackEnd(routes: Record<string, Route>, run: (ctx: Awaited<ReturnType<typeof setUp>>) => Promise<void>, token: () => Promise<Token | undefined> = async () => bearer) {
  const ctx = await setUp(routes, token);
  try {
    await run(ctx);
  } finally {
    await ctx.server.close();
  }
}

async function setUp(routes: Record<string, Route>, token: () => Promise<Token | undefined>) {
  const server = await startBackEnd(routes);
  const reporter = new UninitialisedErrorReporter();
  const breadcrumbs: unknown[] = [];
  // The kind is ignored, so the list holds every value the reporter hands to its tap. The checks
  // therefore look for a matching element and not for an exact list.
  reporter.tap = (_kind, value) => breadcrumbs.push(value);
  const session = new FixedSession(token);
  // The session goes in as a function because the interceptor looks it up per request.
  const api = facade(server.url, () => session, reporter);
  // Sends through the client directly, without the typed operations, so a test can use any path
  // and receive a body of any shape.
  const raw = (path: string, init: { method?: string; data?: unknown } = {}) =>
    api.httpClient.request(api.httpClient.requestOptions(path, { method: init.method ?? 'GET', data: init.data }));
  return { server, api, raw, breadcrumbs };
}

const reply = (status: number, body: unknown): Route => (_req, res) => sendJson(res, status, body);
/**
 * The plain-text type makes the body arrive as a string, not as parsed JSON, which the format
 * error case below relies on.
 */
const text = (status: number, body: string): Route => (_req, res) => {
  res.writeHead(status, { 'content-type': 'text/plain' });
  res.end(body);
};

/**
 * Turns a rejection into a value that can be inspected. A request that succeeds yields undefined,
 * fails the `instanceof` test and throws, so an unexpected success cannot go unnoticed.
 */
async function failure(p: Promise<unknown>): Promise<ApiError> {
  const e = await p.then(() => undefined, (x: unknown) => x);
  if (!(e instanceof ApiError)) throw new Error(`expected an ApiError, got ${String(e)}`);
  return e;
}

describe('AppInterceptors replies', () => {
  // The cases follow the branches of `onResponse`: a listed code, `code` read when `statusCode` is
  // absent, no code at all, and an empty body, which passes before any envelope is looked for.
  it.each<[string, Route]>([
    ['a success envelope code 2000004', reply(200, { statusCode: 2000004, message: 'ok' })],
    ['"code" 1 without "statusCode"', reply(200, { code: 1 })],
    ['a map with neither code', reply(200, { anything: true })],
    ['a reply without data', (_q, res) => void res.writeHead(204).end()],
  ])('passes %s', async (_name, route) => {
    await withBackEnd({ '/x': route }, async ({ raw }) => {
      await expect(raw('/x')).resolves.toBeInstanceOf(ApiResponse);
    });
  });

  // What the interceptor throws ends up in the error's `error` field: the envelope for a failure
  // code, a `ReplyFormatError` for an unreadable body, the whole reply for a bad HTTP status.
  // `statusCode` wins over `code`, so 500 with 200 fails. HTTP 202 fails because the success list
  // has 200, 201 and 204 only, and the good envelope code inside it is not reached.
  it.each<[string, Route, (inner: unknown) => void]>([
    ['an envelope code 400', reply(200, { statusCode: 400, message: 'bad' }), (inner) => expect(inner).toEqual({ statusCode: 400, message: 'bad' })],
    ['"statusCode" 500 although "code" is 200', reply(200, { statusCode: 500, code: 200 }), (inner) => expect(inner).toMatchObject({ statusCode: 500 })],
    // Not an envelope: a format error (shown as such), carrying what came.
    ['a plain-text reply', text(200, 'hello'), (inner) => expect(inner).toMatchObject({ name: 'ReplyFormatError', cause: 'hello' })],
    ['a list reply', reply(200, [1, 2]), (inner) => expect(inner).toMatchObject({ name: 'ReplyFormatError', cause: [1, 2] })],
    ['an envelope code that is not an integer', reply(200, { statusCode: '2000000' }), (inner) => expect(inner).toMatchObject({ name: 'ReplyFormatError', cause: { statusCode: '2000000' } })],
    ['HTTP 202, although the transport accepted it', reply(202, { statusCode: 2000000 }), (inner) => expect(inner).toBeInstanceOf(ApiResponse)],
  ])('fails %s with an error of kind other', async (_name, route, check) => {
    await withBackEnd({ '/x': route }, async ({ raw }) => {
      const e = await failure(raw('/x'));
      expect(e.type).toBe(ApiErrorType.other);
      // These failures are raised while a received reply is being checked, so the details are in
      // `error` and `response` stays unset.
      expect(e.response).toBeUndefined();
      check(e.error);
    });
  });

  it('hands a 401 to the caller as a reply error with its status', async () => {
    await withBackEnd({ '/x': reply(401, { message: 'no' }) }, async ({ raw }) => {
      // Unlike the failures above, this error keeps its reply, and the caller can read the status
      // from it.
      const e = await failure(raw('/x'));
      expect([e.type, e.response?.statusCode]).toEqual([ApiErrorType.response, 401]);
    });
  });

  it('decodes an accepted envelope through a real operation', async () => {
    const routes = { '/api/v1/account/GetUserProfile': reply(200, { statusCode: 2000000, message: 'OK' }) };
    await withBackEnd(routes, async ({ api }) => {
      const r = await api.getAccountApi().accountGetUserProfile();
      expect(r.data.statusCode).toBe(2000000);
    });
  });
});

describe('AppInterceptors requests', () => {
  it('puts the token and the JSON headers on a request', async () => {
    // No route is needed: the awaited call would reject if the test server's answer to an unlisted
    // path were not accepted.
    await withBackEnd({}, async ({ api, server }) => {
      await api.getAccountApi().accountGetUserProfile();
      expect(server.requests[0]?.headers).toMatchObject({
        authorization: 'Bearer ACCESS-1',
        'content-type': 'application/json',
        accept: 'application/json',
      });
    });
  });

  // Both cases reach the server by different ways: an undefined token removes the authorization
  // header, while an ordinary error is caught and logged. Only an `IdentityServerUnreachable`
  // would stop the request before it is sent.
  it.each<[string, () => Promise<Token | undefined>]>([
    ['no token can be had', async () => undefined],
    ['getting the token fails', () => Promise.reject(new Error('identity server down'))],
  ])('still sends JSON headers, without authorization, when %s', async (_name, token) => {
    await withBackEnd(
      {},
      async ({ api, server }) => {
        await api.getAccountApi().accountGetUserProfile();
        // If no request arrived, the empty object would satisfy the authorization check, but the
        // JSON header check after it would still fail.
        const headers = server.requests[0]?.headers ?? {};
        expect(headers.authorization).toBeUndefined();
        expect([headers['content-type'], headers.accept]).toEqual(['application/json', 'application/json']);
      },
      token,
    );
  });

  it('logs and records a password body with both passwords masked', async () => {
    const printed: unknown[] = [];
    const logger = L();
    const keep = logger.filter;
    // Lets every entry through whatever the level in force, because the interceptor logs the body
    // at the verbose level.
    logger.filter = { shouldLog: () => true };
    // Collects the message objects instead of printing them; the empty array stands for the
    // printed lines. The URL and the token note are logged too, hence `toContainEqual` below.
    const spy = jest.spyOn(logger.printer, 'log').mockImplementation((e) => (printed.push(e.message), []));
    try {
      await withBackEnd({}, async ({ api, breadcrumbs }) => {
        const body = OrvsAccountChangePass((b) => {
          b.phone = '0900000001';
          b.oldPassword = 'OLD-PW-1';
          b.newPassword = 'NEW-PW-2';
        });
        await api.getAccountApi().accountChangePassword(body);
        const expected = { phone: '0900000001', oldPassword: MASK, newPassword: MASK };
        expect(printed).toContainEqual(expected);
        expect(breadcrumbs).toContainEqual(expect.objectContaining({ message: '/api/v1/account/ChangePassword', data: { query: {}, data: expected } }));
      });
    } finally {
      // The interceptor and this test share one logger, so the filter and the printer are put back
      // even after a failure.
      logger.filter = keep;
      spy.mockRestore();
    }
  });

  it('records the empty text as the data of a "/users/login" breadcrumb', async () => {
    await withBackEnd({}, async ({ raw, breadcrumbs }) => {
      // The path is matched by substring, so the `/api/v1` prefix makes no difference. The
      // breadcrumb gets the empty text in place of the body; path, query and level are recorded as
      // usual.
      await raw('/api/v1/users/login', { method: 'POST', data: { userName: 'u' } });
      expect(breadcrumbs).toContainEqual(expect.objectContaining({ message: '/api/v1/users/login', level: 'info', data: { query: {}, data: '' } }));
    });
  });
});
