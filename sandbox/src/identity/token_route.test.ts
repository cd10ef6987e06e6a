/*
 * Runs the token endpoint over real HTTP against one sandbox that all the tests share. Forms go
 * out through tokenRequest, and the checks read both the JSON reply and the claims inside the
 * returned access token. The refresh test chains its requests, since each step needs the token of
 * an earlier one; the other tests stand alone. The table of refusals pairs each bad form or
 * credential with its OAuth error.
 */
import { type RunningSandbox, startSandbox } from '../index';
import { tokenRequest } from '../testing/client';

// The identity server's three grants with Basic client authentication.
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The 60 seconds are the figure behind the expires_in
  // and exp checks below.
  sandbox = await startSandbox({ port: 0, quiet: true, accessTokenLifetimeSeconds: 60 });
});
afterAll(() => sandbox.close());

/**
 * Decodes the middle part without checking the signature, so it shows what was issued, not that it
 * verifies. A text with no dots gives an empty payload, on which JSON.parse throws.
 */
const payloadOf = (jwt: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;

const passwordForm = (password: string) => ({
  username: 'an.nguyen',
  password,
  scope: 'offline_access api_orvela',
  grant_type: 'password',
});

describe('/connect/token', () => {
  it('gives a user token with a refresh token for the password grant', async () => {
    const { status, body } = await tokenRequest(sandbox, passwordForm(sandbox.demo.password));
    expect(status).toBe(200);
    expect(body).toMatchObject({ token_type: 'Bearer', scope: 'offline_access api_orvela' });
    // The library counts the lifetime left at the moment it answers, in whole seconds.
    expect([59, 60]).toContain(body.expires_in);
    expect(typeof body.refresh_token).toBe('string');
    const claims = payloadOf(body.access_token as string);
    expect(claims.sub).toBe('3F2504E0-4F89-11D3-9A0C-0305E82C3301');
    // The difference between the two claims doesn't depend on when the test runs, so it can be
    // exact where expires_in can't.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(60);
  });

  it('gives a guest token without a refresh token for the client-credentials grant', async () => {
    const { status, body } = await tokenRequest(sandbox, { scope: 'api_orvela', grant_type: 'client_credentials' });
    expect(status).toBe(200);
    expect(body.refresh_token).toBeUndefined();
    // The model gives this grant a user whose id is null; the subject is then the client's own id.
    expect(payloadOf(body.access_token as string)).toMatchObject({ kind: 'client', sub: sandbox.clientId });
  });

  it('rotates refresh tokens: each one works exactly once', async () => {
    const first = await tokenRequest(sandbox, passwordForm(sandbox.demo.password));
    const refresh = {
      scope: 'offline_access api_orvela',
      grant_type: 'refresh_token',
      refresh_token: first.body.refresh_token as string,
    };
    // The library looks the old token up, has the model delete it, then saves a new one with the
    // same user, which is why the subject stays equal.
    const second = await tokenRequest(sandbox, refresh);
    expect(second.status).toBe(200);
    expect(second.body.refresh_token).not.toBe(first.body.refresh_token);
    expect(payloadOf(second.body.access_token as string).sub).toBe(payloadOf(first.body.access_token as string).sub);
    const reused = await tokenRequest(sandbox, refresh);
    // The first use removed the entry from the model's map, so getRefreshToken returns false and
    // the library answers invalid_grant.
    expect(reused).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    // Replaying the spent token must leave its successor usable.
    const next = await tokenRequest(sandbox, { ...refresh, refresh_token: second.body.refresh_token as string });
    expect(next.status).toBe(200);
  });

  // Columns after the name: form, credentials (undefined leaves them to tokenRequest), status,
  // error. The library knows authorization_code but the client's grants lack it, hence
  // unauthorized_client; implicit is no grant it can run, hence unsupported_grant_type.
  it.each([
    ['a wrong password', passwordForm('wrong'), undefined, 400, 'invalid_grant'],
    ['an unknown grant', { grant_type: 'implicit' }, undefined, 400, 'unsupported_grant_type'],
    [
      'a grant the client may not use',
      { grant_type: 'authorization_code', code: 'x' },
      undefined,
      400,
      'unauthorized_client',
    ],
    ['a scope outside the API', { scope: 'admin', grant_type: 'client_credentials' }, undefined, 400, 'invalid_scope'],
    [
      'a wrong client secret',
      { scope: 'api_orvela', grant_type: 'client_credentials' },
      'orvela-app:wrong',
      401,
      'invalid_client',
    ],
    [
      'an unknown client',
      { scope: 'api_orvela', grant_type: 'client_credentials' },
      'other:secret',
      401,
      'invalid_client',
    ],
  ])('refuses %s', async (_case, form, credentials, status, error) => {
    const reply = await tokenRequest(sandbox, form, credentials);
    expect(reply).toMatchObject({ status, body: { error } });
  });

  it('asks for a form body', async () => {
    // Sent with plain fetch because the content type must be JSON. The credentials are the right
    // ones, so the refusal can only come from the body's form.
    const res = await fetch(`${sandbox.url}/connect/token`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Basic ${Buffer.from(`${sandbox.clientId}:${sandbox.clientSecret}`).toString('base64')}`,
      },
      body: JSON.stringify({ grant_type: 'client_credentials' }),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: 'invalid_request' });
  });
});
