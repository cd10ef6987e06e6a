/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { IdentityTimeout } from '@orvela/common';

import { nodeFetch, sendJson, startLoopback, type Recorded } from '../testing/loopback';
import { AuthRepositoryImpl } from './auth_repository_impl';

const credentials = { clientId: 'orvela-mobile', clientSecret: 'client-s3cret' };
const tokenReply = { access_token: 'A', token_type: 'Bearer', refresh_token: 'R', expires_in: 3600 };

/**
 * Gives `run` a repository pointed at a loopback server that answers every request with the same
 * status and body, plus the list of requests it received. The server is closed even when an
 * expectation inside `run` throws.
 */
async function withServer(status: number, body: unknown, run: (repo: AuthRepositoryImpl, requests: Recorded[]) => Promise<void>) {
  const server = await startLoopback((_req, res) => sendJson(res, status, body));
  try {
    await run(new AuthRepositoryImpl({ identityUrl: server.url }, credentials, nodeFetch), server.requests);
  } finally {
    await server.close();
  }
}

/**
 * Keeps the fields as ordered pairs, so a changed order fails the comparison. Parsing also undoes
 * the encoding: "0900+123" reads as "0900 123".
 */
const form = (body: string) => [...new URLSearchParams(body).entries()];

describe('AuthRepositoryImpl', () => {
  // The space and the "&" are deliberate input: an unencoded "&" would cut the password at "p@ss"
  // and add a stray field.
  it('posts the password grant with its four fields in order, and reads the token', async () => {
    await withServer(200, tokenReply, async (repo, requests) => {
      const token = await repo.loginUser('0900 123', 'p@ss&word');
      expect(token.accessTokenRequest).toBe('Bearer A');
      const [req] = requests;
      expect([req?.method, req?.url]).toEqual(['POST', '/connect/token']);
      expect(form(req?.body ?? '')).toEqual([
        ['username', '0900 123'],
        ['password', 'p@ss&word'],
        ['scope', 'offline_access api_orvela'],
        ['grant_type', 'password'],
      ]);
    });
  });

  // Only the refresh row asks for "offline_access"; a guest signs in with the client's own
  // credentials and gets the plain API scope.
  it.each<[string, (r: AuthRepositoryImpl) => Promise<unknown>, [string, string][]]>([
    ['guest', (r) => r.loginGuest(), [['scope', 'api_orvela'], ['grant_type', 'client_credentials']]],
    [
      'refresh',
      (r) => r.getToken('R0'),
      [['scope', 'offline_access api_orvela'], ['grant_type', 'refresh_token'], ['refresh_token', 'R0']],
    ],
  ])('posts the %s grant with its scope', async (_name, call, fields) => {
    await withServer(200, tokenReply, async (repo, requests) => {
      await call(repo);
      expect(form(requests[0]?.body ?? '')).toEqual(fields);
    });
  });

  // One call per grant, because both must go through the same headers. The Basic value is the
  // base64 of "id:secret".
  it('sends the form type, "en" and the Basic client credentials on every request', async () => {
    await withServer(200, tokenReply, async (repo, requests) => {
      await repo.loginGuest();
      await repo.getToken('R');
      for (const r of requests) {
        expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
        expect(r.headers['accept-language']).toBe('en');
        expect(r.headers.authorization).toBe(`Basic ${Buffer.from('orvela-mobile:client-s3cret').toString('base64')}`);
      }
    });
  });

  it('accepts HTTP 202 with a token', async () => {
    await withServer(202, tokenReply, async (repo) => {
      await expect(repo.loginGuest()).resolves.toMatchObject({ accessToken: 'A' });
    });
  });

  // `catch` turns the rejection into a value, so both its type and its status can be checked.
  // Callers get the `Response` itself and can tell a refused password from a lost connection.
  it('fails with the reply itself for HTTP 400', async () => {
    await withServer(400, { error: 'invalid_grant' }, async (repo) => {
      const failure = await repo.loginUser('u', 'wrong').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Response);
      expect((failure as Response).status).toBe(400);
    });
  });

  // Both replies come with HTTP 200, so the failure has to come from reading the body: first its
  // overall shape, then the type of a single field.
  it.each<[string, unknown, new (...a: never[]) => Error]>([
    ['a JSON value that is not an object', [1, 2], TypeError],
    ['a token field of the wrong kind', { access_token: 7 }, TypeError],
  ])('fails for %s', async (_name, body, kind) => {
    await withServer(200, body, async (repo) => {
      await expect(repo.loginGuest()).rejects.toBeInstanceOf(kind);
    });
  });

  // The endpoint check runs before any request, so `fetchFn` must stay untouched; a rejection
  // alone would not prove that the password never left.
  it('refuses to send credentials over plain http to another host', async () => {
    const fetchFn = jest.fn(nodeFetch);
    const repo = new AuthRepositoryImpl({ identityUrl: 'http://id.example.com:5000' }, credentials, fetchFn);
    await expect(repo.loginUser('u', 'p')).rejects.toThrow(/https/);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('fails with the connection error when nothing listens', async () => {
    // Starting and closing a server yields an address whose port was just released, so the
    // connection is refused at once instead of timing out.
    const server = await startLoopback(() => {});
    await server.close();
    const repo = new AuthRepositoryImpl({ identityUrl: server.url }, credentials, nodeFetch);
    await expect(repo.loginGuest()).rejects.toMatchObject({ code: 'ECONNREFUSED', message: expect.stringMatching(/^connect ECONNREFUSED /) });
  });

  // The second answer sends its headers and 19 of the 200 announced bytes, then stops. It shows
  // that the deadline also covers reading the body, not just the wait for headers.
  it.each([
    ['no reply at all', (res: ServerResponse) => void res],
    ['a reply that stalls half-way', (res: ServerResponse) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '200' });
      res.write('{"access_token":"ey');
    }],
  ])('gives up on %s within the back end\'s time-outs', async (_name, answer) => {
    // Unfinished replies are kept so that `finally` can destroy them; their open connections could
    // otherwise hold up the server's close.
    const held: ServerResponse[] = [];
    const server = await startLoopback((_req, res) => {
      held.push(res);
      answer(res);
    });
    try {
      const repo = new AuthRepositoryImpl({ identityUrl: server.url }, credentials, nodeFetch, { connectTimeout: 150, receiveTimeout: 100 });
      const started = Date.now();
      const failure = await repo.getToken('r').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(IdentityTimeout);
      // The limit reported is the sum of both time-outs: 150 + 100 = 250 ms.
      expect((failure as IdentityTimeout).milliseconds).toBe(250);
      // Generous: only that the wait is bounded, not how precisely.
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      for (const res of held) res.destroy();
      await server.close();
    }
  });

  it('gives a token request without limits of its own the back end\'s 5 s to connect and 3 s to answer', async () => {
    jest.useFakeTimers();
    try {
      // A fetch that never answers and rejects only when its signal aborts, so nothing but the
      // deadline can end the request.
      const silent: typeof fetch = (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      const failure = new AuthRepositoryImpl({ identityUrl: 'https://id.example.com' }, credentials, silent)
        .getToken('r')
        .catch((e: unknown) => e);
      // 5000 + 3000 = 8000 ms, so one millisecond earlier the request must still be pending.
      await jest.advanceTimersByTimeAsync(7999);
      let settled = false;
      void failure.then(() => (settled = true));
      // Lets queued promise callbacks run, so `settled` would already be true if the request had
      // ended early.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await failure).toBeInstanceOf(IdentityTimeout);
      expect(((await failure) as IdentityTimeout).milliseconds).toBe(8000);
    } finally {
      // Fake timers left on would stall later tests in this file that wait for real time.
      jest.useRealTimers();
    }
  });
});
