/*
 * Runs one sandbox with its clock set just before New Year and checks through HTTP that jobs,
 * tokens and one-time codes follow that clock rather than the machine's. The cases share the
 * sandbox, whose clock runs on between them; the last one moves it two hours ahead and then puts
 * it back to the start.
 */
import { type RunningSandbox, startSandbox } from './index';
import { api, guestToken, signIn } from './testing/client';

// The sandbox's one clock: job days, token times and the OTP window all follow it, so a run can be
// placed on any date. New Year's Eve a minute before midnight crosses a week, a month and a year.
const jwtClaims = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as { iat: number; exp: number };

describe('a sandbox whose clock starts at 23:59 on 31/12/2026, local time', () => {
  // Months count from 0, so 11 is December. The parts are local time, which keeps the calendar day
  // at 31/12 in whatever zone the tests run.
  const start = new Date(2026, 11, 31, 23, 59, 0).getTime();
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ testMode: true, quiet: true, nowMs: start });
  });
  afterAll(() => sandbox.close());

  it("places today's jobs on its own date and the days of the week from that week's Monday", async () => {
    const { access_token: token } = await signIn(sandbox);
    const booksOn = async (date: string) => {
      const reply = await api(sandbox, 'GET', '/api/v1/appjob/GetJobInAppV2', { token, query: { date } });
      return (reply.body.data as { bookId: string }[]).map((j) => j.bookId);
    };
    expect(await booksOn('2026-12-31')).toEqual(expect.arrayContaining(['BK-1001', 'BK-1002', 'BK-1003']));
    // Day 0 is Monday 28/12/2026, day 6 Sunday 03/01/2027, day 8 Tuesday 05/01/2027, day -2 Saturday 26/12.
    expect(await booksOn('2026-12-28')).toContain('BK-1004');
    expect(await booksOn('2027-01-03')).toContain('BK-1010');
    expect(await booksOn('2027-01-05')).toContain('BK-1011');
    expect(await booksOn('2026-12-26')).toContain('BK-0990');
    // Asks with a Saturday in the new year: its week still runs from 28/12 to 03/01, so Saturday
    // 26/12 and Tuesday 05/01 fall outside it.
    const week = await api(sandbox, 'GET', '/api/v1/appjob/GetJobWeekInApp', { token, query: { date: '2027-01-02' } });
    const inWeek = (week.body.data as { bookId: string }[]).map((j) => j.bookId);
    expect(inWeek).toEqual(expect.arrayContaining(['BK-1001', 'BK-1004', 'BK-1010']));
    expect(inWeek).not.toContain('BK-0990');
    expect(inWeek).not.toContain('BK-1011');
  });

  it('signs tokens with its own time in "iat" and "exp" and accepts them by that time', async () => {
    const guest = await guestToken(sandbox);
    const { iat, exp } = jwtClaims(guest.access_token);
    // "iat" is in whole seconds and the clock has run since the start, so the check allows a
    // minute either way.
    expect(Math.abs(iat * 1000 - start)).toBeLessThan(60_000);
    expect(exp - iat).toBe(3600);
    const reply = await api(sandbox, 'GET', '/api/v1/appjob/GetJobInAppV2', {
      token: (await signIn(sandbox)).access_token,
      query: { date: '2026-12-31' },
    });
    expect(reply.status).toBe(200);
  });

  it('refuses a token and an OTP once its clock has passed their life, and can be set back', async () => {
    const { access_token: token } = await signIn(sandbox);
    await fetch(`${sandbox.url}/api/v1/account/SetUserForgetPassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${(await guestToken(sandbox)).access_token}` },
      body: JSON.stringify({ phone: sandbox.demo.phone, verifyType: 0 }),
    });
    const otp = (await (await fetch(`${sandbox.url}/__sandbox_test__/otp?phone=${sandbox.demo.phone}`)).json()) as { code: string };

    // Two hours pass both limits: 3600 seconds for the access token and five minutes for the code.
    const set = await fetch(`${sandbox.url}/__sandbox_test__/clock`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: new Date(start + 2 * 3600_000).toISOString() }),
    });
    // The first 13 characters end at the hour, as in "2027-01-01T01"; minutes and seconds are left
    // out since the clock keeps running.
    expect(((await set.json()) as { now: string }).now.slice(0, 13)).toBe(new Date(start + 2 * 3600_000).toISOString().slice(0, 13));
    const late = await api(sandbox, 'GET', '/api/v1/appjob/GetJobInAppV2', { token, query: { date: '2027-01-01' } });
    expect(late.status).toBe(401);
    // The guest token is fetched after the jump, so it is valid by the new time and the code alone
    // is refused.
    const verify = await api(sandbox, 'PUT', '/api/v1/account/SetUserForgetVerifyCode', {
      token: (await guestToken(sandbox)).access_token,
      body: { phone: sandbox.demo.phone, code: otp.code },
    });
    expect(verify.body.message).toBe('Mã OTP không đúng hoặc đã hết hạn');

    await fetch(`${sandbox.url}/__sandbox_test__/clock`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: start }),
    });
    // The token refused above is accepted again, since its "exp" is compared with the clock's time
    // at each request.
    const again = await api(sandbox, 'GET', '/api/v1/appjob/GetJobInAppV2', { token, query: { date: '2026-12-31' } });
    expect(again.status).toBe(200);
  });
});
