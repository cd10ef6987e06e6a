/*
 * Talks to a running sandbox through fetch. Both sign-in helpers go through tokenRequest, and the
 * access token they yield is what api sends as its bearer. HTTP error statuses are returned rather
 * than thrown, so a test can assert a refusal; signIn alone throws on one.
 */
import type { RunningSandbox } from '../index';

// Small HTTP helpers for the sandbox's own tests: token grants and back-end calls as the app makes them.
export interface TokenReply {
  access_token: string;
  refresh_token?: string;
  token_type: string;
  expires_in: number;
}

/**
 * The default credentials are read from the sandbox on each call; pass others as "id:secret" to
 * try a different client.
 */
export async function tokenRequest(
  sandbox: RunningSandbox,
  form: Record<string, string>,
  credentials = `${sandbox.clientId}:${sandbox.clientSecret}`,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${sandbox.url}/connect/token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      accept: '*/*',
      authorization: `Basic ${Buffer.from(credentials).toString('base64')}`,
      'accept-language': 'en',
    },
    body: new URLSearchParams(form).toString(),
  });
  // The body must be complete JSON: a reply that is empty or cut short rejects here instead of
  // returning a status.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

export async function signIn(
  sandbox: RunningSandbox,
  username = 'an.nguyen',
  password = sandbox.demo.password,
): Promise<TokenReply> {
  const { status, body } = await tokenRequest(sandbox, {
    username,
    password,
    scope: 'offline_access api_orvela',
    grant_type: 'password',
  });
  // Fails at the sign-in itself, so that a broken setup doesn't surface later as a call with an
  // undefined token.
  if (status !== 200) throw new Error(`sign-in failed with ${status}`);
  return body as unknown as TokenReply;
}

export async function guestToken(sandbox: RunningSandbox): Promise<TokenReply> {
  const { body } = await tokenRequest(sandbox, { scope: 'api_orvela', grant_type: 'client_credentials' });
  return body as unknown as TokenReply;
}

export interface ApiReply {
  status: number;
  body: { statusCode?: number; message?: string; status?: string; data?: unknown; error?: string[] };
}

export async function api(
  sandbox: RunningSandbox,
  method: string,
  path: string,
  options: { token?: string; query?: Record<string, string>; body?: unknown } = {},
): Promise<ApiReply> {
  const url = new URL(path, sandbox.url);
  // set() encodes the value and replaces a parameter of the same name already present in path.
  for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, v);
  const res = await fetch(url, {
    method,
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    ...(options.body !== undefined ? { body: JSON.stringify(options.body) } : {}),
  });
  // The cast checks nothing at run time; shapeProblems is the helper that tests a payload's
  // members.
  return { status: res.status, body: (await res.json()) as ApiReply['body'] };
}
