/** @jest-environment node */
import { SessionFirestore, Token } from '@orvela/bloc';
import { Subject } from 'rxjs';

import { AuthRepositoryImpl } from '../bloc_impl/repository/auth_repository_impl';
import { SessionImpl } from '../bloc_impl/session/session_impl';
import { jwtExpiringIn, MemoryPreferences, tokenJson } from '../bloc_impl/testing/fakes';
import { nodeFetch, sendJson } from '../bloc_impl/testing/loopback';
import { facade, startBackEnd } from './testing/back_end';

class NoFirebase extends SessionFirestore {
  async customSignIn(): Promise<void> {}
}

/**
 * Expired a minute ago, so each request finds it unusable and needs the refresh token stored
 * beside it.
 */
const OLD_ACCESS = jwtExpiringIn(-60, { sub: 'old' });
const NEW_ACCESS = jwtExpiringIn(600, { sub: 'new' });

/**
 * Stores the expired token before the session is built. The counter is returned as a function,
 * since a plain number would stay at its value from set-up.
 */
async function setUp(refreshSucceeds: boolean) {
  let refreshes = 0;
  const seen: (string | undefined)[] = [];
  const server = await startBackEnd({
    '/connect/token': async (req, res) => {
      // Other grants are refused, so no guest token can stand in for the user's when the refresh
      // fails.
      if (new URLSearchParams(req.body).get('grant_type') !== 'refresh_token') return sendJson(res, 400, {});
      refreshes++;
      // Keeps the refresh open for 30 ms so that the other requests arrive while it is under way
      // and have to share it.
      await new Promise((r) => setTimeout(r, 30));
      if (!refreshSucceeds) return sendJson(res, 400, { error: 'invalid_grant' });
      sendJson(res, 200, { access_token: NEW_ACCESS, refresh_token: 'REFRESH-NEW', token_type: 'Bearer', expires_in: 600 });
    },
    '/api/v1/account/GetUserProfile': (req, res) => {
      // Records undefined for a request without the header, which the refused case relies on.
      seen.push(req.headers.authorization);
      sendJson(res, 200, { statusCode: 2000000 });
    },
  });
  const preferences = new MemoryPreferences();
  preferences.setUserToken(tokenJson(OLD_ACCESS, 'REFRESH-OLD'));
  const auth = new AuthRepositoryImpl({ identityUrl: server.url }, { clientId: 'c', clientSecret: 's' }, nodeFetch);
  const session = new SessionImpl(preferences, { auth }, new NoFirebase(new Subject()));
  const api = facade(server.url, () => session);
  // Swallows failures so that one rejected request does not end `Promise.all` before the others
  // finish.
  const profile = () => api.getAccountApi().accountGetUserProfile().catch(() => undefined);
  return { server, preferences, seen, profile, refreshes: () => refreshes };
}

describe('50 concurrent requests with an expired user token', () => {
  it('make one refresh request, and all carry the new token', async () => {
    const { server, seen, profile, refreshes, preferences } = await setUp(true);
    try {
      await Promise.all(Array.from({ length: 50 }, profile));
      expect(refreshes()).toBe(1);
      expect(seen).toHaveLength(50);
      // The set folds 50 equal headers into one entry; a single request with the old token would
      // add a second.
      expect(new Set(seen)).toEqual(new Set([`Bearer ${NEW_ACCESS}`]));
      expect(Token.fromJsonMap(JSON.parse(preferences.userToken ?? '')).refreshToken).toBe('REFRESH-NEW');
    } finally {
      await server.close();
    }
  });

  it('go out without a token when the refresh is refused, and no second refresh is asked for that token', async () => {
    const { server, seen, profile, refreshes } = await setUp(false);
    try {
      await Promise.all(Array.from({ length: 50 }, profile));
      expect(refreshes()).toBe(1);
      expect(seen).toHaveLength(50);
      expect(new Set(seen)).toEqual(new Set([undefined]));
      // Sent after the refusal has settled: the count must stay at 1, so the refusal is remembered
      // beyond the requests that shared it.
      await profile();
      expect(refreshes()).toBe(1);
    } finally {
      await server.close();
    }
  });
});
