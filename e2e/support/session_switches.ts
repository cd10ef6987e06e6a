// The sandbox's test-mode switches for session stories, and what Chromium reports of the refusals
// such a story expects.
import { sandboxUrl } from './sandbox';

const base = `${sandboxUrl}/__sandbox_test__/session`;

async function call(method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${base}${path}`, {
    method,
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!res.ok) throw new Error(`sandbox switch ${method} ${path}: HTTP ${res.status}`);
  return res;
}

/** The back end refuses every access token issued so far (a restart with new keys). */
export const forgetIssuedTokens = () => call('POST', '/forget');
export const refuseRefreshGrants = (on: boolean) => call('POST', '/refuse-refresh', { on });
/** The next refresh grants (`times`) are answered with this status (429 busy, 503 unavailable), not in the OAuth error form. */
export const answerRefreshGrants = (status: number, times = 1) => call('POST', '/answer-refresh', { status, times });
/** The next token request of this grant is held: before the server takes the grant, or after (half a reply). */
export const stallTokenRequest = (grant: 'password' | 'refresh_token', phase: 'before' | 'after') =>
  call('POST', '/stall', { grant, phase, times: 1 });
/** Every switch off and the counts reset. */
export const resetSessionSwitches = () => call('DELETE', '');

/** The token requests the sandbox received since the last reset, by grant. */
export async function tokenRequests(): Promise<Record<string, number>> {
  return (await (await call('GET', '/token-requests')).json()) as Record<string, number>;
}

/** Sets a fault on a back-end path (the sandbox's shared fault switch). */
export async function injectFault(fault: { path: string; malformed?: boolean; times?: number }): Promise<void> {
  const res = await fetch(`${sandboxUrl}/__sandbox_test__/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault not set: HTTP ${res.status}`);
}

export const clearFaults = () => fetch(`${sandboxUrl}/__sandbox_test__/faults`, { method: 'DELETE' });

/**
 * Chromium reports every refused request (a 401 of the back end, a 400 of the identity server) as
 * a console error of its own. The ones a story expects are taken off the watch list; returns how many.
 */
export function takeRefusedRequests(watch: { errors: string[] }, status: number): number {
  const expected = `Failed to load resource: the server responded with a status of ${status}`;
  const before = watch.errors.length;
  watch.errors.splice(0, watch.errors.length, ...watch.errors.filter((e) => !e.startsWith(expected)));
  return before - watch.errors.length;
}

/** Chromium's own line for a request the app gave up on (aborted after its time-out). */
export function takeAbortedRequests(watch: { errors: string[] }): number {
  const before = watch.errors.length;
  watch.errors.splice(0, watch.errors.length, ...watch.errors.filter((e) => !/net::ERR_ABORTED|aborted/i.test(e)));
  return before - watch.errors.length;
}
