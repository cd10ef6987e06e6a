/*
 * Plays timed scripts of browser events to the app adapter and checks the outcome together with
 * the millisecond at which it comes. A real `ApiClient` sits on top, so requests pass through its
 * usual preparation and failures come out as `ApiError`. The adapter creates a `ScriptedXhr` from
 * the global; the test picks it up from `ScriptedXhr.last` and calls `play` at the scripted times,
 * moving the fake clock in between. The fake timers and the global must therefore be in place
 * before a request starts, and pending promises must be flushed before the first event.
 */
import { ApiClient } from './api_client';
import { ApiError, ApiErrorType, SocketFailure } from './api_error';
import { createAppAdapter } from './app_adapter';

// The phase clocks on a scripted XMLHttpRequest, with Jest's clock: the exact edges of each phase.
// The same adapter against a real server in Chromium is e2e/transport/app_adapter.spec.ts.

type Step =
  | [at: number, event: 'uploadPiece' | 'uploadDone' | 'head' | 'piece' | 'done' | 'networkError' | 'platformAbort']
  | [at: number, event: 'redirectedTo', url: string];

/**
 * Fires nothing by itself: handlers run only from `play`, and only those assigned as `on…`
 * properties, as there is no `addEventListener`.
 */
class ScriptedXhr {
  /**
   * The adapter creates the object itself, so this is the test's one way to reach it. Each new
   * instance replaces the one before.
   */
  static last: ScriptedXhr | undefined;
  readyState = 1;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  responseType = '';
  readonly upload = {
    onprogress: null as ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null,
    onload: null as (() => void) | null,
  };
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  sent: { method: string; url: string; headers: Record<string, string>; body: string | null } | undefined;
  aborted = false;
  private method = '';
  private url = '';
  private readonly headers: Record<string, string> = {};
  constructor() {
    ScriptedXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  getAllResponseHeaders(): string {
    // Headers can be read only once the head has arrived, as on the platform.
    return this.readyState >= 2 ? 'content-type: application/json\r\n' : '';
  }
  send(body: string | null): void {
    this.sent = { method: this.method, url: this.url, headers: this.headers, body };
    this.responseURL = '';
  }
  abort(): void {
    // Only sets the flag; unlike the platform's `abort`, it does not call `onabort`.
    this.aborted = true;
  }
  play(event: Step[1], url?: string): void {
    // After an abort the rest of the script has no effect.
    if (this.aborted) return;
    const size = this.sent?.body?.length ?? 0;
    switch (event) {
      case 'uploadPiece':
        // One unit out of the whole body: a sign that the connection is open, while the upload is
        // still unfinished.
        this.upload.onprogress?.({ loaded: 1, total: size, lengthComputable: true });
        break;
      case 'uploadDone':
        this.upload.onprogress?.({ loaded: size, total: size, lengthComputable: true });
        this.upload.onload?.();
        break;
      case 'redirectedTo':
        // Fires no handler; the adapter can notice the new URL at the next event.
        this.responseURL = url!;
        break;
      case 'head':
        // Keeps a URL set by `redirectedTo`; without a redirect, the requested URL is the final
        // one.
        this.responseURL ||= this.url;
        this.status = 200;
        this.statusText = 'OK';
        this.readyState = 2;
        this.onreadystatechange?.();
        break;
      case 'piece':
        this.readyState = 3;
        // A piece is a single space, which JSON allows before a value, so any number of pieces
        // followed by `done` still parses.
        this.responseText += ' ';
        this.onprogress?.();
        break;
      case 'done':
        this.readyState = 4;
        this.responseText += '{"statusCode":1}';
        this.onload?.();
        break;
      case 'networkError':
        this.readyState = 4;
        this.onerror?.();
        break;
      case 'platformAbort':
        this.readyState = 4;
        this.onabort?.();
        break;
    }
  }
}

/**
 * The limits lie far apart, so the time of a failure shows which clock ran out: 5 s to connect, 3
 * s of silence, 60 s for the whole reply.
 */
const settings = { connectTimeout: 5000, receiveTimeout: 3000, receiveDeadline: 60_000, maxRedirects: 5 };

/** A piece of the body every `gapMs` from `fromMs` up to `toMs`. */
const trickle = (fromMs: number, gapMs: number, toMs: number): Step[] =>
  Array.from({ length: Math.floor((toMs - fromMs) / gapMs) + 1 }, (_, i) => [fromMs + i * gapMs, 'piece']);

beforeEach(() => {
  jest.useFakeTimers();
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = ScriptedXhr;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

/** Runs the script; the outcome and the time on Jest's clock when it came. */
async function run(script: Step[], body?: unknown): Promise<{ outcome: string; at: number }> {
  // The settings go in twice because a given adapter replaces the platform's one and gets nothing
  // from the client.
  const client = new ApiClient({ baseUrl: 'https://api.example', ...settings, adapter: createAppAdapter(settings) });
  const start = Date.now();
  let result: { outcome: string; at: number } | undefined;
  // Not awaited: the promise settles only as the code below moves the clock. The handlers note the
  // time at once, so later advances do not alter `at`.
  void client
    .request(
      client.requestOptions('/api/v1/t/X', {
        method: body ? 'POST' : 'GET',
        data: body,
        contentType: body ? 'application/json' : undefined,
      }),
    )
    .then(
      () => (result = { outcome: 'ok', at: Date.now() - start }),
      (e: unknown) => (result = { outcome: e instanceof ApiError ? e.type : String(e), at: Date.now() - start }),
    );
  // The client's interceptors are asynchronous, so the adapter has not yet run at this point.
  // Without this flush, `last` would be undefined or belong to the previous test.
  await jest.advanceTimersByTimeAsync(0);
  const xhr = ScriptedXhr.last!;
  let now = 0;
  for (const [at, event, url] of script) {
    // Script times count from the start, so the clock moves by the difference: events at 1000 and
    // 1500 advance it by 1000, then 500.
    await jest.advanceTimersByTimeAsync(at - now);
    now = at;
    if (result !== undefined) break;
    xhr.play(event, url);
  }
  // Gives a clock still running after the last event time to expire: a head at 2000 and then
  // nothing times out at 5000. If the request never settles, `undefined` is returned and the
  // comparison fails.
  await jest.advanceTimersByTimeAsync(20_000);
  return result!;
}

describe('app adapter phase clocks', () => {
  const body = { phone: '0901' };
  // Each row ends with the outcome and its time. A GET is on the 3 s silence clock from the send,
  // and each sign of the reply restarts it: a piece at 1500 moves the limit to 4500. A POST is on
  // the 5 s connect clock until an upload event; the silence and 60 s clocks start when its body
  // is taken, so a body taken at 4000 sets the overall end at 64,000.
  it.each<[string, Step[], unknown, string, number]>([
    [
      'a GET answered within 3 s',
      [
        [2900, 'head'],
        [2950, 'done'],
      ],
      undefined,
      'ok',
      2950,
    ],
    [
      'a GET whose head comes after 3 s',
      [
        [3500, 'head'],
        [3600, 'done'],
      ],
      undefined,
      ApiErrorType.receiveTimeout,
      3000,
    ],
    [
      'a GET whose body stalls after a piece: 3 s from that piece',
      [
        [1000, 'head'],
        [1500, 'piece'],
      ],
      undefined,
      ApiErrorType.receiveTimeout,
      4500,
    ],
    [
      'a GET whose head comes and then nothing: 3 s from the head',
      [[2000, 'head']],
      undefined,
      ApiErrorType.receiveTimeout,
      5000,
    ],
    [
      'a GET whose pieces each come just within 3 s of the one before, long past 3 s of the send',
      [
        [2999, 'head'],
        [5998, 'piece'],
        [8997, 'piece'],
        [11_996, 'done'],
      ],
      undefined,
      'ok',
      11_996,
    ],
    [
      'a GET whose body is complete just within 3 s',
      [
        [500, 'head'],
        [1500, 'piece'],
        [2999, 'done'],
      ],
      undefined,
      'ok',
      2999,
    ],
    [
      'a GET whose pieces come every 2 s, still arriving 60 s after the send',
      [[500, 'head'], ...trickle(2500, 2000, 62_500)],
      undefined,
      ApiErrorType.receiveTimeout,
      60_000,
    ],
    [
      'a GET whose pieces come every 2 s and whose body is complete just within 60 s',
      [[500, 'head'], ...trickle(2500, 2000, 58_500), [59_999, 'done']],
      undefined,
      'ok',
      59_999,
    ],
    ['a POST never connected', [], body, ApiErrorType.connectTimeout, 5000],
    [
      'a POST connected, its upload never done (no send time-out)',
      [
        [100, 'uploadPiece'],
        [9000, 'head'],
        [9100, 'done'],
      ],
      body,
      'ok',
      9100,
    ],
    [
      'a POST whose body is taken at 4 s and head comes 2.5 s later',
      [
        [4000, 'uploadDone'],
        [6500, 'head'],
        [6600, 'done'],
      ],
      body,
      'ok',
      6600,
    ],
    [
      'a POST whose body is taken at 1 s and whose reply, arriving steadily, is complete at 4.5 s',
      [
        [1000, 'uploadDone'],
        [1500, 'head'],
        [3500, 'piece'],
        [4500, 'done'],
      ],
      body,
      'ok',
      4500,
    ],
    [
      'a POST whose body is taken at 4 s, its reply still arriving 60 s later: 60 s from the send, not the start',
      [[4000, 'uploadDone'], [5000, 'head'], ...trickle(6000, 1000, 70_000)],
      body,
      ApiErrorType.receiveTimeout,
      64_000,
    ],
    [
      'a POST whose body is taken at 1 s and head never comes',
      [[1000, 'uploadDone']],
      body,
      ApiErrorType.receiveTimeout,
      4000,
    ],
    ['a refused connection', [[10, 'networkError']], undefined, ApiErrorType.other, 10],
  ])('%s', async (_name, script, requestBody, outcome, at) => {
    expect(await run(script, requestBody)).toEqual({ outcome, at });
  });

  // The platform's error event says no more than that the connection failed: whether the request
  // may have reached the server rests on what the adapter saw before it.
  it.each<[string, Step[], unknown, boolean]>([
    ['a GET refused before any sign of a connection: never opened', [[10, 'networkError']], undefined, false],
    ['a POST refused before any byte was taken: never opened', [[10, 'networkError']], body, false],
    [
      'a POST whose upload had begun: opened',
      [
        [5, 'uploadPiece'],
        [10, 'networkError'],
      ],
      body,
      true,
    ],
    [
      'a POST whose body was taken: opened',
      [
        [5, 'uploadDone'],
        [10, 'networkError'],
      ],
      body,
      true,
    ],
    [
      'a GET whose reply had begun: opened',
      [
        [5, 'head'],
        [10, 'networkError'],
      ],
      undefined,
      true,
    ],
    [
      'a GET the platform gave up on before any sign of a connection: never opened',
      [[10, 'platformAbort']],
      undefined,
      false,
    ],
    [
      'a POST the platform gave up on once its body was taken: opened',
      [
        [5, 'uploadDone'],
        [10, 'platformAbort'],
      ],
      body,
      true,
    ],
  ])('%s: a socket failure that says so', async (_name, script, requestBody, opened) => {
    // Does not use `run`, which reduces an error to its kind; the inner error is needed here.
    const client = new ApiClient({ baseUrl: 'https://api.example', ...settings, adapter: createAppAdapter(settings) });
    const pending = client.request(
      client.requestOptions('/api/v1/t/X', {
        method: requestBody ? 'POST' : 'GET',
        data: requestBody,
        contentType: requestBody ? 'application/json' : undefined,
      }),
    );
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    const caught = pending.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(0);
    let now = 0;
    for (const [at, event] of script) {
      await jest.advanceTimersByTimeAsync(at - now);
      now = at;
      ScriptedXhr.last!.play(event);
    }
    const error = await caught;
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).type).toBe(ApiErrorType.other);
    expect((error as ApiError).error).toBeInstanceOf(SocketFailure);
    // An upload event or the head before the break makes this true; a break with neither makes it
    // false, for a network error and a platform abort alike.
    expect(((error as ApiError).error as SocketFailure).opened).toBe(opened);
  });

  it('sends the request as built, with no length header of its own', async () => {
    await run(
      [
        [10, 'head'],
        [20, 'done'],
      ],
      body,
    );
    // `toEqual` would fail on any additional header, so this also shows that no `content-length`
    // was set.
    expect(ScriptedXhr.last!.sent).toEqual({
      method: 'POST',
      url: 'https://api.example/api/v1/t/X',
      headers: { 'content-type': 'application/json' },
      body: '{"phone":"0901"}',
    });
  });

  // The rule of the base URL applies to the final URL as well: https on another host is accepted,
  // plain http only on loopback.
  it.each([
    ['http://api.example/next', ApiErrorType.other],
    ['https://other.example/next', 'ok'],
    ['http://127.0.0.1:8080/next', 'ok'],
  ])('a final URL %s after redirects: %s', async (url, outcome) => {
    const result = await run([
      [5, 'redirectedTo', url],
      [10, 'head'],
      [20, 'done'],
    ]);
    expect(result.outcome).toBe(outcome);
    // A refused URL must also stop the exchange, not just reject the promise.
    if (outcome !== 'ok') expect(ScriptedXhr.last!.aborted).toBe(true);
  });
});
