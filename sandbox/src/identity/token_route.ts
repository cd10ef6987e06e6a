/*
 * Bridges one Fastify route to the OAuth library. Each POST is copied into the library's own
 * request object, the library runs the grant through the model and fills a response object, and
 * that object is copied back to the Fastify reply. The model is built once at registration, so its
 * refresh tokens live as long as the app.
 */
import OAuth2Server from '@node-oauth/oauth2-server';
import type { FastifyInstance } from 'fastify';

import type { Store } from '../backend/store';
import type { SandboxSettings } from '../config';
import type { AccessTokens } from './access_tokens';
import { createOAuthModel } from './oauth_model';

// The identity server's token endpoint: password, client-credentials and refresh-token grants,
// the client authenticated with HTTP Basic.
export function registerTokenRoute(
  app: FastifyInstance,
  settings: SandboxSettings,
  store: Store,
  tokens: AccessTokens,
): void {
  const server = new OAuth2Server({
    model: createOAuthModel(settings, store, tokens),
    accessTokenLifetime: settings.accessTokenLifetimeSeconds,
    refreshTokenLifetime: settings.refreshTokenLifetimeSeconds,
    alwaysIssueNewRefreshToken: true,
  });

  app.post('/connect/token', async (request, reply) => {
    // A missing or non-object body becomes {}, so the library has an object to look fields up in.
    const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const oauthRequest = new OAuth2Server.Request({
      method: request.method,
      headers: request.headers,
      query: request.query as Record<string, string>,
      body,
    });
    const oauthResponse = new OAuth2Server.Response();
    try {
      await server.token(oauthRequest, oauthResponse);
    } catch (e) {
      // Some refusals (method, content type) are thrown before the library fills the response.
      const error = e instanceof OAuth2Server.OAuthError ? e : new OAuth2Server.ServerError('Server error');
      // An OAuthError carries the HTTP status in code and the OAuth error text in name, such as
      // 400 and invalid_request.
      oauthResponse.status = error.code;
      oauthResponse.body = { error: error.name, error_description: error.message };
    }
    // Copied after a refusal too: a 401 carries its WWW-Authenticate header this way.
    for (const [name, value] of Object.entries(oauthResponse.headers ?? {})) reply.header(name, value);
    return reply.code(oauthResponse.status ?? 500).send(oauthResponse.body);
  });
}
