/** @jest-environment node */
// What a field worker's screens see when the back end refuses the token: the real session,
// interceptor and identity client over loopback HTTP, under three home screens at once (six
// requests in one wave), with the root view's end of the session watching `RESTART`.
import { ActionState, HomeBloc, logSink, NetworkStatus, serviceMessage, signOutOnDevice, type ActionStatus } from '@orvela/bloc';

import { jwtExpiringIn, MemoryPreferences, tokenJson } from './bloc_impl/testing/fakes';
import { sendJson } from './bloc_impl/testing/loopback';
import { sessionOverLoopback, startBackEnd } from './di/testing/back_end';
import { watchSessionEnd } from './session_expiry';

const OLD_VALID = jwtExpiringIn(600, { sub: 'U1' });
const OLD_EXPIRED = jwtExpiringIn(-60, { sub: 'U1' });
const job = { statusId: 2, isRepeatWork: false, jobId: 'J1', bookId: 'B1', isReport: false, isWeekBefore: false, name: 'Tưới cây' };

/** How the identity server answers a grant in this wave. */
type Grant = 'issue' | 'refuse' | 'unavailable' | 'busy';

/**
 * One round of loading on all three screens: how the servers answer during it, and what must hold
 * when it is over.
 */
interface Wave {
  /** What the identity server does per grant; an unlisted grant is refused. */
  identity: Partial<Record<'refresh_token' | 'client_credentials', Grant>>;
  /** Whether the back end takes this access token. */
  accepts: (access: string) => boolean;
  /** The jobs reply the back end sends to a token it takes (one the app cannot read, in the unreadable-reply rows). */
  jobsBody?: unknown;
  /** Sent as it is, with this content type, instead of a JSON body. */
  jobsRaw?: { type: string; text: string };
  expect: {
    /** Token requests of this wave, by grant: one per wave at most. */
    tokenRequests: Record<string, number>;
    /** Each of the three screens: the jobs of today shown, and the error it shows. */
    jobs: string[] | undefined;
    /**
     * The empty string means that no error is shown.
     */
    error: string;
    /**
     * `timeout` requires that this status was published during the wave; left out, it must not
     * have been.
     */
    network?: NetworkStatus;
    /** The root view ended the session (once), or it is kept. */
    ended: boolean;
  };
}

/**
 * One test case. The waves run in order on the same session and screens, so a second wave starts
 * from whatever the first one left behind.
 */
interface Row {
  name: string;
  stored: { user?: string; refresh?: string };
  waves: Wave[];
}

/**
 * Filled by the token endpoint as it issues. `issued` takes just those tokens, while `none`
 * refuses even a freshly renewed one.
 */
const issuedTokens = new Set<string>();
const issued = (access: string) => issuedTokens.has(access);
const none = () => false;

/**
 * The last test picks `rows[1]` by position, so a row inserted before it would change what that
 * test runs.
 */
const rows: Row[] = [
  {
    name: 'a token that looks valid is refused: one silent refresh, every request repeated once, the jobs shown',
    stored: { user: OLD_VALID, refresh: 'R-OLD' },
    waves: [{ identity: { refresh_token: 'issue' }, accepts: issued, expect: { tokenRequests: { refresh_token: 1 }, jobs: ['B1'], error: '', ended: false } }],
  },
  {
    name: 'a token that looks valid is refused, and the renewed one too: not repeated again, the session ends once',
    stored: { user: OLD_VALID, refresh: 'R-OLD' },
    waves: [{ identity: { refresh_token: 'issue' }, accepts: none, expect: { tokenRequests: { refresh_token: 1 }, jobs: undefined, error: '', ended: true } }],
  },
  {
    name: 'an expired token and a refused refresh: one refresh for six requests, the session ends once',
    stored: { user: OLD_EXPIRED, refresh: 'R-OLD' },
    waves: [{ identity: { refresh_token: 'refuse' }, accepts: issued, expect: { tokenRequests: { refresh_token: 1 }, jobs: undefined, error: '', ended: true } }],
  },
  {
    name: 'no token and the identity server down: the service message, the session kept; the next load works',
    stored: {},
    waves: [
      {
        identity: { client_credentials: 'unavailable' },
        accepts: issued,
        expect: { tokenRequests: { client_credentials: 1 }, jobs: undefined, error: serviceMessage, network: NetworkStatus.timeout, ended: false },
      },
      { identity: { client_credentials: 'issue' }, accepts: issued, expect: { tokenRequests: { client_credentials: 1 }, jobs: ['B1'], error: '', ended: false } },
    ],
  },
  {
    name: 'an expired token whose first refresh cannot reach the identity server: the next load refreshes and shows the jobs',
    stored: { user: OLD_EXPIRED, refresh: 'R-OLD' },
    waves: [
      {
        identity: { refresh_token: 'unavailable' },
        accepts: issued,
        expect: { tokenRequests: { refresh_token: 1 }, jobs: undefined, error: serviceMessage, network: NetworkStatus.timeout, ended: false },
      },
      { identity: { refresh_token: 'issue' }, accepts: issued, expect: { tokenRequests: { refresh_token: 1 }, jobs: ['B1'], error: '', ended: false } },
    ],
  },
  {
    name: 'an expired token and the identity server busy (429) at the refresh: the service message, the session kept; the next load refreshes and shows the jobs',
    stored: { user: OLD_EXPIRED, refresh: 'R-OLD' },
    waves: [
      {
        identity: { refresh_token: 'busy' },
        accepts: issued,
        expect: { tokenRequests: { refresh_token: 1 }, jobs: undefined, error: serviceMessage, network: NetworkStatus.timeout, ended: false },
      },
      { identity: { refresh_token: 'issue' }, accepts: issued, expect: { tokenRequests: { refresh_token: 1 }, jobs: ['B1'], error: '', ended: false } },
    ],
  },
  {
    name: 'an unreadable reply, one that passes the interceptor but is not the model: the service message with (1)',
    stored: { user: OLD_VALID, refresh: 'R-OLD' },
    waves: [
      {
        identity: {},
        // The stored token is taken, so no refresh happens and the failure comes from the body:
        // `data` is a string where the list of jobs belongs.
        accepts: (access) => access === OLD_VALID,
        jobsBody: { statusCode: 2000000, data: 'không phải danh sách' },
        expect: { tokenRequests: {}, jobs: undefined, error: `${serviceMessage} (1)`, ended: false },
      },
    ],
  },
  ...[
    ['a cut-off JSON body', 'application/json; charset=utf-8', '{"statusCode": 2000000, "data": [{"bookId": '],
    ['a body that is not JSON at all', 'text/plain; charset=utf-8', 'OK'],
  ].map(
    ([what, type, text]): Row => ({
      name: `an unreadable reply, ${what} with HTTP 200: the service message with (1), never the status text`,
      stored: { user: OLD_VALID, refresh: 'R-OLD' },
      waves: [
        {
          identity: {},
          // Taken as well, so the only thing wrong is the raw body and no token request is
          // expected.
          accepts: (access) => access === OLD_VALID,
          jobsRaw: { type: type!, text: text! },
          expect: { tokenRequests: {}, jobs: undefined, error: `${serviceMessage} (1)`, ended: false },
        },
      ],
    }),
  ),
];

beforeAll(() => {
  // Keeps the log output of the provoked failures out of the test report.
  logSink.write = () => {};
});

/** Lets the replies that are already in, and the publishing after them, run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function setUp(row: Row) {
  let wave: Wave = row.waves[0]!;
  let counter = 0;
  let lastIssued = '';
  const grants: string[] = [];
  const backEndRequests: (string | undefined)[] = [];
  const server = await startBackEnd({
    '/connect/token': (req, res) => {
      const grant = new URLSearchParams(req.body).get('grant_type') ?? '';
      grants.push(grant);
      const answer = wave.identity[grant as keyof Wave['identity']] ?? 'refuse';
      if (answer === 'unavailable') return sendJson(res, 503, {});
      if (answer === 'busy') return sendJson(res, 429, { error: 'slow_down' });
      if (answer === 'refuse') return sendJson(res, 400, { error: 'invalid_grant' });
      counter += 1;
      // A refreshed token names the same user; a guest token names the client.
      const access = jwtExpiringIn(600, { sub: grant === 'refresh_token' ? 'U1' : 'c', n: counter });
      issuedTokens.add(access);
      lastIssued = access;
      sendJson(res, 200, { access_token: access, refresh_token: `R-${counter}`, token_type: 'Bearer', expires_in: 600 });
    },
    ...Object.fromEntries(
      ['/api/v1/appjob/GetJobInAppV2', '/api/v1/appjob/GetJobWeekInApp'].map((path) => [
        path,
        (req: { headers: { authorization?: string } }, res: Parameters<typeof sendJson>[0]) => {
          backEndRequests.push(req.headers.authorization);
          const access = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
          if (!wave.accepts(access)) return sendJson(res, 401, { statusCode: 401, message: 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn' });
          if (wave.jobsRaw) {
            res.writeHead(200, 'OK', { 'content-type': wave.jobsRaw.type });
            return void res.end(wave.jobsRaw.text);
          }
          sendJson(res, 200, wave.jobsBody ?? { statusCode: 2000000, message: 'OK', data: [job] });
        },
      ]),
    ),
  });

  const preferences = new MemoryPreferences();
  preferences.setIsUserLogin(row.stored.user !== undefined);
  if (row.stored.user) preferences.setUserToken(tokenJson(row.stored.user, row.stored.refresh));
  preferences.setUserId('U1');
  const { session, platform, repository } = sessionOverLoopback(server.url, preferences);
  const restarts: ActionStatus[] = [];
  session.actionStatus.subscribe((s) => s.state === ActionState.RESTART && restarts.push(s));
  const networkStatuses: NetworkStatus[] = [];
  session.networkStatus.subscribe((s) => networkStatuses.push(s));
  const signOut = jest.fn(() => signOutOnDevice(preferences, platform, { guestToken: true }));
  // The alert stays open for the whole wave, as it does on screen until the user closes it.
  const alert = jest.fn(() => new Promise<void>(() => {}));
  watchSessionEnd({ session, signOut, showStartPage: () => {}, alert });

  const screens = [1, 2, 3].map(() => HomeBloc.create(repository, preferences, session));
  return {
    server,
    preferences,
    screens,
    restarts,
    networkStatuses,
    signOut,
    alert,
    backEndRequests,
    grants,
    /** The access token this test's identity server issued last. */
    lastIssued: () => lastIssued,
    startWave(next: Wave) {
      wave = next;
      grants.length = 0;
      networkStatuses.length = 0;
      for (const screen of screens) screen.getHomeData();
    },
    /** Every screen's loading has ended, and what follows a failure has been published. */
    async waveDone() {
      while (screens.some((s) => s.maxApi > 0)) await settle();
      for (let i = 0; i < 5; i++) await settle();
    },
  };
}

/**
 * Two refreshes give `{ refresh_token: 2 }` and no request gives `{}`, so comparing with `{
 * refresh_token: 1 }` rules out both a second refresh and a grant of another kind.
 */
const countOf = (grants: string[]) => grants.reduce<Record<string, number>>((m, g) => ({ ...m, [g]: (m[g] ?? 0) + 1 }), {});

describe('the back end refuses the token: refresh once, carry on, or end the session with a message', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const ctx = await setUp(row);
    try {
      for (const [index, wave] of row.waves.entries()) {
        // Creating the screens already started wave 0; starting it again would double its
        // requests.
        if (index > 0) ctx.startWave(wave);
        await ctx.waveDone();
        const { expect: want } = wave;
        expect(countOf(ctx.grants)).toEqual(want.tokenRequests);
        for (const screen of ctx.screens) {
          // A stream that has no value yet counts as undefined, the same as no jobs shown.
          expect(screen.jobTodayStream.hasValue ? screen.jobTodayStream.value?.map((j) => j.bookId) : undefined).toEqual(want.jobs);
          // The message of this wave; the alert shows it from errorStream.
          expect(screen.lastError).toBe(want.error);
          // Checked only when a message is expected; for a wave without one, `lastError` being
          // empty is the test.
          if (want.error !== '') expect(screen.errorStream.value).toBe(want.error);
          // The loading never stays on: it ends on every screen.
          expect(screen.loadingScreenStream.value?.status).not.toBe('loading');
        }
        expect(ctx.networkStatuses.includes(NetworkStatus.timeout)).toBe(want.network === NetworkStatus.timeout);
        // Six refused requests must still lead to one sign-out and one alert.
        expect(ctx.signOut).toHaveBeenCalledTimes(want.ended ? 1 : 0);
        expect(ctx.alert).toHaveBeenCalledTimes(want.ended ? 1 : 0);
        if (want.ended) {
          expect(ctx.restarts.length).toBeGreaterThan(0);
          // The sign-out has to empty all four, including the user id 'U1' that every case starts
          // with.
          expect([ctx.preferences.userToken, ctx.preferences.clientToken, ctx.preferences.userId, ctx.preferences.isUserLogin]).toEqual(['', '', '', false]);
        } else {
          expect(ctx.restarts).toHaveLength(0);
        }
      }
      // Each request is repeated at most once: never more than two sends per request.
      expect(ctx.backEndRequests.length).toBeLessThanOrEqual(6 * row.waves.length * 2);
    } finally {
      // Runs after a failed assertion too, so that no screen or listening server outlives its
      // case.
      for (const screen of ctx.screens) screen.dispose();
      await ctx.server.close();
    }
  });

  it('a refused request is repeated at most once, with the renewed token, and not after the session ended', async () => {
    const ctx = await setUp(rows[1]!);
    try {
      await ctx.waveDone();
      expect(ctx.backEndRequests.filter((a) => a === `Bearer ${OLD_VALID}`)).toHaveLength(6);
      expect(new Set(ctx.backEndRequests.filter((a) => a !== `Bearer ${OLD_VALID}`))).toEqual(new Set([`Bearer ${ctx.lastIssued()}`]));
      const repeats = ctx.backEndRequests.length - 6;
      expect(repeats).toBeGreaterThanOrEqual(1);
      expect(repeats).toBeLessThanOrEqual(6);
    } finally {
      for (const screen of ctx.screens) screen.dispose();
      await ctx.server.close();
    }
  });
});
