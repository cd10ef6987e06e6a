import { randomBytes, timingSafeEqual } from 'node:crypto';

import type OAuth2Server from '@node-oauth/oauth2-server';

import type { Store } from '../backend/store';
import type { SandboxSettings } from '../config';
import type { AccessTokens } from './access_tokens';

// The identity server's storage for @node-oauth/oauth2-server: one client, the store's accounts,
// and refresh tokens that are deleted when used, so each one works exactly once.
type Model = OAuth2Server.PasswordModel & OAuth2Server.ClientCredentialsModel & OAuth2Server.RefreshTokenModel;

const SCOPES = ['offline_access', 'api_orvela'];

const sameText = (a: string, b: string): boolean => {
  const [x, y] = [Buffer.from(a), Buffer.from(b)];
  return x.length === y.length && timingSafeEqual(x, y);
};

export function createOAuthModel(settings: SandboxSettings, store: Store, tokens: AccessTokens): Model {
  const client: OAuth2Server.Client = {
    id: settings.clientId,
    grants: ['password', 'client_credentials', 'refresh_token'],
  };
  // Stored with their expiry on the sandbox's clock; the library compares against real time, so each read
  // hands it the same remaining life.
  const refreshTokens = new Map<string, OAuth2Server.RefreshToken & { expiresAtMs: number }>();
  const clock = settings.clock;

  return {
    async getClient(clientId, clientSecret) {
      if (!sameText(clientId, settings.clientId) || !clientSecret || !sameText(clientSecret, settings.clientSecret)) {
        return false;
      }
      return client;
    },
    async getUser(username, password) {
      const account = store.login(username, password);
      return account ? { id: account.userId } : false;
    },
    async getUserFromClient() {
      return { id: null };
    },
    async validateScope(_user, _client, scope) {
      if (!scope?.length) return ['api_orvela'];
      return scope.every((s) => SCOPES.includes(s)) ? scope : false;
    },
    async generateAccessToken(c, user, scope) {
      const userId = typeof user.id === 'string' ? user.id : null;
      return tokens.issue({ clientId: c.id, userId, scope: scope ?? [] });
    },
    async generateRefreshToken() {
      return randomBytes(32).toString('base64url');
    },
    async saveToken(token, c, user) {
      const saved: OAuth2Server.Token = { ...token, accessToken: token.accessToken as string, client: c, user };
      if (token.refreshToken) {
        refreshTokens.set(token.refreshToken, {
          refreshToken: token.refreshToken,
          expiresAtMs: clock.now() + settings.refreshTokenLifetimeSeconds * 1000,
          scope: token.scope,
          client: c,
          user,
        });
      }
      return saved;
    },
    async getAccessToken() {
      // Access tokens are self-contained JWTs, checked by signature where they are used.
      return false;
    },
    async getRefreshToken(refreshToken) {
      const saved = refreshTokens.get(refreshToken);
      if (!saved) return false;
      const { expiresAtMs, ...token } = saved;
      return { ...token, refreshTokenExpiresAt: new Date(Date.now() + (expiresAtMs - clock.now())) };
    },
    async revokeToken(token) {
      return refreshTokens.delete(token.refreshToken);
    },
  };
}
