/*
 * Adds three POST routes to the Fastify app that answer from the shared FirebaseState. The first
 * trades a custom token for an ID token and a refresh token, the second turns an ID token into the
 * user's record, and the third gives a new ID token for a refresh token. Each checks the API key
 * before it looks at the body, and answers a refusal with status 400 and an error body whose
 * message names the cause.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxSettings } from '../config';
import { type FirebaseState, ID_TOKEN_SECONDS } from './firebase_state';

// Firebase Authentication as the JS SDK calls it in emulator mode: sign-in with a custom token,
// the account lookup that follows it, and the refresh of ID tokens.
const failure = (reply: FastifyReply, status: number, message: string): FastifyReply =>
  reply
    .code(status)
    .send({ error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });

export function registerAuthEmulator(app: FastifyInstance, settings: SandboxSettings, state: FirebaseState): void {
  const keyOk = (query: unknown): boolean => (query as { key?: string }).key === settings.firebase.apiKey;

  // Fastify reads a single colon in a path as the start of a parameter; the double one stands for
  // a literal ":", so this matches accounts:signInWithCustomToken.
  app.post('/identitytoolkit.googleapis.com/v1/accounts::signInWithCustomToken', async (request, reply) => {
    if (!keyOk(request.query)) return failure(reply, 400, 'API_KEY_INVALID');
    const token = (request.body as { token?: unknown } | null)?.token;
    const uid = typeof token === 'string' ? state.uidOfCustomToken(token) : null;
    if (!uid) return failure(reply, 400, 'INVALID_CUSTOM_TOKEN');
    // Must be read before signIn, which puts the uid into users; afterwards it would be false for
    // a first sign-in too.
    const isNewUser = !state.users.has(uid);
    const { idToken, refreshToken } = state.signIn(uid);
    return {
      kind: 'identitytoolkit#VerifyCustomTokenResponse',
      idToken,
      refreshToken,
      expiresIn: String(ID_TOKEN_SECONDS),
      localId: uid,
      isNewUser,
    };
  });

  app.post('/identitytoolkit.googleapis.com/v1/accounts::lookup', async (request, reply) => {
    if (!keyOk(request.query)) return failure(reply, 400, 'API_KEY_INVALID');
    const idToken = (request.body as { idToken?: unknown } | null)?.idToken;
    const uid = typeof idToken === 'string' ? state.uidOfIdToken(idToken) : null;
    // uidOfIdToken has checked that the user is known; this lookup fetches the sign-in times.
    const user = uid ? state.users.get(uid) : undefined;
    if (!uid || !user) return failure(reply, 400, 'INVALID_ID_TOKEN');
    return {
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [
        {
          localId: uid,
          providerUserInfo: [],
          lastLoginAt: String(user.lastLoginAt),
          createdAt: String(user.createdAt),
          lastRefreshAt: new Date(user.lastLoginAt).toISOString(),
          customAuth: true,
        },
      ],
    };
  });

  app.post('/securetoken.googleapis.com/v1/token', async (request, reply) => {
    if (!keyOk(request.query)) return failure(reply, 400, 'API_KEY_INVALID');
    const form = (request.body ?? {}) as Record<string, unknown>;
    if (form.grant_type !== 'refresh_token') return failure(reply, 400, 'INVALID_GRANT_TYPE');
    const uid = typeof form.refresh_token === 'string' ? state.refreshTokens.get(form.refresh_token) : undefined;
    if (!uid) return failure(reply, 400, 'INVALID_REFRESH_TOKEN');
    // Leaves lastLoginAt alone, so "auth_time" in the new token still tells when the user signed
    // in. The same refresh token goes back and stays usable.
    const idToken = state.idToken(uid);
    return {
      access_token: idToken,
      expires_in: String(ID_TOKEN_SECONDS),
      token_type: 'Bearer',
      refresh_token: form.refresh_token,
      id_token: idToken,
      user_id: uid,
      project_id: settings.firebase.projectId,
    };
  });
}
