/*
 * Sets faults through the test-only endpoint, then calls ordinary paths and checks what a client
 * sees. The sandbox is shared, so faults, job data and the log of answers are put back after each
 * test. Tests on SetJobReport also read the job afterwards, to tell a lost reply from an operation
 * that never ran.
 */
import { api, signIn } from '../testing/client';
import { testModeSandbox } from '../testing/suite';

// Faults injected per path in test mode.
const PROFILE = '/api/v1/account/GetUserProfile';

const suite = testModeSandbox();
// A fault without times stays until cleared, and the reports alter BK-1002, so either would leak
// into the next test. Paths under the test prefix skip faults, so this cleanup gets through.
afterEach(async () => {
  await fetch(`${suite.sandbox.url}/__sandbox_test__/faults`, { method: 'DELETE' });
  await fetch(`${suite.sandbox.url}/__sandbox_test__/bad_network`, { method: 'DELETE' });
});

/**
 * Faults are kept by path, so a second one for the same path replaces the first. The response is
 * returned so that a test can check a refusal.
 */
const inject = (fault: Record<string, unknown>) =>
  fetch(`${suite.sandbox.url}/__sandbox_test__/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

/**
 * Returns the raw response, since several faults leave a body that can't be parsed or read to its
 * end.
 */
const profile = (signal?: AbortSignal) =>
  fetch(`${suite.sandbox.url}${PROFILE}`, { headers: { authorization: `Bearer ${suite.user}` }, ...(signal ? { signal } : {}) });

describe('fault injection', () => {
  it('delays a reply', async () => {
    await inject({ path: PROFILE, delayMs: 250 });
    const started = Date.now();
    expect((await profile()).status).toBe(200);
    // The 10 ms of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  describe('a delayed report whose client gives up during the delay', () => {
    const REPORT = '/api/v1/appjob/SetJobReport';
    const report = { bookId: 'BK-1002', statusId: 2, imageReport: [], attaches: [], content: 'Đã tỉa muộn' };
    // Gives up at 150 ms, well inside the 400 ms delay set below.
    const sendAndGiveUp = () =>
      fetch(`${suite.sandbox.url}${REPORT}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${suite.user}` },
        body: JSON.stringify(report),
        signal: AbortSignal.timeout(150),
      });
    const jobContent = async () =>
      ((await api(suite.sandbox, 'GET', '/api/v1/appjob/GetJobInfo', { token: suite.user, query: { id: 'BK-1002' } })).body.data as { content?: string })
        .content;

    // With late, the wait comes after the body has been read, so the operation still runs at 400
    // ms. Without it, the wait comes before the body is read, and the lost client ends the request
    // there.
    it.each([
      ['is stored after the delay when the back end finishes late', true, 'Đã tỉa muộn'],
      ['is never stored otherwise', false, undefined],
    ])('%s', async (_name, late, stored) => {
      const before = await jobContent();
      await inject({ path: REPORT, delayMs: 400, late, times: 1 });
      await expect(sendAndGiveUp()).rejects.toThrow();
      // Past the delay, with room for the operation itself.
      await new Promise((resolve) => setTimeout(resolve, 800));
      // An undefined expectation means the content must equal what was read before the request.
      expect(await jobContent()).toBe(stored ?? before);
    });
  });

  it.each([
    [{ status: 503 }, 503, { statusCode: 503 }],
    [{ envelopeCode: 4010002 }, 200, { statusCode: 4010002 }],
  ])('replaces the reply: %j', async (fault, status, body) => {
    // A status fault sets the HTTP status itself; an envelope fault keeps HTTP 200 and puts the
    // code in the JSON only.
    await inject({ path: PROFILE, ...fault });
    const res = await profile();
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
  });

  it('answers the identity server in its own error form', async () => {
    await inject({ path: '/connect/token', status: 503 });
    await expect(signIn(suite.sandbox)).rejects.toThrow('sign-in failed with 503');
  });

  it('sends a cut-off JSON body', async () => {
    await inject({ path: PROFILE, malformed: true });
    const res = await profile();
    expect(res.status).toBe(200);
    // The short text is sent as a complete reply, so reading it succeeds and only the parsing
    // fails.
    await expect(res.json()).rejects.toThrow(/JSON/);
  });

  it('stalls half-way through the real body', async () => {
    await inject({ path: PROFILE, stall: true });
    // The stalled stream never ends by itself, so the timeout is what finishes the read. The
    // headers arrive first, which is why the status can still be checked.
    const res = await profile(AbortSignal.timeout(400));
    expect(res.status).toBe(200);
    // The announced length is that of the whole body, though only half is sent.
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(0);
    await expect(res.text()).rejects.toThrow();
  });

  it('runs the operation, then cuts its reply half-way and drops the connection; the log of answers tells', async () => {
    const REPORT = '/api/v1/appjob/SetJobReport';
    const report = { bookId: 'BK-1002', statusId: 2, imageReport: [], attaches: [], content: 'Đã tỉa' };
    await inject({ path: REPORT, cut: true, times: 1 });
    // The body breaks off: the connection is dropped, not merely left hanging or malformed.
    const failure = await api(suite.sandbox, 'POST', REPORT, { token: suite.user, body: report }).then(
      () => undefined,
      (e: unknown) => e,
    );
    // This is how Node's fetch reports a socket closed in mid-body; a timeout or a JSON error
    // would have another name.
    expect(failure).toMatchObject({ name: 'TypeError', message: 'terminated', cause: { code: 'UND_ERR_SOCKET' } });
    const job = await api(suite.sandbox, 'GET', '/api/v1/appjob/GetJobInfo', { token: suite.user, query: { id: 'BK-1002' } });
    // The cut is made while the reply is being sent, when the report is already stored.
    expect(job.body.data).toMatchObject({ isReport: true, content: 'Đã tỉa' });
    // The fault was for one reply only.
    expect((await api(suite.sandbox, 'POST', REPORT, { token: suite.user, body: report })).status).toBe(200);
    const log = (await (await fetch(`${suite.sandbox.url}/__sandbox_test__/bad_network/answered`)).json()) as {
      answered: { path: string; status: number; envelopeCode?: number; cut: boolean }[];
    };
    // The cut reply is logged as the operation answered it, envelope included.
    expect(log.answered.filter((a) => a.path === REPORT).map((a) => [a.status, a.envelopeCode, a.cut])).toEqual([
      [200, 2000000, true],
      [200, 2000000, false],
    ]);
  });

  it('applies a fault only as many times as asked, and the server serves normally afterwards', async () => {
    // The count drops to 0 as the first request takes the fault, which removes it, so the second
    // request finds none.
    await inject({ path: PROFILE, status: 500, times: 1 });
    expect((await profile()).status).toBe(500);
    expect((await profile()).status).toBe(200);
  });

  it('refuses a fault without a path', async () => {
    expect((await inject({ status: 500 })).status).toBe(400);
  });
});
