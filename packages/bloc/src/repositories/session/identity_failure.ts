// How a failed token request is told apart: the identity server refused the grant, or it could not be reached.

/** The grants whose refusal is read; a refresh is refused only as "invalid_grant". */
export type IdentityGrant = 'password' | 'client_credentials' | 'refresh_token';

/** A reply of the identity server's plain HTTP client: it is thrown as it is for a status other than 200, 201 and 202. */
interface ThrownReply {
  status: number;
  clone?: () => { text(): Promise<string> };
  text?: () => Promise<string>;
}

function thrownReply(error: unknown): ThrownReply | undefined {
  if (typeof error !== 'object' || error === null || !('headers' in error)) return undefined;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? (error as unknown as ThrownReply) : undefined;
}

/** Longest wait for the body of a refusing reply; a body that does not come is no refusal. */
export const refusalBodyMs = 3000;

/** The "error" of the OAuth error form ({"error": "invalid_grant", ...}) the reply's body holds, if it is that form. */
async function oauthErrorOf(reply: ThrownReply): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // A clone, so that whoever reads the reply later still finds its body.
    const source = typeof reply.clone === 'function' ? reply.clone() : reply;
    if (typeof source.text !== 'function') return undefined;
    const late = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), refusalBodyMs)));
    const text = await Promise.race([source.text(), late]);
    if (text === undefined) return undefined;
    const body = JSON.parse(text) as unknown;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    const code = (body as { error?: unknown }).error;
    return typeof code === 'string' && code !== '' ? code : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The identity server answered and refused the grant: a 400 or 401 whose body is the OAuth error
 * form (for a refresh, "invalid_grant": the refresh token is used, revoked or expired). A 408, 425,
 * 429, a 5xx, or a 4xx without that form (a proxy's or a gateway's page) refuses nothing: the
 * server could not take the request now.
 */
export async function isIdentityRefusal(error: unknown, grant?: IdentityGrant): Promise<boolean> {
  const reply = thrownReply(error);
  if (!reply || (reply.status !== 400 && reply.status !== 401)) return false;
  const code = await oauthErrorOf(reply);
  return code !== undefined && (grant !== 'refresh_token' || code === 'invalid_grant');
}

/** The token request did not end in a refusal: no network, a time-out, a busy or failing server or an unreadable reply. */
export class IdentityServerUnreachable extends Error {
  override readonly name = 'IdentityServerUnreachable';
  constructor(override readonly cause: unknown) {
    super(`the identity server cannot be reached: ${cause instanceof Error ? `${cause.name}: ${cause.message}` : describe(cause)}`, { cause });
  }
}

function describe(cause: unknown): string {
  const reply = thrownReply(cause);
  return reply ? `HTTP ${reply.status}` : String(cause);
}

/** A failure of a token request as the session passes it on: refusals as they are, anything else as unreachable. */
export async function classifyIdentityFailure(error: unknown, grant?: IdentityGrant): Promise<unknown> {
  if (error instanceof IdentityServerUnreachable || (await isIdentityRefusal(error, grant))) return error;
  return new IdentityServerUnreachable(error);
}
