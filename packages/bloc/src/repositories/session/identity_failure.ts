// How a failed token request is told apart: the identity server refused the grant, or it could not be reached.

/** A reply of the identity server's plain HTTP client: it is thrown as it is for a status other than 200, 201 and 202. */
function statusOfReply(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('headers' in error)) return undefined;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** The identity server answered and refused the grant (4xx: a wrong password, a used or revoked refresh token). */
export function isIdentityRefusal(error: unknown): boolean {
  const status = statusOfReply(error);
  return status !== undefined && status >= 400 && status < 500;
}

/** The token request did not end in a refusal: no network, a time-out, a 5xx or an unreadable reply. */
export class IdentityServerUnreachable extends Error {
  override readonly name = 'IdentityServerUnreachable';
  constructor(override readonly cause: unknown) {
    super(`the identity server cannot be reached: ${cause instanceof Error ? `${cause.name}: ${cause.message}` : describe(cause)}`, { cause });
  }
}

function describe(cause: unknown): string {
  const status = statusOfReply(cause);
  return status !== undefined ? `HTTP ${status}` : String(cause);
}

/** A failure of a token request as the session passes it on: refusals as they are, anything else as unreachable. */
export function classifyIdentityFailure(error: unknown): unknown {
  if (isIdentityRefusal(error) || error instanceof IdentityServerUnreachable) return error;
  return new IdentityServerUnreachable(error);
}
