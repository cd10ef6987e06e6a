/** @jest-environment node */
import { IdentityServerUnreachable, logSink, SessionFirestore, Token } from '@orvela/bloc';
import { Subject } from 'rxjs';

import { createTabLock } from '../../platform/tab_lock.web';
import type { TabLock } from '../../platform/tab_lock';
import { deferred, FakeAuthRepository, jwtExpiringIn, MemoryPreferences, tokenJson } from '../testing/fakes';
import { refusedRefreshWaitMs, SessionImpl } from './session_impl';

/**
 * Resolves at once, so these sessions sign in to no Firebase.
 */
class NoFirebase extends SessionFirestore {
  async customSignIn(): Promise<void> {}
}

/**
 * Builds a session on fakes. Without `tabLock` the session uses its own default; the tests for
 * browsers without Web Locks pass one. `lines` collects what is logged, which also keeps it off
 * the console.
 */
function setUp(tabLock?: TabLock) {
  const preferences = new MemoryPreferences();
  const auth = new FakeAuthRepository();
  const session = new SessionImpl(preferences, { auth }, new NoFirebase(new Subject()), tabLock);
  const lines: string[] = [];
  jest.spyOn(logSink, 'write').mockImplementation((l) => void lines.push(l.join('\n')));
  return { preferences, auth, session, lines };
}

// The log spy sits on a sink shared by all tests, so it is removed after each one.
afterEach(() => jest.restoreAllMocks());

/** The identity server's reply with this status, as its plain HTTP client throws it. */
const refusal = (status: number) => new Response('{"error":"invalid_grant"}', { status });
/**
 * Like `refusal`, with body and content type chosen by the case, to build replies that are not an
 * OAuth error. The cases below create replies inside functions, because a Response body can be
 * read only once.
 */
const answer = (status: number, body: string, type = 'application/json') => new Response(body, { status, headers: { 'content-type': type } });

describe('SessionImpl.getToken', () => {
  it('fetches, stores and returns a guest token when nothing is stored', async () => {
    const { session, auth, preferences } = setUp();
    const token = await session.getToken();
    expect(auth.calls.map((c) => c.grant)).toEqual(['client_credentials']);
    // The stored text is the token's own JSON, the same form the next getToken() reads back.
    expect(preferences.clientToken).toBe(JSON.stringify(token?.toJson()));
  });

  it('prefers a valid user token over an expired guest token, without a request', async () => {
    const { session, auth, preferences } = setUp();
    const user = jwtExpiringIn(600);
    preferences.setUserToken(tokenJson(user, 'r'));
    preferences.setClientToken(tokenJson(jwtExpiringIn(-60)));
    expect((await session.getToken())?.accessToken).toBe(user);
    // No request at all: the expired guest token is left alone while the user token is usable.
    expect(auth.calls).toEqual([]);
  });

  // Neither text holds a token, so both must count as "no user" rather than make getToken() throw.
  it.each<[string, string]>([
    ['the empty text (after sign-out)', ''],
    ['corrupt JSON', '{not json'],
  ])('falls back to the stored guest token when "userToken" is %s', async (_name, stored) => {
    const { session, auth, preferences } = setUp();
    const guest = jwtExpiringIn(600);
    preferences.setUserToken(stored);
    preferences.setClientToken(tokenJson(guest));
    expect((await session.getToken())?.accessToken).toBe(guest);
    expect(auth.calls).toEqual([]);
  });

  it('fetches a new guest token when the stored one has expired', async () => {
    const { session, auth, preferences } = setUp();
    // Just past its expiry, the token already counts as expired; contrast the 600 of the usable
    // ones.
    preferences.setClientToken(tokenJson(jwtExpiringIn(-1)));
    await session.getToken();
    expect(auth.calls.map((c) => c.grant)).toEqual(['client_credentials']);
  });

  it('gives none for an expired user token without a refresh token', async () => {
    const { session, auth, preferences, lines } = setUp();
    preferences.setUserToken(tokenJson(jwtExpiringIn(-60)));
    // The answer is undefined, not a guest token: a user whose session cannot be renewed is not
    // silently turned into a guest, and no guest sign-in is sent.
    expect(await session.getToken()).toBeUndefined();
    expect(auth.calls).toEqual([]);
    expect(lines.join('\n')).toContain('not found refresh token');
  });

  it('passes a failed guest sign-in to the caller', async () => {
    const { session, auth } = setUp();
    // This error reaches the caller as it is, whereas a failed refresh, tested further down, is
    // turned into IdentityServerUnreachable.
    auth.guestReply = () => new Error('connection refused');
    await expect(session.getToken()).rejects.toThrow('connection refused');
  });
});

describe('SessionImpl.refreshToken (single flight)', () => {
  it('shares one refresh between two callers, and the second waits', async () => {
    const { session, auth, preferences, lines } = setUp();
    preferences.setUserToken(tokenJson(jwtExpiringIn(-60), 'old-refresh'));
    const reply = deferred<Token>();
    // The reply is held open until both callers have asked; otherwise the first refresh could
    // finish before the second call and nothing would be shared.
    auth.refreshReply = () => reply.promise;
    const first = session.getToken();
    const second = session.getToken();
    const fresh = new Token(jwtExpiringIn(600), 'new-refresh', 'Bearer');
    reply.resolve(fresh);
    // Compared with toBe: both callers get the very object the one refresh returned.
    expect(await first).toBe(fresh);
    expect(await second).toBe(fresh);
    expect(auth.calls).toEqual([{ grant: 'refresh_token', args: ['old-refresh'] }]);
    expect(lines.join('\n')).toContain('waiting other refreshToken complete');
    expect(preferences.userToken).toBe(JSON.stringify(fresh.toJson()));
  });

  it.each<[string, () => Promise<Token>]>([
    ['a 400 invalid_grant', () => Promise.reject(refusal(400))],
    ['a 401 invalid_grant', () => Promise.reject(refusal(401))],
  ])('gives none to every caller when the grant is refused (%s), and asks no more for that token', async (_name, reply) => {
    const { session, auth, preferences } = setUp();
    const stored = tokenJson(jwtExpiringIn(-60), 'old-refresh');
    preferences.setUserToken(stored);
    auth.refreshReply = reply;
    expect(await Promise.all([session.getToken(), session.getToken()])).toEqual([undefined, undefined]);
    // A refusal does not erase the stored token; ending the session is left to others.
    expect(preferences.userToken).toBe(stored);
    // This third call comes after the shared refresh has ended, so the count of 1 below shows that
    // the refusal is remembered for this token and not just shared by callers waiting together.
    expect(await session.getToken()).toBeUndefined();
    expect(auth.calls).toHaveLength(1);
  });

  // None of these says that the refresh token itself is bad: the network, a busy server, a gateway
  // or the client's credentials failed. The status alone does not decide, since a 400 or 401
  // appears here as well as among the refusals above; it takes the OAuth error invalid_grant.
  // Treating one of these as a refusal would end a session that could still be renewed.
  it.each<[string, () => Promise<Token> | Error]>([
    ['no connection', () => new TypeError('Failed to fetch')],
    ['a 503', () => Promise.reject(refusal(503))],
    ['a 429 (busy)', () => Promise.reject(answer(429, '{"error":"slow_down"}'))],
    ['a 408', () => Promise.reject(answer(408, ''))],
    ['a 425', () => Promise.reject(answer(425, '{"error":"too_early"}'))],
    ['a 500 in the OAuth form', () => Promise.reject(refusal(500))],
    ["a 400 that is a gateway's page, not the OAuth form", () => Promise.reject(answer(400, '<html>Bad Request</html>', 'text/html'))],
    ['a 400 whose JSON has no "error"', () => Promise.reject(answer(400, '{"message":"bad"}'))],
    ['a 401 refusing the client, not the grant', () => Promise.reject(answer(401, '{"error":"invalid_client"}'))],
  ])('fails every caller as unreachable on %s, and the next call tries again', async (_name, reply) => {
    const { session, auth, preferences } = setUp();
    const stored = tokenJson(jwtExpiringIn(-60), 'old-refresh');
    preferences.setUserToken(stored);
    auth.refreshReply = reply;
    // allSettled, because both calls must reject and the test looks at each reason.
    const results = await Promise.allSettled([session.getToken(), session.getToken()]);
    expect(results.map((r) => r.status === 'rejected' && r.reason instanceof IdentityServerUnreachable)).toEqual([true, true]);
    expect(preferences.userToken).toBe(stored);
    expect(auth.calls).toHaveLength(1);
    // Unlike a refusal, a failure is not remembered: with the same stored token the next call
    // sends a second request.
    auth.refreshReply = () => new Token(jwtExpiringIn(600), 'new-refresh', 'Bearer');
    expect((await session.getToken())?.refreshToken).toBe('new-refresh');
    expect(auth.calls).toHaveLength(2);
  });

  // What the store holds when the refresh's answer comes: the refreshed token is used only where
  // nothing else was stored; a token stored meanwhile is used only when it is the same user's.
  const u1Later = tokenJson(jwtExpiringIn(600, { sub: 'U1', n: 2 }), 'r-u1');
  const u2 = tokenJson(jwtExpiringIn(600, { sub: 'U2' }), 'r-u2');
  // Columns: what happened meanwhile, the text stored meanwhile, and the token text the caller
  // should get. With u1Later the caller gets the other window's token; after a sign-out or another
  // user's sign-in it gets none.
  it.each<[string, string, string | undefined]>([
    ['sign-out emptied the user token', '', undefined],
    ['another user signed in', u2, undefined],
    ["another window stored the same user's new token", u1Later, u1Later],
  ])('a refresh that ends after %s stores nothing of its own', async (_name, storedMeanwhile, given) => {
    const { session, auth, preferences } = setUp();
    preferences.setUserToken(tokenJson(jwtExpiringIn(-60, { sub: 'U1', n: 1 }), 'old-refresh'));
    const reply = deferred<Token>();
    auth.refreshReply = () => reply.promise;
    const pending = session.getToken();
    // Written between the request and its answer. The answer carries n: 3, the earlier tokens n: 1
    // and n: 2, so the late token would be recognised if it were stored or returned.
    preferences.setUserToken(storedMeanwhile);
    reply.resolve(new Token(jwtExpiringIn(600, { sub: 'U1', n: 3 }), 'new-refresh', 'Bearer'));
    const token = await pending;
    expect(token && JSON.stringify(token.toJson())).toBe(given);
    expect(preferences.userToken).toBe(storedMeanwhile);
  });

  it('does nothing for a user token that has not expired', async () => {
    const { session, auth, preferences, lines } = setUp();
    preferences.setUserToken(tokenJson(jwtExpiringIn(600), 'r'));
    // refreshToken() gives undefined here and not the current token, so a caller cannot use it as
    // a getter.
    expect(await session.refreshToken()).toBeUndefined();
    expect(auth.calls).toEqual([]);
    expect(lines.join('\n')).toContain('user token not found or has not expired');
  });
});

describe('SessionImpl.renewRefusedToken (the back end refused the token sent)', () => {
  // The session is handed the whole Authorization value that was sent. Comparing it with the
  // stored token tells a refusal of the current token from a late one about its predecessor.
  const bearer = (access: string) => `Bearer ${access}`;

  it('refreshes a token that still looks valid, once for all the refusals of one wave', async () => {
    const { session, auth, preferences } = setUp();
    // By its expiry this token is good, so getToken() would hand it out again; the back end's
    // refusal alone has to trigger the refresh.
    const refused = jwtExpiringIn(600);
    preferences.setUserToken(tokenJson(refused, 'old-refresh'));
    const reply = deferred<Token>();
    auth.refreshReply = () => reply.promise;
    const early = [session.renewRefusedToken(bearer(refused)), session.renewRefusedToken(bearer(refused))];
    const fresh = new Token(jwtExpiringIn(600), 'new-refresh', 'Bearer');
    reply.resolve(fresh);
    expect(await Promise.all(early)).toEqual([fresh, fresh]);
    // A refusal of the same wave that arrives after the refresh takes the stored new token.
    expect((await session.renewRefusedToken(bearer(refused)))?.refreshToken).toBe('new-refresh');
    // Three refusals, one refresh: two shared it and the third found a stored token other than the
    // one refused.
    expect(auth.calls).toEqual([{ grant: 'refresh_token', args: ['old-refresh'] }]);
  });

  it('gives none without a refresh token, and for the late refusals of a refused refresh', async () => {
    const { session, auth, preferences } = setUp();
    const access = jwtExpiringIn(600);
    preferences.setUserToken(tokenJson(access));
    expect(await session.renewRefusedToken(bearer(access))).toBeUndefined();
    expect(auth.calls).toEqual([]);
    // Same access token, now with a refresh token, so this time a request is possible.
    preferences.setUserToken(tokenJson(access, 'r'));
    auth.refreshReply = () => Promise.reject(refusal(400));
    expect(await session.renewRefusedToken(bearer(access))).toBeUndefined();
    // The second refusal of the same token must not ask the identity server again, as the count of
    // 1 shows.
    expect(await session.renewRefusedToken(bearer(access))).toBeUndefined();
    expect(auth.calls).toHaveLength(1);
  });

  it('renews a refused guest token with one guest sign-in', async () => {
    const { session, auth, preferences } = setUp();
    const guest = jwtExpiringIn(600, { sub: 'forgotten' });
    preferences.setClientToken(tokenJson(guest));
    const renewed = await Promise.all([session.renewRefusedToken(bearer(guest)), session.renewRefusedToken(bearer(guest))]);
    // The same object for both callers, so they shared one sign-in.
    expect(renewed[0]).toBe(renewed[1]);
    expect(renewed[0]?.accessToken).not.toBe(guest);
    expect(auth.calls.map((c) => c.grant)).toEqual(['client_credentials']);
  });
});

describe('SessionImpl: a refused refresh and the other windows', () => {
  const u1Expired = tokenJson(jwtExpiringIn(-60, { sub: 'U1', n: 1 }), 'old-refresh');
  const u1Fresh = tokenJson(jwtExpiringIn(600, { sub: 'U1', n: 2 }), 'r-u1');
  const u2 = tokenJson(jwtExpiringIn(600, { sub: 'U2' }), 'r-u2');

  // restoreAllMocks does not bring back the real clock, so the fake timers are undone here.
  afterEach(() => jest.useRealTimers());

  // Where the windows cannot take turns, the other window's answer may still be on its way.
  it.each<[string, { at: number; stored: string } | undefined, string | undefined]>([
    ["another window stores the same user's token a second later", { at: 1000, stored: u1Fresh }, u1Fresh],
    ['another user signs in meanwhile', { at: 1000, stored: u2 }, undefined],
    ['nothing is stored', undefined, undefined],
  ])('without Web Locks, when %s', async (_name, write, given) => {
    // These two stay real because Node's own asynchronous work, such as reading a Response body,
    // can rely on them and would otherwise stall under the frozen clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // An empty object offers no locks, so this session cannot take turns with other windows.
    const { session, auth, preferences } = setUp(createTabLock({}));
    preferences.setUserToken(u1Expired);
    auth.refreshReply = () => Promise.reject(refusal(400));
    // 'pending' tells a call that has not settled from one that settled with undefined.
    const seen: { token: Token | undefined | 'pending' } = { token: 'pending' };
    void session.getToken().then((t) => (seen.token = t));
    // The refusal waits for the write, or for at most the bound when none comes.
    await jest.advanceTimersByTimeAsync((write?.at ?? refusedRefreshWaitMs) - 100);
    expect(seen.token).toBe('pending');
    // With a write at 1000 the clock stands at 900 while the call is still pending, moves to 1000,
    // the other window stores its token, and by 1100 the call must have settled. Without a write
    // the same steps surround refusedRefreshWaitMs: pending 100 ms before it, settled 100 ms after
    // it.
    await jest.advanceTimersByTimeAsync(100);
    if (write) preferences.setUserToken(write.stored);
    await jest.advanceTimersByTimeAsync(100);
    const { token } = seen;
    expect(token === 'pending' ? 'pending' : token && JSON.stringify(token.toJson())).toBe(given);
  });

  it('with Web Locks (or on a phone) a refused refresh gives none at once', async () => {
    // No lock is passed and the clock is real: where windows take turns, no other refresh can be
    // under way, so there is no answer to wait for.
    const { session, auth, preferences } = setUp();
    preferences.setUserToken(u1Expired);
    auth.refreshReply = () => Promise.reject(refusal(400));
    expect(await session.getToken()).toBeUndefined();
  });

  // A request sent without a token after that refusal, and refused in turn, looks at the store again.
  it.each<[string, string | undefined, string | undefined]>([
    ["the same user's token another window stored since", u1Fresh, u1Fresh],
    ["another user's token", u2, undefined],
    ['the refused token still', undefined, undefined],
  ])('renewRefusedToken(none) after a refused refresh, the store holding %s', async (_name, storedSince, given) => {
    const { session, auth, preferences } = setUp();
    preferences.setUserToken(u1Expired);
    auth.refreshReply = () => Promise.reject(refusal(400));
    // This refused refresh sets the scene: getToken() gave none, so the next request goes out
    // without a token and its refusal arrives as renewRefusedToken(undefined).
    expect(await session.getToken()).toBeUndefined();
    if (storedSince) preferences.setUserToken(storedSince);
    const token = await session.renewRefusedToken(undefined);
    expect(token && JSON.stringify(token.toJson())).toBe(given);
    // Still the one refused request: the answer comes from the store, whichever token it holds.
    expect(auth.calls).toHaveLength(1);
  });

  it('renewRefusedToken(none) gives none when no refresh gave none, whatever is stored', async () => {
    const { session, preferences } = setUp();
    // A good token is stored, yet none is given. A request without a token is linked to the stored
    // user only after a refused refresh.
    preferences.setUserToken(u1Fresh);
    expect(await session.renewRefusedToken(undefined)).toBeUndefined();
  });
});

describe('SessionImpl sign-in', () => {
  it('stores the user token; a failure stores nothing', async () => {
    const { session, auth, preferences } = setUp();
    // The password comes first here, while the identity server call takes the user name first;
    // both are strings, so a swap would compile.
    const token = await session.signInUser('pw', 'user');
    expect(auth.calls).toEqual([{ grant: 'password', args: ['user', 'pw'] }]);
    expect(preferences.userToken).toBe(JSON.stringify(token.toJson()));
    // Emptied so that anything the failed sign-in stored would show up in the last check.
    preferences.values.clear();
    auth.userReply = () => new Error('400');
    await expect(session.signInUser('pw', 'user')).rejects.toThrow('400');
    expect(preferences.userToken).toBeUndefined();
  });
});
