/** @jest-environment node */
// Two tabs of one browser signed in as the same user: the real preferences over one shared
// localStorage, the real session, interceptor and identity client of each tab, and the browser's
// Web Locks (or none, as in a browser without them), over loopback HTTP to an identity server that
// rotates refresh tokens (a used one is refused) and names the user in "sub", and a back end that
// takes only the access tokens it still knows.
import { ActionState, HomeBloc, logSink, signOutOnDevice, Token } from '@orvela/bloc';

import { PreferencesImpl } from '../bloc_impl/repository/preferences_impl';
import { BrowserTabs, deferred, jwtExpiringIn, tokenJson } from '../bloc_impl/testing/fakes';
import { sendJson } from '../bloc_impl/testing/loopback';
import { createTabLock } from '../platform/tab_lock.web';
import { signedOutElsewhereMessage, watchSessionEnd } from '../session_expiry';
import { sessionOverLoopback, startBackEnd } from './testing/back_end';

beforeAll(() => {
  logSink.write = () => {};
});

const job = { statusId: 2, isRepeatWork: false, jobId: 'J1', bookId: 'B1', isReport: false, isWeekBefore: false, name: 'Tưới cây' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const until = async (done: () => boolean) => {
  while (!done()) await settle();
};
/** The demo user's access token, as the identity server makes them. */
const u1Access = (seconds: number) => jwtExpiringIn(seconds, { sub: 'U1', n: 1 });
/** The login names the identity server knows, and the user each names. */
const accounts: Record<string, string> = { 'an.nguyen': 'U1', 'binh.tran': 'U2' };

interface Options {
  /** The browser has Web Locks (as Chromium has), or not. */
  webLocks: boolean;
  /** The tabs run in processes of their own, each with its own copy of the store (see `BrowserTabs`). */
  apart?: boolean;
}

/** Both tabs open signed in as U1 with `firstAccess`, or on the start page with nothing stored. */
async function setUp(firstAccess: string | undefined, { webLocks, apart = false }: Options = { webLocks: true }) {
  const browser = new BrowserTabs(apart);
  const known = new Set<string>(firstAccess ? [firstAccess] : []);
  /** Each live refresh token and the user it belongs to. */
  const liveRefresh = new Map<string, string>([['R-1', 'U1']]);
  const grants: { refresh: string; outcome: 'issued' | 'refused' }[] = [];
  const authorizations: string[] = [];
  let counter = 1;
  /** Held before the identity server answers a refusal (so a story can order the two tabs). */
  let beforeRefusal: () => Promise<void> = async () => {};
  /** Held after a refresh was granted (its refresh token already rotated), before the answer goes out. */
  let beforeIssue: () => Promise<void> = async () => {};

  const issue = (res: Parameters<typeof sendJson>[0], user: string) => {
    counter += 1;
    const access = jwtExpiringIn(600, { sub: user, n: counter });
    known.add(access);
    liveRefresh.set(`R-${counter}`, user);
    sendJson(res, 200, { access_token: access, refresh_token: `R-${counter}`, token_type: 'Bearer', expires_in: 600 });
    return access;
  };

  const server = await startBackEnd({
    '/connect/token': async (req, res) => {
      const form = new URLSearchParams(req.body);
      if (form.get('grant_type') === 'password') {
        const user = accounts[form.get('username') ?? ''];
        return user ? void issue(res, user) : sendJson(res, 400, { error: 'invalid_grant' });
      }
      const refresh = form.get('refresh_token') ?? '';
      const user = liveRefresh.get(refresh);
      if (form.get('grant_type') !== 'refresh_token' || !user) {
        grants.push({ refresh, outcome: 'refused' });
        await beforeRefusal();
        return sendJson(res, 400, { error: 'invalid_grant' });
      }
      liveRefresh.delete(refresh);
      grants.push({ refresh, outcome: 'issued' });
      await beforeIssue();
      issue(res, user);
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

  if (firstAccess) {
    browser.entries.set('userToken', tokenJson(firstAccess, 'R-1'));
    browser.entries.set('keyUserId', 'U1');
    browser.entries.set('isUserLogin', 'true');
  }

  const tabs = await Promise.all(
    ['A', 'B'].map(async (name) => {
      const preferences = new PreferencesImpl(browser.openTab());
      await preferences.initPreferences();
      const { session, platform, repository } = sessionOverLoopback(server.url, preferences, createTabLock(webLocks ? { locks: browser.locks } : {}));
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
      const openHome = () => HomeBloc.create(repository, preferences, session);
      // The home page is open in a signed-in tab; a tab on the start page opens it when it signs in.
      const screen: HomeBloc | undefined = firstAccess ? openHome() : undefined;
      return { name, preferences, session, platform, openHome, screen, restarts, startPage, alert, stop };
    }),
  );

  /** Loads the home jobs in the given tabs at once and waits until every load has ended. */
  async function load(...inTabs: typeof tabs) {
    for (const t of inTabs) t.screen!.getHomeData();
    while (inTabs.some((t) => t.screen!.maxApi > 0)) await settle();
    await settle();
  }
  const jobsOf = ({ screen }: (typeof tabs)[number]) => (screen?.jobTodayStream.hasValue ? screen.jobTodayStream.value?.map((j) => j.bookId) : undefined);
  /** Both tabs show the jobs; neither was signed out nor shown a message. */
  function expectBothCarryOn() {
    for (const t of tabs) {
      expect(jobsOf(t)).toEqual(['B1']);
      expect([t.restarts.length, t.startPage.mock.calls.length, t.alert.mock.calls.length]).toEqual([0, 0, 0]);
    }
    expect(browser.entries.get('isUserLogin')).toBe('true');
  }

  return {
    browser,
    server,
    known,
    grants,
    authorizations,
    tabs,
    load,
    jobsOf,
    expectBothCarryOn,
    /** What the sign-in page stores when a user signs in in tab `t`. */
    async signIn(t: (typeof tabs)[number], login: string) {
      await t.session.signInUser('secret', login);
      t.preferences.setUserName(login);
      t.preferences.setUserId(accounts[login]!);
      t.preferences.setIsUserLogin(true);
    },
    holdRefusals(until: () => Promise<void>) {
      beforeRefusal = until;
    },
    /** Holds the answers of the refreshes granted from now on; returns what lets them go. */
    holdIssued(): () => void {
      const gate = deferred<void>();
      beforeIssue = () => gate.promise;
      return () => gate.resolve();
    },
    async close() {
      for (const t of tabs) {
        t.stop();
        t.screen?.dispose();
      }
      await server.close();
    },
  };
}

describe('two tabs of one user', () => {
  it('a tab uses the token another tab refreshed: one refresh in all, both show the jobs, neither is signed out', async () => {
    const ctx = await setUp(u1Access(600));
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

  it('both tabs refresh the same expired token at once, without Web Locks: the refused tab takes the token the other stored', async () => {
    const ctx = await setUp(u1Access(-60), { webLocks: false });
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
      ctx.expectBothCarryOn();
    } finally {
      await ctx.close();
    }
  });

  // A browser restoring two tabs after a night: the identity server takes tab A's refresh token
  // and rotates it, and its answer is slow to come back while tab B refreshes with the same token.
  it.each<[string, Options, string[]]>([
    ['with Web Locks: tab B waits for tab A and asks for nothing', { webLocks: true, apart: true }, ['issued']],
    ["without Web Locks: tab B's refusal waits for tab A's token", { webLocks: false, apart: true }, ['issued', 'refused']],
  ])("tab A's refresh is answered late, %s; both tabs show the jobs, neither is signed out", async (_name, options, outcomes) => {
    const ctx = await setUp(u1Access(600), options);
    const [a, b] = ctx.tabs as [(typeof ctx.tabs)[0], (typeof ctx.tabs)[0]];
    try {
      await ctx.load(a, b);
      // The back end forgets its tokens; tab A meets it first, then tab B.
      ctx.known.clear();
      const release = ctx.holdIssued();
      const loadA = ctx.load(a);
      await until(() => ctx.grants.length === 1);
      const loadB = ctx.load(b);
      // Tab B waits for tab A's lock, or has its refusal, well before the answer comes (a slow line back to tab A).
      await until(() => ctx.browser.locks.pending > 0 || ctx.grants.length === 2);
      await new Promise((resolve) => setTimeout(resolve, 300));
      release();
      await Promise.all([loadA, loadB]);
      expect(ctx.grants.map((g) => g.outcome)).toEqual(outcomes);
      ctx.expectBothCarryOn();
    } finally {
      await ctx.close();
    }
  });

  // U1's refresh is still under way when U1 signs out and U2 signs in, in the same tab or the other;
  // tab A is told of a sign-out in the other tab, and of nothing it did itself.
  it.each<[string, 0 | 1, string[][]]>([
    ['in the same tab', 0, []],
    ['in the other tab', 1, [[signedOutElsewhereMessage]]],
  ])("a refresh that ends after another user signed in %s: U1's requests never carry U2's token, and U2 stays signed in", async (_name, where, toldInA) => {
    const ctx = await setUp(u1Access(600));
    const a = ctx.tabs[0]!;
    const signIn = ctx.tabs[where]!;
    try {
      await ctx.load(a);
      ctx.known.clear();
      const release = ctx.holdIssued();
      const loadA = ctx.load(a);
      await until(() => ctx.grants.length === 1);
      await signOutOnDevice(signIn.preferences, signIn.platform);
      // A person takes longer to sign in than the browser to tell the other tab.
      await settle();
      await ctx.signIn(signIn, 'binh.tran');
      const u2 = `Bearer ${JSON.parse(ctx.browser.entries.get('userToken')!).access_token}`;
      release();
      await loadA;
      expect(ctx.authorizations).not.toContain(u2);
      // U1's request failed quietly: nothing of U1's refresh is stored, and U2's session is kept.
      const stored = Token.fromJsonMap(JSON.parse(ctx.browser.entries.get('userToken') || '{}'));
      expect([stored.subject, ctx.browser.entries.get('keyUserId'), ctx.browser.entries.get('isUserLogin')]).toEqual(['U2', 'U2', 'true']);
      expect(`Bearer ${stored.accessToken}`).toBe(u2);
      expect([a.restarts.length, a.alert.mock.calls]).toEqual([0, toldInA]);
      expect(signIn.startPage).not.toHaveBeenCalled();
    } finally {
      await ctx.close();
    }
  });

  // Both tabs were on the start page when tab X signed in as U1; now tab Y signs in.
  it.each<[string, string, string[][]]>([
    ['another user: tab X leaves as for a sign-out elsewhere, and none of its requests carries U2\'s token', 'binh.tran', [[signedOutElsewhereMessage]]],
    ['the same user: nothing changes in tab X', 'an.nguyen', []],
  ])('a tab left on the start page signs in as %s', async (_name, login, toldInX) => {
    const ctx = await setUp(undefined);
    const [x, y] = ctx.tabs as [(typeof ctx.tabs)[0], (typeof ctx.tabs)[0]];
    try {
      await ctx.signIn(x, 'an.nguyen');
      x.screen = x.openHome();
      await ctx.load(x);
      const before = ctx.authorizations.length;
      await ctx.signIn(y, login);
      const signedInY = `Bearer ${JSON.parse(ctx.browser.entries.get('userToken')!).access_token}`;
      // X's screens load again at once, before the browser has told tab X, and once more after.
      await ctx.load(x);
      await ctx.load(x);
      const fromX = ctx.authorizations.slice(before);
      if (login === 'an.nguyen') expect(fromX).toEqual(Array(4).fill(signedInY));
      else expect(fromX).not.toContain(signedInY);
      expect([x.startPage.mock.calls.length, x.alert.mock.calls, x.restarts.length]).toEqual([toldInX.length, toldInX, 0]);
      expect([y.startPage.mock.calls.length, y.alert.mock.calls.length, y.restarts.length]).toEqual([0, 0, 0]);
      // Tab Y's session is kept.
      const stored = JSON.parse(ctx.browser.entries.get('userToken')!).access_token as string;
      expect([`Bearer ${stored}`, ctx.browser.entries.get('keyUserId'), ctx.browser.entries.get('isUserLogin')]).toEqual([signedInY, accounts[login], 'true']);
    } finally {
      await ctx.close();
    }
  });

  it('a sign-out in one tab signs the other out too, with its own message, and its requests carry no user token', async () => {
    const ctx = await setUp(u1Access(600));
    const [a, b] = ctx.tabs as [(typeof ctx.tabs)[0], (typeof ctx.tabs)[0]];
    try {
      await ctx.load(a, b);
      const userAccess = `Bearer ${JSON.parse(ctx.browser.entries.get('userToken')!).access_token}`;
      await signOutOnDevice(a.preferences, a.platform);
      await settle();
      expect(b.startPage).toHaveBeenCalledTimes(1);
      expect(b.alert.mock.calls).toEqual([[signedOutElsewhereMessage]]);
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
