/*
 * Trades a user's access token for a custom token through one POST route. The checks narrow from
 * project to function name, content type, token and account, and the first that fails decides the
 * reply. The user's document is ensured in FirebaseState before the custom token is returned.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Store } from '../backend/store';
import type { SandboxSettings } from '../config';
import { sendError } from '../http/errors';
import type { AccessTokens } from '../identity/access_tokens';
import type { FirebaseState } from './firebase_state';

// The callable "getCustomToken" in the functions-emulator URL form /<project>/<region>/<name>:
// it trades the identity server's access token for a Firebase custom token naming that user.
export const FUNCTIONS_REGION = 'asia-northeast1';

const callableError = (reply: FastifyReply, http: number, status: string, message: string): FastifyReply =>
  reply.code(http).send({ error: { status, message } });

export function registerFunctionsEmulator(
  app: FastifyInstance,
  settings: SandboxSettings,
  deps: { store: Store; tokens: AccessTokens; state: FirebaseState },
): void {
  // The pattern also catches other three-part POSTs: /api/v1/Nothing arrives with "api" as the
  // project, and sendError then answers it with an envelope.
  app.post('/:project/:region/:name', async (request, reply) => {
    const { project, region, name } = request.params as { project: string; region: string; name: string };
    // Any other three-part path is simply unknown, answered in its own peer's form.
    if (project !== settings.firebase.projectId)
      return sendError(request, reply, 404, `Không tìm thấy POST ${request.url.split('?')[0]}`);
    if (region !== FUNCTIONS_REGION || name !== 'getCustomToken') {
      return callableError(reply, 404, 'NOT_FOUND', `Function ${name} does not exist in ${region}`);
    }
    // Parameters may follow, as in "application/json; charset=utf-8", but a longer subtype such as
    // application/json-patch+json is refused.
    if (!/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')) {
      return callableError(reply, 400, 'INVALID_ARGUMENT', 'Request body must be JSON');
    }
    // A null body, missing data or null data all end as undefined here and get the same 400 as a
    // token that is no string.
    const data = (request.body as { data?: unknown } | null)?.data;
    const accessToken = (data as { access_token?: unknown } | null | undefined)?.access_token;
    if (typeof accessToken !== 'string')
      return callableError(reply, 400, 'INVALID_ARGUMENT', 'access_token is required');
    const grant = deps.tokens.read(accessToken);
    // A client's own token carries no userId, so it gets the same 401 as an expired token or an
    // unknown account.
    const account = grant?.userId ? deps.store.accountById(grant.userId) : undefined;
    if (!account) return callableError(reply, 401, 'UNAUTHENTICATED', 'The access token is not a valid user token');
    deps.state.ensureUserDocument(account.userId);
    return { result: deps.state.customToken(account.userId) };
  });
}
