import type * as http from 'node:http';

import type { TransportSettings } from '../transport_settings';

// The receive time-out's cases, served by a real HTTP server and run on both adapters: in Node by
// receive_rule.test.ts, the app's XMLHttpRequest adapter in Chromium by e2e/transport/app_adapter.spec.ts.
// They run with the client's default limits (a silence of at most 3000 ms), but for the case of the
// whole reply's bound, which is shortened so that it runs in seconds. A GET, so the request has been
// sent as soon as it connects.
//
// The bounds are tight enough to catch a clock started from the wrong moment: where a failure is
// due, the server's signs are spaced so that a clock counted from another one (the send, the head,
// an earlier piece) would end the case outside its bounds.

export interface ReceiveCase {
  name: string;
  /** Answers the request; `later` schedules on the server's clock (cleared when the server closes). */
  serve(res: http.ServerResponse, later: (ms: number, f: () => void) => void): void;
  /** Limits that differ from the client's defaults. */
  settings?: Partial<TransportSettings>;
  outcome: 'ok' | 'receiveTimeout';
  /** Milliseconds from the call to its outcome, measured by the caller: at least, and less than. */
  within: [number, number];
}

const head = (res: http.ServerResponse) => {
  res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  // On its own, before any of the body: the client sees the head arrive.
  res.flushHeaders();
};

/** The head at `headMs`, then the body in `count` pieces, the first with the head, one every `gapMs`. */
const pieces =
  (count: number, gapMs: number, headMs = 0): ReceiveCase['serve'] =>
  (res, later) => {
    let n = 0;
    const next = () => {
      if (res.destroyed) return;
      n++;
      if (n === 1) res.write('{"statusCode":1,"error":["piece 1"');
      else if (n < count) res.write(`,"piece ${n}"`);
      else return void res.end(`,"piece ${n}"]}`);
      later(gapMs, next);
    };
    later(headMs, () => {
      head(res);
      next();
    });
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
    within: [1450, 1900],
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
    within: [2950, 3400],
  },
  {
    name: 'five pieces 1 s apart arrive',
    serve: pieces(5, 1000),
    outcome: 'ok',
    within: [3950, 4500],
  },
  {
    name: 'twelve pieces 1 s apart arrive',
    serve: pieces(12, 1000),
    outcome: 'ok',
    within: [10_950, 11_600],
  },
  {
    // The head at 0.5 s, 20 bytes at 1.5 s, then 4 s of silence before the rest.
    name: '20 bytes, then 4 s of silence, fail at about 3 s after the 20 bytes',
    serve: (res, later) =>
      later(500, () => {
        head(res);
        later(1000, () => {
          if (res.destroyed) return;
          res.write('{"statusCode":1,"a":1');
          later(4000, () => res.destroyed || res.end('}'));
        });
      }),
    outcome: 'receiveTimeout',
    within: [4450, 4900],
  },
  {
    // The head comes 1 s after the send; pieces 1 s apart would go on until 9 s.
    name: 'a body still arriving past the bound of the whole reply fails at that bound',
    serve: pieces(9, 1000, 1000),
    settings: { receiveDeadline: 5000 },
    outcome: 'receiveTimeout',
    within: [4950, 5400],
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
