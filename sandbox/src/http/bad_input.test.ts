/*
 * Sends bad requests over real HTTP to a running sandbox and checks status and body of the
 * replies. One sandbox and one signed-in user are set up before the tests and shared by them, so a
 * request that broke the server would also fail the tests after it. The cases cover both error
 * forms, the picture route, endpoints that must be absent and the CORS headers.
 */
import { type RunningSandbox, startSandbox } from '../index';
import { api, signIn } from '../testing/client';

// Bad input gets a clear 4xx in the form of the peer it was meant for, and the server keeps serving.
let sandbox: RunningSandbox;
/**
 * The access token itself, as it goes into the bearer header.
 */
let user: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  // Signing in talks to the running server, so it has to wait for the start above.
  user = (await signIn(sandbox)).access_token;
});
afterAll(() => sandbox.close());

/**
 * The token goes with each request, so a case about the body is not mistaken for a missing
 * sign-in.
 */
const post = (path: string, body: string | Buffer, contentType: string) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': contentType, authorization: `Bearer ${user}` },
    body,
  });

describe('bad input', () => {
  // Each request is wrapped in a function because the table is built while tests are collected,
  // before beforeAll has set `sandbox` and `user`. The oversized name has 1,100,000 characters,
  // just above the default limit of 1,048,576 bytes.
  it.each([
    [
      'malformed JSON',
      () => post('/api/v1/account/AccountInfoSet', '{"sex": 3,', 'application/json'),
      400,
      'Nội dung JSON không hợp lệ',
    ],
    [
      'an empty JSON body',
      () => post('/api/v1/account/AccountInfoSet', '', 'application/json'),
      400,
      'Thiếu nội dung JSON',
    ],
    [
      'a JSON array',
      () => post('/api/v1/account/AccountInfoSet', '[1]', 'application/json'),
      400,
      'Nội dung phải là một đối tượng JSON',
    ],
    [
      'a wrong content type',
      () => post('/api/v1/account/AccountInfoSet', 'sex=3', 'application/x-www-form-urlencoded'),
      415,
      'Nội dung phải là application/json',
    ],
    [
      'a member of the wrong type',
      () => post('/api/v1/account/AccountInfoSet', '{"sex": "3"}', 'application/json'),
      400,
      'Trường "sex" phải là số nguyên',
    ],
    [
      'an oversized body',
      () =>
        post(
          '/api/v1/account/AccountInfoSet',
          JSON.stringify({ name: 'x'.repeat(1_100_000), sex: 3 }),
          'application/json',
        ),
      413,
      'Nội dung gửi lên quá lớn',
    ],
    [
      'an oversized report',
      () =>
        post(
          '/api/v1/appjob/SetJobReport',
          JSON.stringify({ bookId: 'BK-1001', statusId: 1, content: 'x'.repeat(13 * 1024 * 1024) }),
          'application/json',
        ),
      413,
      'Nội dung gửi lên quá lớn',
    ],
    [
      'a missing query key',
      () => fetch(`${sandbox.url}/api/v1/appjob/GetJobInfo`, { headers: { authorization: `Bearer ${user}` } }),
      400,
      'Thiếu tham số "id"',
    ],
    [
      'an unknown back-end path',
      () => fetch(`${sandbox.url}/api/v1/appjob/Nothing`),
      404,
      'Không tìm thấy GET /api/v1/appjob/Nothing',
    ],
    [
      'an unknown three-part back-end path',
      () => post('/api/v1/Nothing', '{}', 'application/json'),
      404,
      'Không tìm thấy POST /api/v1/Nothing',
    ],
    [
      'a path in the wrong case',
      () => fetch(`${sandbox.url}/api/v1/appcareprocess/GetAllCareProcess`),
      404,
      'Không tìm thấy GET /api/v1/appcareprocess/GetAllCareProcess',
    ],
  ])('answers %s with an envelope', async (_case, send, status, message) => {
    const res = await send();
    expect(res.status).toBe(status);
    // The code inside the envelope must equal the HTTP status. Other members, such as `error`, may
    // be present without failing the match.
    expect(await res.json()).toMatchObject({ statusCode: status, message });
  });

  // The path neither starts with /api/ nor is /connect/token, so sendError falls through to its
  // last form.
  it('answers an unknown path outside the back end in the Google error form', async () => {
    const res = await fetch(`${sandbox.url}/nowhere`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: { code: 404, status: 'NOT_FOUND' } });
  });

  // These rows hold plain data, so they need no wrapping. The word "writes" arrives as text and
  // fails in the route's own JSON parsing. The 16 MiB upload exceeds the route's 15 MiB and is
  // refused while the body is read, before the handler looks at the object name or the
  // authorization scheme.
  it.each([
    [
      'a Firestore commit that is no JSON',
      '/v1/projects/orvela-sandbox/databases/(default)/documents:commit',
      'text/plain',
      'writes',
      400,
    ],
    [
      'an upload over the limit',
      '/v0/b/orvela-sandbox.appspot.com/o?name=users%2Fu%2Fx',
      'image/jpeg',
      Buffer.alloc(16 * 1024 * 1024),
      413,
    ],
  ])('answers %s in the Google error form', async (_case, path, contentType, body, status) => {
    const res = await post(path, body, contentType);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error: { code: status } });
  });

  it('refuses a path that climbs out of the picture folder', async () => {
    // The slashes are encoded because fetch would resolve a plain "../" itself and the server
    // would never see it.
    expect((await fetch(`${sandbox.url}/files/..%2F..%2Fpackage.json`)).status).toBe(404);
    // A real picture is fetched as well, to show that the 404 comes from the path and not from a
    // route that serves nothing.
    expect((await fetch(`${sandbox.url}/files/icons/job_water.svg`)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('keeps serving after bad input', async () => {
    // The replies to these two are not examined, since other cases do that. What counts is that
    // the normal call afterwards succeeds with the same token.
    await post('/api/v1/account/AccountInfoSet', '{', 'application/json');
    await post('/api/v1/account/AccountInfoSet', 'x'.repeat(2_000_000), 'application/json');
    const reply = await api(sandbox, 'GET', '/api/v1/account/GetUserProfile', { token: user });
    expect(reply).toMatchObject({ status: 200, body: { statusCode: 200 } });
  });

  // The shared sandbox was started with only a port and quiet, so these paths must be answered
  // like any unknown one.
  it('has no test-only endpoints outside test mode', async () => {
    expect((await fetch(`${sandbox.url}/__sandbox_test__/otp?phone=0901234567`)).status).toBe(404);
    const fault = await fetch(`${sandbox.url}/__sandbox_test__/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/account/GetUserProfile', status: 500 }),
    });
    expect(fault.status).toBe(404);
  });

  it('allows cross-origin calls from pages on this machine only', async () => {
    // Node's fetch does not enforce CORS, so the test sends the preflight itself and reads the
    // headers a browser would judge by.
    const preflight = (origin: string) =>
      fetch(`${sandbox.url}/api/v1/account/GetUserProfile`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-headers')).toBe('authorization');
    // A foreign origin is told apart by the missing header, not by the status: the OPTIONS route
    // answers 204 to it too.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
