/*
 * Drives a running sandbox over HTTP to check which tokens it accepts and how job, library, tree
 * and area calls answer. One sandbox and one user token are created before the tests and shared by
 * them, so reports sent in one test stay visible to the later ones. Token tests vary only the
 * bearer token on the profile call and look at the HTTP status, while the other groups mostly read
 * the envelope's own `statusCode` and `data`.
 */
import { type RunningSandbox, startSandbox } from '../index';
import { api, guestToken, signIn } from '../testing/client';
import { addDays, formatDate } from './dates';

// Who may call what, and what the store keeps between calls.
let sandbox: RunningSandbox;
let user: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The 30 s lifetime is short enough for the expiry test
  // to step over, but the shared token is signed once here, so the tests that use it have to run
  // within that time.
  sandbox = await startSandbox({ port: 0, quiet: true, accessTokenLifetimeSeconds: 30 });
  user = (await signIn(sandbox)).access_token;
});
afterAll(() => sandbox.close());

const profile = (token: string) => api(sandbox, 'GET', '/api/v1/account/GetUserProfile', { token });

describe('bearer tokens', () => {
  it('refuses an expired user token with 401', async () => {
    const now = Date.now();
    // The sandbox runs in this process, so mocking `Date.now` moves its clock too. The token was
    // issued before `now` and lives 30 s, so at `now` + 31 s it has expired whatever the time
    // already spent.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 31_000);
    try {
      const reply = await profile(user);
      expect(reply.status).toBe(401);
    } finally {
      // Restored even when the expectation fails; otherwise the shared token would look expired to
      // the tests that follow.
      clock.mockRestore();
    }
    // The same token works again at real time, which shows that the 401 came from the clock and
    // not from the token itself.
    expect((await profile(user)).status).toBe(200);
  });

  it('refuses a guest token where a user is needed', async () => {
    expect((await profile((await guestToken(sandbox)).access_token)).status).toBe(401);
  });

  it("refuses a token signed by another sandbox's key", async () => {
    const other = await startSandbox({ port: 0, quiet: true });
    // The second sandbox is closed in `finally`, so a failed expectation does not leave its server
    // listening.
    try {
      expect((await profile((await signIn(other)).access_token)).status).toBe(401);
    } finally {
      await other.close();
    }
  });

  it('refuses a tampered token', async () => {
    // Header and signature are kept and only the middle part is swapped. The new payload is well
    // formed and far from expiry, so the signature mismatch is what has to stop it.
    const [head, , sig] = user.split('.');
    const forged = Buffer.from(
      JSON.stringify({
        iss: 'orvela-sandbox',
        sub: '7C9E6679-7425-40DE-944B-E07FC1F90AE7',
        client_id: 'orvela-app',
        kind: 'user',
        exp: 9999999999,
      }),
    ).toString('base64url');
    expect((await profile(`${head}.${forged}.${sig}`)).status).toBe(401);
  });
});

describe('jobs', () => {
  it('keeps a sent report, so the job shows its photos and text afterwards', async () => {
    const link = `${sandbox.url}/v0/b/bucket/o/users%2Fu%2Forvela%2Fa.jpg?alt=media&token=t`;
    const sent = await api(sandbox, 'POST', '/api/v1/appjob/SetJobReport', {
      token: user,
      body: {
        bookId: 'BK-1001',
        statusId: 1,
        imageReport: [link],
        attaches: [{ link, base64: 'data:image/jpeg;base64,/9j/' }],
        content: 'Đã tưới xong',
      },
    });
    expect(sent.body.statusCode).toBe(2000000);
    const job = await api(sandbox, 'GET', '/api/v1/appjob/GetJobInfo', { token: user, query: { id: 'BK-1001' } });
    // Sent for an overdue job: the booking now waits for approval, in the app's default colours.
    expect(job.body.data).not.toHaveProperty('colorBg');
    // `toMatchObject` ignores extra fields, which is why the absence of `colorBg` needs its own
    // check above. The completion time is set during the call, so only its shape is compared.
    expect(job.body.data).toMatchObject({
      statusId: 1,
      statusName: 'Chờ duyệt',
      isReport: true,
      content: 'Đã tưới xong',
      imageReport: [link],
      attaches: [{ link, base64: 'data:image/jpeg;base64,/9j/' }],
      completedDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
    });
  });

  it("speaks the app's status table: 1 and 2 carry their report, 3 waits for one, none of them sets a colour", async () => {
    const week = await api(sandbox, 'GET', '/api/v1/appjob/GetJobWeekInApp', { token: user, query: { date: formatDate(new Date()) } });
    const jobs = week.body.data as { bookId: string; statusId: number; statusName: string; isReport: boolean; colorBg?: string }[];
    // Maps a status id to its expected name and report flag; jobs with other status ids are
    // skipped by the filter below.
    const known: Record<number, [string, boolean]> = { 1: ['Chờ duyệt', true], 2: ['Hoàn thành', true], 3: ['Quá hạn', false] };
    for (const job of jobs.filter((j) => known[j.statusId])) {
      const [name, reported] = known[job.statusId]!;
      // `toEqual` treats a missing key and an undefined one alike, so a job without `colorBg`
      // passes. `bookId` is on both sides only so that a failure names the booking.
      expect({ bookId: job.bookId, statusName: job.statusName, isReport: job.isReport, colorBg: job.colorBg }).toEqual({
        bookId: job.bookId,
        statusName: name,
        isReport: reported,
        colorBg: undefined,
      });
    }
  });

  it('keeps the report state of each booking: a job id shared with a reported booking opens unreported', async () => {
    const info = async (id: string) =>
      (await api(sandbox, 'GET', '/api/v1/appjob/GetJobInfo', { token: user, query: { id } })).body.data as { jobId: string; isReport: boolean };
    // Two bookings of the recurring pruning job: one waits for its report, the other is postponed.
    const [today, later] = [await info('BK-1002'), await info('BK-1007')];
    expect(today.jobId).toBe(later.jobId);
    // Both bookings carry the same `jobId`, so each must be looked up by its booking id for its
    // own state to show.
    expect([today.isReport, later.isReport]).toEqual([false, false]);
    expect((await info('BK-1001')).jobId).not.toBe((await info('BK-0990')).jobId);
  });

  // Reading and reporting get the same 4040001, the code an unknown QR also receives.
  it('does not show or take a report for a job the user is not on', async () => {
    const colleague = (await signIn(sandbox, 'binh.tran')).access_token;
    const info = await api(sandbox, 'GET', '/api/v1/appjob/GetJobInfo', { token: colleague, query: { id: 'BK-1002' } });
    expect(info.body.statusCode).toBe(4040001);
    const report = await api(sandbox, 'POST', '/api/v1/appjob/SetJobReport', {
      token: colleague,
      body: { bookId: 'BK-1002', statusId: 2 },
    });
    expect(report.body.statusCode).toBe(4040001);
  });

  // The week 21 days ahead is a valid request with no jobs, so it succeeds with an empty array.
  // 2024-02-30 has the right shape, but February 2024 ends on the 29th; that refusal carries no
  // `data`, hence the undefined count.
  it.each([
    ['a day three weeks ahead', formatDate(addDays(new Date(), 21)), 200, 0],
    ['a text that is no date', '2024-02-30', 4000001, undefined],
  ])('answers the week of %s', async (_case, date, statusCode, count) => {
    const reply = await api(sandbox, 'GET', '/api/v1/appjob/GetJobWeekInApp', { token: user, query: { date } });
    expect(reply.body.statusCode).toBe(statusCode);
    expect((reply.body.data as unknown[] | undefined)?.length).toBe(count);
  });
});

describe('library and trees', () => {
  // The second filter has outer spaces, capitals and accents at once. Whole id lists are compared,
  // so an extra match fails as surely as a missing one.
  it.each([
    ['bang', ['LIB-BANG-DL']],
    ['  PHƯỢNG VĨ ', ['LIB-PHUONG-VI']],
    ['delonix', ['LIB-PHUONG-VI']],
    ['không có', []],
  ])('filters the library by %j without regard to case or accents', async (filter, ids) => {
    const reply = await api(sandbox, 'GET', '/api/v1/applibrary/GetAllLibrary', { token: user, query: { filter } });
    expect((reply.body.data as { id: string }[]).map((e) => e.id)).toEqual(ids);
  });

  it('answers an unknown QR code with a refusal the scanner shows', async () => {
    const reply = await api(sandbox, 'GET', '/api/v1/appfeedback/GetTreeByQR', {
      token: user,
      query: { tree_Id: 'nope' },
    });
    expect(reply.body).toMatchObject({ statusCode: 4040001, message: 'Mã QR không hợp lệ hoặc cây không tồn tại' });
  });

  // An empty id is still a valid query: the answer is a success with no areas, not a refusal.
  it('answers an empty area list for an empty project id', async () => {
    const reply = await api(sandbox, 'GET', '/api/v1/area/GetAreaList', { token: user, query: { project_Id: '' } });
    expect(reply.body).toMatchObject({ statusCode: 200, data: [] });
  });
});
