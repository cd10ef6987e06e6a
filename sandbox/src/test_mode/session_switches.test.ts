/*
 * Exercises the switches over HTTP against one sandbox started in test mode and shared by the
 * cases. A case arms a switch, then signs in, refreshes or calls the back end, and judges the
 * effect by status code. The DELETE after each case turns the switches off and clears the counts,
 * so no case inherits an armed switch.
 */
import { type RunningSandbox, startSandbox } from '../index';
import { api, signIn, tokenRequest } from '../testing/client';

// The test-mode switches a session story needs.
const PROFILE = '/api/v1/account/GetUserProfile';
/**
 * A function, not a constant: sandbox is assigned only in beforeAll, so its url can't be read
 * while the module loads.
 */
const base = () => `${sandbox.url}/__sandbox_test__/session`;
const post = (path: string, body: unknown = {}) =>
  fetch(`${base()}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const refresh = (token: string) => tokenRequest(sandbox, { scope: 'offline_access api_orvela', grant_type: 'refresh_token', refresh_token: token });

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true, testMode: true });
});
afterAll(() => sandbox.close());
afterEach(() => fetch(base(), { method: 'DELETE' }));

describe('session switches', () => {
  it('forgets the access tokens issued so far, not the ones issued after', async () => {
    const before = await signIn(sandbox);
    await post('/forget');
    expect((await api(sandbox, 'GET', PROFILE, { token: before.access_token })).status).toBe(401);
    const after = await signIn(sandbox);
    expect((await api(sandbox, 'GET', PROFILE, { token: after.access_token })).status).toBe(200);
  });

  it('refuses refresh grants while on, and counts the token requests by grant', async () => {
    const { refresh_token } = await signIn(sandbox);
    await post('/refuse-refresh', { on: true });
    expect((await refresh(refresh_token!)).status).toBe(400);
    await post('/refuse-refresh', { on: false });
    expect((await refresh(refresh_token!)).status).toBe(200);
    // The refused refresh counts too, because the hook counts a request before it decides on an
    // answer: one sign-in, then one refused and one granted refresh.
    expect(await (await fetch(`${base()}/token-requests`)).json()).toEqual({ password: 1, refresh_token: 2 });
  });

  it.each([429, 503])('answers the next refresh grant %s without using it up, then as usual', async (status) => {
    const { refresh_token } = await signIn(sandbox);
    // With times at 1, the first refresh brings the counter to 0 and clears the switch, so the
    // second reaches the real token route.
    expect((await post('/answer-refresh', { status, times: 1 })).status).toBe(204);
    const busy = await refresh(refresh_token!);
    expect(busy).toEqual({ status, body: { message: `Answered ${status} (test switch)` } });
    expect((await refresh(refresh_token!)).status).toBe(200);
  });

  it.each([
    ['before', 200],
    ['after', 400],
  ])('holds a refresh %s the grant is taken; the same refresh token then gets %s', async (phase, next) => {
    const { refresh_token } = await signIn(sandbox);
    await post('/stall', { grant: 'refresh_token', phase, times: 1 });
    // The abort after 400 ms ends both waits. With "before" no headers arrive and fetch itself
    // rejects; with "after" half the body has been sent, so it is res.text() that rejects.
    await expect(
      fetch(`${sandbox.url}/connect/token`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          authorization: `Basic ${Buffer.from(`${sandbox.clientId}:${sandbox.clientSecret}`).toString('base64')}`,
        },
        body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refresh_token! }).toString(),
        signal: AbortSignal.timeout(400),
      }).then((res) => res.text()),
    ).rejects.toThrow();
    // The single stall is spent, so this reply shows whether the held request consumed the token:
    // "before" stopped it ahead of the route, "after" let the route rotate it first.
    expect((await refresh(refresh_token!)).status).toBe(next);
  });
});
