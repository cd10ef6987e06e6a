/** @jest-environment node */
// Two tabs of one browser signed in as the same user: the real preferences over one shared
// localStorage, the real session, interceptor and identity client of each tab, over loopback HTTP
// to an identity server that rotates refresh tokens (a used one is refused) and a back end that
// takes only the access tokens it still knows.
import { ActionState, HomeBloc, logSink, signOutOnDevice } from '@orvela/bloc';

import { PreferencesImpl } from '../bloc_impl/repository/preferences_impl';
import { BrowserTabs, jwtExpiringIn, tokenJson } from '../bloc_impl/testing/fakes';
import { sendJson } from '../bloc_impl/testing/loopback';
import { watchSessionEnd } from '../session_expiry';
import { sessionOverLoopback, startBackEnd } from './testing/back_end';

beforeAll(() => {
  logSink.write = () => {};
});

const job = { statusId: 2, isRepeatWork: false, jobId: 'J1', bookId: 'B1', isReport: false, isWeekBefore: false, name: 'Tưới cây' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

async function setUp(firstAccess: string) {
  const browser = new BrowserTabs();
  const known = new Set<string>([firstAccess]);
  const liveRefresh = new Set<string>(['R-1']);
  const grants: { refresh: string; outcome: 'issued' | 'refused' }[] = [];
  const authorizations: string[] = [];
  let counter = 1;
  /** Held before the identity server answers a refusal (so a story can order the two tabs). */
  let beforeRefusal: () => Promise<void> = async () => {};

  const server = await startBackEnd({
    '/connect/token': async (req, res) => {
      const form = new URLSearchParams(req.body);
      const refresh = form.get('refresh_token') ?? '';
      if (form.get('grant_type') !== 'refresh_token' || !liveRefresh.delete(refresh)) {
        grants.push({ refresh, outcome: 'refused' });
        await beforeRefusal();
        return sendJson(res, 400, { error: 'invalid_grant' });
      }
      counter += 1;
      const access = jwtExpiringIn(600, { n: counter });
      known.add(access);
      liveRefresh.add(`R-${counter}`);
      grants.push({ refresh, outcome: 'issued' });
      sendJson(res, 200, { access_token: access, refresh_token: `R-${counter}`, token_type: 'Bearer', expires_in: 600 });
    },
    ...Object.fromEntries(
      ['/api/v1/appjob/GetJobInAppV2', '/api/v1/appjob/GetJobWeekInApp'].map((path) => [
        path,
        (req: { headers: { authorization?: string } }, res: Parameters<typeof sendJson>[0]) => {
          authorizations.push(req.headers.authorization ?? '');
          const access = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
          if (!known.has(access)) return sendJson(res, 401, { statusCode: 401, message: 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn' });
          sendJson(res, 200, { statusCode: 2000000, message: 'OK', data: [job] });
        },
      ]),
    ),
  });

  browser.entries.set('userToken', tokenJson(firstAccess, 'R-1'));
  browser.entries.set('keyUserId', 'U1');
  browser.entries.set('isUserLogin', 'true');

  const tabs = await Promise.all(
    ['A', 'B'].map(async (name) => {
      const preferences = new PreferencesImpl(browser.openTab());
      await preferences.initPreferences();
      const { session, platform, repository } = sessionOverLoopback(server.url, preferences);
      const restarts: unknown[] = [];
      session.actionStatus.subscribe((s) => s.state === ActionState.RESTART && restarts.push(s));
      const startPage = jest.fn();
      const alert = jest.fn(() => new Promise<void>(() => {}));
      const stop = watchSessionEnd({
        session,
        signOut: () => signOutOnDevice(preferences, platform, { guestToken: true }),
        showStartPage: startPage,
        alert,
        watchSignOutElsewhere: (onSignOut) => preferences.onSignedOutElsewhere(onSignOut),
      });
      const screen = HomeBloc.create(repository, preferences, session);
      return { name, preferences, session, platform, screen, restarts, startPage, alert, stop };
    }),
  );

  /** Loads the home jobs in the given tabs at once and waits until every load has ended. */
  async function load(...inTabs: typeof tabs) {
    for (const t of inTabs) t.screen.getHomeData();
    while (inTabs.some((t) => t.screen.maxApi > 0)) await settle();
    await settle();
  }
  const jobsOf = (t: (typeof tabs)[number]) => (t.screen.jobTodayStream.hasValue ? t.screen.jobTodayStream.value?.map((j) => j.bookId) : undefined);

  return {
    browser,
    server,
    known,
    grants,
    authorizations,
    tabs,
    load,
    jobsOf,
    holdRefusals(until: () => Promise<void>) {
      beforeRefusal = until;
    },
    async close() {
      for (const t of tabs) {
        t.stop();
        t.screen.dispose();
      }
      await server.close();
    },
  };
}

describe('two tabs of one user', () => {
  it('a tab uses the token another tab refreshed: one refresh in all, both show the jobs, neither is signed out', async () => {
    const ctx = await setUp(jwtExpiringIn(600, { n: 1 }));
    const [a, b] = ctx.tabs as [(typeof ctx.tabs)[0], (typeof ctx.tabs)[0]];
    try {
      await ctx.load(a, b);
      // The back end forgets its tokens; tab A meets it first and refreshes silently.
      ctx.known.clear();
      await ctx.load(a);
      expect(ctx.grants).toEqual([{ refresh: 'R-1', outcome: 'issued' }]);
      const afterA = ctx.authorizations.length;
      await ctx.load(b);
      expect(ctx.grants).toHaveLength(1);
      // Tab B's requests went out with tab A's new token at once: not one was refused.
      const renewed = `Bearer ${JSON.parse(ctx.browser.entries.get('userToken')!).access_token}`;
      expect(ctx.authorizations.slice(afterA)).toEqual([renewed, renewed]);
      for (const t of [a, b]) {
        expect(ctx.jobsOf(t)).toEqual(['B1']);
        expect([t.restarts.length, t.startPage.mock.calls.length, t.preferences.isUserLogin]).toEqual([0, 0, true]);
      }
    } finally {
      await ctx.close();
    }
  });

  it('both tabs refresh the same expired token at once: the refused tab takes the token the other stored', async () => {
    const ctx = await setUp(jwtExpiringIn(-60, { n: 1 }));
    const [a, b] = ctx.tabs as [(typeof ctx.tabs)[0], (typeof ctx.tabs)[0]];
    try {
      const before = ctx.browser.entries.get('userToken');
      // The refusal of the second refresh reaches its tab once the first tab has stored its token.
      ctx.holdRefusals(async () => {
        while (ctx.browser.entries.get('userToken') === before) await settle();
      });
      await ctx.load(a, b);
      expect(ctx.grants.map((g) => [g.refresh, g.outcome])).toEqual([
        ['R-1', 'issued'],
        ['R-1', 'refused'],
      ]);
      for (const t of [a, b]) {
        expect(ctx.jobsOf(t)).toEqual(['B1']);
        expect([t.restarts.length, t.startPage.mock.calls.length, t.alert.mock.calls.length]).toEqual([0, 0, 0]);
      }
      expect(ctx.browser.entries.get('isUserLogin')).toBe('true');
    } finally {
      await ctx.close();
    }
  });

  it('a sign-out in one tab signs the other out too, without the expiry message, and its requests carry no user token', async () => {
    const ctx = await setUp(jwtExpiringIn(600, { n: 1 }));
    const [a, b] = ctx.tabs as [(typeof ctx.tabs)[0], (typeof ctx.tabs)[0]];
    try {
      await ctx.load(a, b);
      const userAccess = `Bearer ${JSON.parse(ctx.browser.entries.get('userToken')!).access_token}`;
      await signOutOnDevice(a.preferences, a.platform);
      await settle();
      expect(b.startPage).toHaveBeenCalledTimes(1);
      expect(b.alert).not.toHaveBeenCalled();
      expect(a.startPage).not.toHaveBeenCalled();
      expect([b.preferences.isUserLogin, b.preferences.userToken, b.preferences.userId]).toEqual([false, '', '']);
      const before = ctx.authorizations.length;
      await ctx.load(b);
      expect(ctx.authorizations.slice(before)).not.toContain(userAccess);
    } finally {
      await ctx.close();
    }
  });
});
