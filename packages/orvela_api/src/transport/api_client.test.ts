/*
 * Drives `ApiClient` over real sockets and checks both ends: what reached the server, and what the
 * caller got back. Two HTTP servers run for the whole suite and are shared by the tests, so a test
 * sets `server.reply` or `server.onArrival` first, then sends, then reads `server.received`.
 * Successful calls are judged on the resolved reply; failing ones go through `failure`, which
 * hands back the `ApiError` for its kind, reply and inner error to be examined. Interceptor order
 * is read from a log that `Recording` instances write to. The base URL cases at the end need no
 * traffic, since the constructor does the checking.
 */
import * as net from 'node:net';
import type { AddressInfo } from 'node:net';

import { ApiClient, type ApiClientConfig } from './api_client';
import { ApiError, ApiErrorType, ReplyFormatError } from './api_error';
import type { ApiResponse } from './api_response';
import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from './interceptor';
import type { RequestOptions } from './request_options';
import { closedPort, HttpTestServer, jsonReply, type Reply } from './testing/http_test_server';

const server = new HttpTestServer();
/**
 * A second origin: it differs from `server` by port alone, which is enough for the authorization
 * test.
 */
const other = new HttpTestServer();
// Must finish before a test runs, because `client` reads `server.baseUrl` when it is called.
beforeAll(() => Promise.all([server.start(), other.start()]));
afterAll(() => Promise.all([server.stop(), other.stop()]));
// Tests overwrite `reply` and `onArrival` on the shared servers and count `received` from zero, so
// leftovers of one test would change the result of the next.
beforeEach(() => {
  server.reset();
  other.reset();
});

/**
 * Short limits in milliseconds, so a request that hangs fails quickly. `receiveDeadline` and
 * `maxRedirects` are left to the client's defaults.
 */
const fast = { connectTimeout: 300, receiveTimeout: 300 };
/**
 * `config` is spread last, so a test can override the base URL or a single limit and keep the
 * rest.
 */
const client = (config: Partial<ApiClientConfig> = {}, interceptors: Interceptor[] = []) =>
  new ApiClient({ baseUrl: server.baseUrl, ...fast, ...config }, interceptors);

const get = (c: ApiClient, path = '/api/v1/t/Get', query: Record<string, unknown> = {}) =>
  c.request(c.requestOptions(path, { method: 'GET', queryParameters: query }));

/**
 * Waits for a rejection and returns it. A request that succeeds maps to `undefined`, which fails
 * the check below, so an unexpected success breaks the test instead of passing unnoticed.
 */
async function failure(pending: Promise<unknown>): Promise<ApiError> {
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiError)) throw new Error(`expected an ApiError, got ${String(error)}`);
  return error;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('request on the wire', () => {
  it('sends the method, the path with its encoded query, the headers and the JSON body', async () => {
    const c = client();
    await c.request(
      c.requestOptions('/api/v1/t/Set', {
        method: 'POST',
        queryParameters: { q: 'a b~*' },
        headers: { 'x-one': '1', 'x-none': undefined },
        data: { name: 'Cây xanh', n: 2 },
        contentType: 'application/json',
      }),
    );
    const [seen] = server.received;
    // The query is form-encoded: the space becomes `+`, `*` becomes `%2A`, and `~` stays, so `a
    // b~*` arrives as `a+b~%2A`.
    expect(seen).toMatchObject({ method: 'POST', url: '/api/v1/t/Set?q=a+b~%2A', body: '{"name":"Cây xanh","n":2}' });
    expect(seen?.headers).toMatchObject({ 'content-type': 'application/json', 'x-one': '1' });
    // `beforeSend` skips null and undefined header values; otherwise the text "undefined" would go
    // out as the value.
    expect(seen?.headers).not.toHaveProperty('x-none');
  });

  it('sends a GET without a query as the bare path, with no body and no content type', async () => {
    await get(client());
    const [seen] = server.received;
    // Exact match on the URL: an empty query object must not leave a trailing `?`.
    expect(seen).toMatchObject({ method: 'GET', url: '/api/v1/t/Get', body: '' });
    expect(seen?.headers).not.toHaveProperty('content-type');
  });
});

describe('typed reply', () => {
  it('copies status, status message, headers, request options and extra from the reply', async () => {
    // Status 201 and the reason `Made` are unlike the usual 200 `OK`, so the assertions show that
    // the values come from this reply, while 201 still counts as a success.
    server.reply = (_req, res) => {
      res.writeHead(201, 'Made', { 'content-type': 'application/json', 'x-trace': 'abc' });
      res.end('{"statusCode":1}');
    };
    const c = client();
    // `extra` never travels to the server; it is set on the request options and has to reappear on
    // the reply.
    const reply = await c.request(c.requestOptions('/api/v1/t/Get', { method: 'GET', extra: { tag: 7 } }));
    expect(reply).toMatchObject({
      data: { statusCode: 1 },
      statusCode: 201,
      statusMessage: 'Made',
      isRedirect: false,
      redirects: [],
      extra: { tag: 7 },
    });
    expect(reply.headers['x-trace']).toBe('abc');
    expect(reply.requestOptions).toMatchObject({ baseUrl: server.baseUrl, path: '/api/v1/t/Get', method: 'GET' });
  });

  it.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['text/json', '[1,2]', [1, 2]],
    ['application/problem+json; charset=utf-8', 'null', null],
    ['application/json', '', ''],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['text/html', '<p>x</p>', '<p>x</p>'],
  ])('decodes a %s body %j as %j', async (type, body, expected) => {
    server.reply = jsonReply(body, 200, type);
    // The media type decides, not the look of the text: `{"a":1}` is parsed under
    // `application/json` but stays a string under `text/plain`. An empty JSON body gives an empty
    // string, not a parse failure.
    expect((await get(client())).data).toEqual(expected);
  });
});

describe('redirects', () => {
  // Builds a reply that redirects `count` times and then answers. The hop number travels in the
  // query: with `hops(5, …)` the requests carry no n, then n=1 to n=5; the first five get a 302
  // and the sixth gets the JSON with `n: 5`.
  const hops =
    (count: number, target: string): Reply =>
    (req, res) => {
      // The first request has no `n`, so it counts as 0.
      const n = Number(/n=(\d+)/.exec(req.url)?.[1] ?? '0');
      if (n < count) {
        res.writeHead(302, { location: `${target}?n=${n + 1}` });
        res.end();
      } else jsonReply({ statusCode: 1, n })(req, res);
    };

  it('follows up to five and records each hop', async () => {
    server.reply = hops(5, '/api/v1/t/Get');
    const reply = await get(client());
    expect(reply.data).toEqual({ statusCode: 1, n: 5 });
    expect(reply.isRedirect).toBe(true);
    expect(reply.redirects).toHaveLength(5);
    // The server sends a relative `location`; the record holds it resolved against the URL that
    // was requested.
    expect(reply.redirects[0]).toEqual({
      statusCode: 302,
      method: 'GET',
      location: `${server.baseUrl}/api/v1/t/Get?n=1`,
    });
  });

  it('fails with kind other on the sixth', async () => {
    server.reply = hops(6, '/api/v1/t/Get');
    const error = await failure(get(client()));
    expect(error.type).toBe(ApiErrorType.other);
    // Six requests, not seven: the original and five followed hops. The sixth 302 arrives but is
    // not followed.
    expect(server.received).toHaveLength(6);
  });

  it('turns a POST into a GET without body after a 303', async () => {
    server.reply = (req, res) => {
      if (req.method === 'POST') {
        res.writeHead(303, { location: '/api/v1/t/Done' });
        res.end();
      } else jsonReply({ statusCode: 1 })(req, res);
    };
    const c = client();
    await c.request(
      c.requestOptions('/api/v1/t/Set', { method: 'POST', data: { a: 1 }, contentType: 'application/json' }),
    );
    // Index 0 is the POST itself; index 1 is the request made to follow the 303.
    expect(server.received[1]).toMatchObject({ method: 'GET', url: '/api/v1/t/Done', body: '' });
  });

  it('does not carry the authorization to another origin', async () => {
    server.reply = (_req, res) => {
      // A 307 to another port on the same host is already another origin.
      res.writeHead(307, { location: `${other.baseUrl}/api/v1/t/Get` });
      res.end();
    };
    const c = client();
    await c.request(c.requestOptions('/api/v1/t/Get', { method: 'GET', headers: { authorization: 'Bearer t' } }));
    // Shows that the first hop did carry the header, so its absence on the second server means it
    // was dropped on the way.
    expect(server.received[0]?.headers.authorization).toBe('Bearer t');
    expect(other.received[0]?.headers).not.toHaveProperty('authorization');
  });

  it('refuses a redirect to plain http off this machine', async () => {
    server.reply = (_req, res) => {
      res.writeHead(302, { location: 'http://example.com/api' });
      res.end();
    };
    // A refused hop is kind `other`, not `response`: the caller is not handed the 302 as a reply.
    // The first request may use plain http because the test server is on loopback.
    expect((await failure(get(client()))).type).toBe(ApiErrorType.other);
  });
});

describe('failures', () => {
  it('fails with kind reply for a status outside 200–299, carrying the decoded reply', async () => {
    server.reply = jsonReply({ statusCode: 401, message: 'no' }, 401);
    const error = await failure(get(client()));
    expect(error.type).toBe(ApiErrorType.response);
    // The body is decoded before the status is judged, so `data` is the parsed object and not its
    // text.
    expect(error.response).toMatchObject({ statusCode: 401, data: { statusCode: 401, message: 'no' } });
  });

  // The status is judged first, so this kind needs a status of 200–299; the same broken body under
  // a 500 would be kind `response`. The undecoded text stays in `response.data`, and the parser's
  // own error is kept as the `cause`.
  it('fails with kind other, carrying the reply, for a JSON body that does not parse', async () => {
    server.reply = jsonReply('{"statusCode":', 200);
    const error = await failure(get(client()));
    expect(error.type).toBe(ApiErrorType.other);
    expect(error.error).toBeInstanceOf(ReplyFormatError);
    expect((error.error as ReplyFormatError).cause).toBeInstanceOf(SyntaxError);
    expect(error.response?.data).toBe('{"statusCode":');
  });

  it('fails with kind other and sends nothing when the body cannot be written as JSON', async () => {
    const c = client();
    // `JSON.stringify` throws a `TypeError` on a BigInt. `beforeSend` wraps it before the adapter
    // is called, which is why there is no reply and the server sees nothing.
    const error = await failure(c.request(c.requestOptions('/api/v1/t/Set', { method: 'POST', data: { n: 1n } })));
    expect(error).toMatchObject({ type: ApiErrorType.other, response: undefined });
    expect(error.error).toBeInstanceOf(TypeError);
    expect(server.received).toHaveLength(0);
  });

  it('fails with kind other when nothing listens on the port', async () => {
    const error = await failure(get(client({ baseUrl: `http://127.0.0.1:${await closedPort()}` })));
    expect(error.type).toBe(ApiErrorType.other);
    // The socket error is kept as the inner error, so its Node code can still be read.
    expect(error.error).toMatchObject({ code: 'ECONNREFUSED' });
  });

  it('gives a connect time-out when the connection never opens', async () => {
    // TCP is accepted but the TLS handshake never answers: the connection does not open.
    const silent = net.createServer((socket) => socket.resume());
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as AddressInfo).port;
    try {
      const error = await failure(get(client({ baseUrl: `https://127.0.0.1:${port}` })));
      expect(error.type).toBe(ApiErrorType.connectTimeout);
    } finally {
      // `close` calls back once open connections have ended, so this also needs the client to drop
      // its socket after the time-out.
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  // Sends the head and an unclosed JSON object at once, then one space after each gap, then the
  // closing brace. Spaces are legal there, so the finished body still parses as
  // `{"statusCode":1}`.
  const pieces =
    (gapsMs: number[], status = 200): Reply =>
    (_req, res) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      void (async () => {
        res.write('{"statusCode":1');
        for (const gap of gapsMs) {
          await delay(gap);
          // A client that timed out has closed the connection; stop instead of writing to it.
          if (res.destroyed) return;
          res.write(' ');
        }
        res.end('}');
      })();
    };

  // Limits wide enough that a loaded machine's late timers cannot turn an "ok" row into a time-out.
  const limits = { receiveTimeout: 1200, receiveDeadline: 3000 };
  // The rows tell the two limits apart. Gaps of 50 and 2000 ms break the 1200 ms silence limit.
  // Five gaps of 400 add up to 2000: more than 1200 in total, but no single silence is too long
  // and 3000 is not reached. Ten gaps of 400 would need 4000, so the 3000 bound on the whole reply
  // ends it.
  it.each<[string, Reply, ApiErrorType | 'ok']>([
    [
      'a head later than the silence allowed',
      (req, res) => void delay(2000).then(() => jsonReply({ statusCode: 1 })(req, res)),
      ApiErrorType.receiveTimeout,
    ],
    [
      'a body that stalls longer than the silence allowed between two pieces',
      pieces([50, 2000]),
      ApiErrorType.receiveTimeout,
    ],
    [
      'a body that keeps coming, no gap long, complete after more than one silence allowed',
      pieces([400, 400, 400, 400, 400]),
      'ok',
    ],
    [
      'a body still arriving when the bound of the whole reply passes, though no gap is long',
      pieces(Array(10).fill(400)),
      ApiErrorType.receiveTimeout,
    ],
    ['a body whose pieces all arrive at once', pieces([100]), 'ok'],
  ])('%s', async (_name, reply, expected) => {
    server.reply = reply;
    const pending = get(client(limits));
    if (expected === 'ok') await expect(pending).resolves.toMatchObject({ data: { statusCode: 1 } });
    else expect((await failure(pending)).type).toBe(expected);
  });

  it('has no send time-out: the receive clock starts once the whole request is sent', async () => {
    // The server holds the upload back for longer than the receive time-out, then answers at once.
    // The receive time-out leaves the server room to read the rest of the body on a loaded machine.
    server.onArrival = (req) => {
      req.pause();
      setTimeout(() => req.resume(), 3000);
    };
    // 32 MiB is meant to be more than the socket buffers take while the server is paused. A small
    // body would count as sent at once, and the receive clock would run out at 2 s.
    const body = 'x'.repeat(32 * 1024 * 1024);
    const c = client({ receiveTimeout: 2000 });
    const started = Date.now();
    const reply = await c.request(c.requestOptions('/api/v1/t/Set', { method: 'POST', data: body }));
    expect(reply.statusCode).toBe(200);
    // Proves that the upload really was held back for about 3 s, longer than the 2 s receive
    // time-out; the 100 ms below 3000 allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(server.received[0]?.body).toHaveLength(body.length);
  });

  it('answers in time when the connection is slower than the reply deadline but within its own', async () => {
    // The answer comes after 400 ms, past the connect limit of 200 but within the receive limit of
    // 2000. It gets through only if the connect clock stops once the connection is open.
    server.reply = (req, res) => void delay(400).then(() => jsonReply({ statusCode: 1 })(req, res));
    const c = client({ connectTimeout: 200, receiveTimeout: 2000 });
    await expect(get(c)).resolves.toMatchObject({ statusCode: 200 });
  });
});

/**
 * An interceptor that logs each call and then hands over to the given hook, or to the base class's
 * behaviour if there is none. Instances can share one `log` array, which puts their calls in a
 * single order.
 */
class Recording extends Interceptor {
  readonly seen: string[] = [];
  constructor(
    readonly name: string,
    private readonly hooks: {
      request?: (o: RequestOptions, h: RequestInterceptorHandler) => void | Promise<void>;
      response?: (r: ApiResponse<unknown>, h: ResponseInterceptorHandler) => void;
      error?: (e: ApiError, h: ErrorInterceptorHandler) => void;
    } = {},
    private readonly log: string[] = [],
  ) {
    super();
  }
  override onRequest(o: RequestOptions, h: RequestInterceptorHandler) {
    // Logged before the hook runs, so a hook that throws or rejects still leaves its entry.
    this.log.push(`${this.name}.request`);
    return this.hooks.request ? this.hooks.request(o, h) : super.onRequest(o, h);
  }
  override onResponse(r: ApiResponse<unknown>, h: ResponseInterceptorHandler) {
    this.log.push(`${this.name}.response`);
    return this.hooks.response ? this.hooks.response(r, h) : super.onResponse(r, h);
  }
  override onError(e: ApiError, h: ErrorInterceptorHandler) {
    // The kind is part of the entry, so a test can tell which failure reached `onError`.
    this.log.push(`${this.name}.error:${e.type}`);
    return this.hooks.error ? this.hooks.error(e, h) : super.onError(e, h);
  }
}

describe('interceptors', () => {
  it('run in list order; an async onRequest holds the request until it passes it on', async () => {
    const log: string[] = [];
    const a = new Recording(
      'a',
      {
        request: async (o, h) => {
          await delay(20);
          o.headers.authorization = 'Bearer t';
          h.next(o);
        },
      },
      log,
    );
    // Replaces the headers object with a copy that includes the ones already there; the token set
    // by `a` survives only because `b` runs after it and spreads them.
    const b = new Recording(
      'b',
      { request: (o, h) => h.next(Object.assign(o, { headers: { ...o.headers, accept: 'application/json' } })) },
      log,
    );
    await get(client({}, [a, b]));
    // Replies pass through in list order too, not in reverse.
    expect(log).toEqual(['a.request', 'b.request', 'a.response', 'b.response']);
    expect(server.received[0]?.headers).toMatchObject({ authorization: 'Bearer t', accept: 'application/json' });
  });

  it('pass a status outside 200–299 to onError only, as kind reply', async () => {
    const log: string[] = [];
    server.reply = jsonReply({ statusCode: 500 }, 500);
    await failure(get(client({}, [new Recording('a', {}, log)])));
    // No `a.response` entry: `afterReply` sends a bad status straight to the error interceptors.
    expect(log).toEqual(['a.request', 'a.error:response']);
  });

  it('turn a value thrown by onResponse into kind other without the reply, through onError', async () => {
    const log: string[] = [];
    // A plain object, not an `Error`: the value thrown must come back as the very same object in
    // `error.error`.
    const thrown = { statusCode: 400 };
    const a = new Recording(
      'a',
      {
        response: () => {
          throw thrown;
        },
      },
      log,
    );
    const error = await failure(get(client({}, [a])));
    expect(error).toMatchObject({ type: ApiErrorType.other, response: undefined });
    expect(error.error).toBe(thrown);
    // The error run starts again from the whole list, so the interceptor that threw also sees the
    // failure.
    expect(log).toEqual(['a.request', 'a.response', 'a.error:other']);
  });

  it('let onRequest refuse the request: nothing is sent and the caller gets that error', async () => {
    const refusal = (o: RequestOptions) => new ApiError({ requestOptions: o, type: ApiErrorType.cancel });
    const a = new Recording('a', { request: (o, h) => h.reject(refusal(o)) });
    expect((await failure(get(client({}, [a])))).type).toBe(ApiErrorType.cancel);
    // The rejection happens in the request interceptors, ahead of the adapter, so no connection is
    // made.
    expect(server.received).toHaveLength(0);
  });

  it('let onError resolve a failure with a reply', async () => {
    server.reply = jsonReply({}, 404);
    // A failure of kind `response` carries its reply, so `e.response` is set here. The caller then
    // gets a fulfilled promise although the status is 404.
    const a = new Recording('a', { error: (e, h) => h.resolve(e.response!) });
    await expect(get(client({}, [a]))).resolves.toMatchObject({ statusCode: 404 });
  });
});

describe('base URL', () => {
  it.each(['https://api.example.vn', 'http://127.0.0.1:8080', 'http://localhost:3000', 'http://[::1]:9'])(
    'accepts %s',
    (baseUrl) => {
      // The constructor keeps the accepted URL exactly as given.
      expect(new ApiClient({ baseUrl }).baseUrl).toBe(baseUrl);
    },
  );

  const notHttps = 'The API base URL must be https (plain http only for a loopback host)';
  it.each([
    ['http://api.example.vn', notHttps],
    ['http://127.0.0.1@evil.example', notHttps],
    ['http://localhost.evil.example', notHttps],
    ['ftp://127.0.0.1', notHttps],
    ['https://api.example.vn/', 'The API base URL must not end with "/"'],
    ['', notHttps],
    ['api.example.vn', notHttps],
  ])('refuses %j: %s', (baseUrl, why) => {
    expect(() => new ApiClient({ baseUrl })).toThrow(`${why}: "${baseUrl}"`);
  });
});
