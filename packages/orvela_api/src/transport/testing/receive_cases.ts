import type * as http from 'node:http';

// The receive time-out's cases, served by a real HTTP server and run on both adapters: in Node by
// receive_rule.test.ts, the app's XMLHttpRequest adapter in Chromium by e2e/transport/app_adapter.spec.ts.
// Both run with the client's default limits (receive time-out 3000 ms). A GET, so the request has
// been sent as soon as it connects.

export interface ReceiveCase {
  name: string;
  /** Answers the request; `later` schedules on the server's clock (cleared when the server closes). */
  serve(res: http.ServerResponse, later: (ms: number, f: () => void) => void): void;
  outcome: 'ok' | 'receiveTimeout';
  /** Milliseconds from the call to its outcome, measured by the caller: at least, and less than. */
  within: [number, number];
}

const head = (res: http.ServerResponse) =>
  res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });

/** Head at once with the first piece, then one piece every `gapMs`; `count` pieces in all. */
const pieces =
  (count: number, gapMs: number): ReceiveCase['serve'] =>
  (res, later) => {
    head(res);
    res.write('{"statusCode":1,"error":["piece 1"');
    let n = 1;
    const next = () => {
      n++;
      if (res.destroyed) return;
      if (n < count) {
        res.write(`,"piece ${n}"`);
        later(gapMs, next);
      } else res.end(`,"piece ${n}"]}`);
    };
    later(gapMs, next);
  };

export const receiveCases: ReceiveCase[] = [
  {
    name: 'a head at 1.5 s arrives',
    serve: (res, later) =>
      later(1500, () => {
        head(res);
        res.end('{"statusCode":1}');
      }),
    outcome: 'ok',
    within: [1450, 2900],
  },
  {
    // Before 3.5 s: the head would have come by then.
    name: 'a head at 3.5 s fails at about 3 s',
    serve: (res, later) =>
      later(3500, () => {
        head(res);
        res.end('{"statusCode":1}');
      }),
    outcome: 'receiveTimeout',
    within: [2950, 3500],
  },
  {
    // Each gap is well within the time-out; the body is still arriving 3 s after the request was sent.
    name: 'five pieces 1 s apart fail at about 3 s',
    serve: pieces(5, 1000),
    outcome: 'receiveTimeout',
    within: [2950, 4000],
  },
  {
    name: 'a body complete at 2 s arrives',
    serve: pieces(3, 1000),
    outcome: 'ok',
    within: [1950, 2950],
  },
];

/** The server's clock for the cases: `later` schedules, `clear` drops whatever is still pending. */
export function serverClock(): { later: (ms: number, f: () => void) => void; clear: () => void } {
  const timers = new Set<NodeJS.Timeout>();
  return {
    later: (ms, f) => {
      const t = setTimeout(() => {
        timers.delete(t);
        f();
      }, ms);
      timers.add(t);
    },
    clear: () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}
