/** @jest-environment node */
import { logSink, SessionFirestore, Token } from '@orvela/bloc';
import { Subject } from 'rxjs';

import { deferred, FakeAuthRepository, jwtExpiringIn, MemoryPreferences, tokenJson } from '../testing/fakes';
import { SessionImpl } from './session_impl';

class NoFirebase extends SessionFirestore {
  async customSignIn(): Promise<void> {}
}

function setUp() {
  const preferences = new MemoryPreferences();
  const auth = new FakeAuthRepository();
  const session = new SessionImpl(preferences, { auth }, new NoFirebase(new Subject()));
  const lines: string[] = [];
  jest.spyOn(logSink, 'write').mockImplementation((l) => void lines.push(l.join('\n')));
  return { preferences, auth, session, lines };
}

afterEach(() => jest.restoreAllMocks());

describe('SessionImpl.getToken', () => {
  it('fetches, stores and returns a guest token when nothing is stored', async () => {
    const { session, auth, preferences } = setUp();
    const token = await session.getToken();
    expect(auth.calls.map((c) => c.grant)).toEqual(['client_credentials']);
    expect(preferences.clientToken).toBe(JSON.stringify(token?.toJson()));
  });

  it('prefers a valid user token over an expired guest token, without a request', async () => {
    const { session, auth, preferences } = setUp();
    const user = jwtExpiringIn(600);
    preferences.setUserToken(tokenJson(user, 'r'));
    preferences.setClientToken(tokenJson(jwtExpiringIn(-60)));
    expect((await session.getToken())?.accessToken).toBe(user);
    expect(auth.calls).toEqual([]);
  });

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
    preferences.setClientToken(tokenJson(jwtExpiringIn(-1)));
    await session.getToken();
    expect(auth.calls.map((c) => c.grant)).toEqual(['client_credentials']);
  });

  it('gives none for an expired user token without a refresh token', async () => {
    const { session, auth, preferences, lines } = setUp();
    preferences.setUserToken(tokenJson(jwtExpiringIn(-60)));
    expect(await session.getToken()).toBeUndefined();
    expect(auth.calls).toEqual([]);
    expect(lines.join('\n')).toContain('not found refresh token');
  });

  it('passes a failed guest sign-in to the caller', async () => {
    const { session, auth } = setUp();
    auth.guestReply = () => new Error('connection refused');
    await expect(session.getToken()).rejects.toThrow('connection refused');
  });
});

describe('SessionImpl.refreshToken (single flight)', () => {
  it('shares one refresh between two callers, and the second waits', async () => {
    const { session, auth, preferences, lines } = setUp();
    preferences.setUserToken(tokenJson(jwtExpiringIn(-60), 'old-refresh'));
    const reply = deferred<Token>();
    auth.refreshReply = () => reply.promise;
    const first = session.getToken();
    const second = session.getToken();
    const fresh = new Token(jwtExpiringIn(600), 'new-refresh', 'Bearer');
    reply.resolve(fresh);
    expect(await first).toBe(fresh);
    expect(await second).toBe(fresh);
    expect(auth.calls).toEqual([{ grant: 'refresh_token', args: ['old-refresh'] }]);
    expect(lines.join('\n')).toContain('waiting other refreshToken complete');
    expect(preferences.userToken).toBe(JSON.stringify(fresh.toJson()));
  });

  it('hands the old token to every caller when the refresh fails, and starts a new one next time', async () => {
    const { session, auth, preferences } = setUp();
    const stored = tokenJson(jwtExpiringIn(-60), 'old-refresh');
    preferences.setUserToken(stored);
    auth.refreshReply = () => new Error('invalid_grant');
    const results = await Promise.all([session.getToken(), session.getToken()]);
    expect(results.map((t) => t?.refreshToken)).toEqual(['old-refresh', 'old-refresh']);
    expect(preferences.userToken).toBe(stored);
    expect(auth.calls).toHaveLength(1);
    await session.getToken();
    expect(auth.calls).toHaveLength(2);
  });

  it('does nothing for a user token that has not expired', async () => {
    const { session, auth, preferences, lines } = setUp();
    preferences.setUserToken(tokenJson(jwtExpiringIn(600), 'r'));
    expect(await session.refreshToken()).toBeUndefined();
    expect(auth.calls).toEqual([]);
    expect(lines.join('\n')).toContain('user token not found or has not expired');
  });
});

describe('SessionImpl sign-in', () => {
  it('stores the user token; a failure stores nothing', async () => {
    const { session, auth, preferences } = setUp();
    const token = await session.signInUser('pw', 'user');
    expect(auth.calls).toEqual([{ grant: 'password', args: ['user', 'pw'] }]);
    expect(preferences.userToken).toBe(JSON.stringify(token.toJson()));
    preferences.values.clear();
    auth.userReply = () => new Error('400');
    await expect(session.signInUser('pw', 'user')).rejects.toThrow('400');
    expect(preferences.userToken).toBeUndefined();
  });
});
