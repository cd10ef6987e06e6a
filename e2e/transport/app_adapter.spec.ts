/*
 * Drives a bundled client page in Chromium and checks how its requests end, each as an `Outcome`
 * with a type and a time in milliseconds. beforeAll builds the bundle, starts the HTTP server and
 * then prepares a deaf port and a closed port; the variables it sets are read by `route` and by
 * the tests. A test calls `exchange`, which runs `window.exchange` in the page, whose request then
 * comes back to `route` or goes to one of the two bad ports. afterAll cancels the pending replies
 * and closes what was opened.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as http from 'node:http';
import * as net from 'node:net';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { test as base, expect } from '@playwright/test';
import { build } from 'esbuild';

import type { TransportSettings } from '@orvela/api';
import { receiveCases, serverClock } from '@orvela/api/testing';
import type { Outcome } from './xhr_page';

// The app's XMLHttpRequest adapter in Chromium, through the real API client, against a server on
// 127.0.0.1 that delays the head, serves the receive time-out's cases, refuses and redirects. Needs
// neither the web export nor the sandbox. The default time-outs are used (connect 5000 ms, a reply's
// silence 3000 ms), but where a case of the receive time-out sets its own.

// A host name that is not loopback but that Chromium resolves to 127.0.0.1, so nothing leaves the machine.
const OFF_LOOPBACK_HOST = 'off-loopback.test';

/**
 * Worker scope matches the browser, which is launched once per worker. The configured launch
 * arguments are spread first, so the host mapping is added to them instead of replacing them.
 */
const test = base.extend<object, { launchOptions: Parameters<typeof base.use>[0]['launchOptions'] }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions?.args ?? []), `--host-resolver-rules=MAP ${OFF_LOOPBACK_HOST} 127.0.0.1`],
      });
    },
    { scope: 'worker' },
  ],
});

/**
 * The open CORS header matters for `/arrived`: it is reached by a redirect to another origin, and
 * without the header Chromium would hide the reply and the client could not judge its final URL.
 */
const json = (res: http.ServerResponse, value: unknown) => {
  res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  res.end(JSON.stringify(value));
};

let server: http.Server;
let origin: string;
let port: number;
let bundle: string;
const { later, clear: clearTimers } = serverClock();

/**
 * Called once the request's body is complete. `req.url` holds just a path, so the base serves to
 * parse it; a missing `ms` counts as 0.
 */
function route(req: http.IncomingMessage, res: http.ServerResponse, body: string): void {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const ms = Number(url.searchParams.get('ms') ?? 0);
  switch (url.pathname) {
    case '/':
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><meta charset="utf-8"><script src="/page.js"></script><p>adapter</p>');
      return;
    case '/page.js':
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(bundle);
      return;
    case '/head':
      // The request's body comes back as the message, which lets a test compare what was sent: a
      // POST of `{ phone: '0901' }` returns the text `{"phone":"0901"}`.
      later(ms, () => json(res, { statusCode: 1, message: body || 'late head' }));
      return;
    case '/case': {
      // `i` indexes the same array the tests loop over, so both sides mean the same case. An index
      // past the end gets a 404.
      const c = receiveCases[Number(url.searchParams.get('i'))];
      if (c) c.serve(res, later);
      else res.writeHead(404).end();
      return;
    }
    case '/hops': {
      // Each hop lowers `n` by one until 0 answers: `/hops?n=6` gives six redirects, to 5, 4, 3,
      // 2, 1 and 0, and then the reply.
      const left = Number(url.searchParams.get('n') ?? 0);
      if (left === 0) json(res, { statusCode: 1, message: 'arrived' });
      else {
        res.writeHead(302, { location: `/hops?n=${left - 1}` });
        res.end();
      }
      return;
    }
    case '/off':
      res.writeHead(302, { location: `http://${OFF_LOOPBACK_HOST}:${port}/arrived` });
      res.end();
      return;
    case '/arrived':
      json(res, { statusCode: 1, message: 'arrived' });
      return;
    default:
      res.writeHead(404);
      res.end();
  }
}

// A port whose connections never open: a process that listens with the smallest backlog and never
// accepts, its queue filled by our own connections, so that Chromium's connect gets no answer.
let deaf: ChildProcess | undefined;
/**
 * Sockets that did open are held here, because closing one could free its place in the queue.
 * afterAll destroys them.
 */
const fillers: net.Socket[] = [];
/**
 * The listener needs a process of its own: `Atomics.wait` blocks its thread for good, which here
 * would stop the tests. The system still completes connections for it until the queue is full, and
 * from then on a connect hangs.
 */
async function deafPort(): Promise<number> {
  const child = spawn(
    process.execPath,
    [
      '-e',
      `const s = require('net').createServer();
       s.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
         process.stdout.write(s.address().port + '\\n');
         Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
       });`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Stored before the first await, so that afterAll can kill the child even if a later step
  // throws.
  deaf = child;
  const deafPortNumber = await new Promise<number>((resolve, reject) => {
    // The child's first output is its port number. Once that has settled the promise, the
    // rejection on exit has no effect, so killing the child in afterAll raises nothing.
    child.stdout!.once('data', (d: Buffer) => resolve(Number(String(d).trim())));
    child.once('exit', () => reject(new Error('the listener ended early')));
  });
  // Fill the accept queue until a connection no longer opens.
  for (let i = 0; i < 16; i++) {
    const socket = net.connect(deafPortNumber, '127.0.0.1');
    // The first of the three outcomes settles this; silence for 500 ms counts as a full queue.
    const opened = await new Promise<boolean>((resolve) => {
      socket.once('connect', () => resolve(true));
      socket.once('error', () => resolve(false));
      setTimeout(() => resolve(false), 500);
    });
    if (!opened) {
      socket.destroy();
      return deafPortNumber;
    }
    fillers.push(socket);
  }
  // If all 16 connections open, the port is not deaf, and the time-out tests would measure
  // something else.
  throw new Error('the accept queue never filled');
}
let deafOrigin: string;
let closedOrigin: string;

/** A port on 127.0.0.1 where nothing listens (taken, then released): connections are refused. */
async function closedPort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // The port is read before closing, since a closed server has no address.
  const { port: free } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return free;
}

test.beforeAll(async () => {
  const built = await build({
    entryPoints: [path.join(__dirname, 'xhr_page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    // As the web build resolves: the web twin of a platform module first.
    resolveExtensions: ['.web.ts', '.web.js', '.ts', '.js', '.json'],
    logLevel: 'silent',
  });
  // With `write: false` the output stays in memory, and `/page.js` serves this text.
  bundle = built.outputFiles[0]!.text;
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (d: Buffer) => (body += d.toString('utf8')));
    req.on('end', () => route(req, res, body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;
  deafOrigin = `http://127.0.0.1:${await deafPort()}`;
  closedOrigin = `http://127.0.0.1:${await closedPort()}`;
});

// Pending replies are cancelled first. Open connections are cut before `close`, whose callback
// waits until none is left.
test.afterAll(async () => {
  clearTimers();
  for (const s of fillers) s.destroy();
  deaf?.kill('SIGKILL');
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * `evaluate` takes one argument, hence the tuple. It is serialised into the page, so the body and
 * settings must be plain data; an undefined body makes the page send no content type.
 */
async function exchange(
  page: import('@playwright/test').Page,
  target: string,
  requestPath: string,
  method = 'GET',
  body?: unknown,
  settings?: Partial<TransportSettings>,
): Promise<Outcome> {
  return page.evaluate(
    ([b, p, m, d, s]) =>
      (window as unknown as { exchange: (...a: unknown[]) => Promise<Outcome> }).exchange(b, p, m, d, s),
    [target, requestPath, method, body, settings] as const,
  );
}

test.describe('the app adapter in Chromium', () => {
  // The script tag stands before the paragraph and blocks parsing, so once the text is visible
  // `window.exchange` exists.
  test.beforeEach(async ({ page }) => {
    await page.goto(`${origin}/`);
    await expect(page.getByText('adapter')).toBeVisible();
  });

  test('a head later than the receive time-out fails as a receive time-out after about 3 s', async ({ page }) => {
    for (const [method, body] of [
      ['GET', undefined],
      ['POST', { phone: '0901' }],
    ] as const) {
      // The head comes 500 ms after the 3000 ms limit. The lower bound of 2950 leaves 50 ms for
      // timer differences.
      const outcome = await exchange(page, origin, '/head?ms=3500', method, body);
      expect(outcome, method).toMatchObject({ ok: false, type: 'receiveTimeout' });
      expect(outcome.ms, method).toBeGreaterThanOrEqual(2950);
    }
  });

  test('a head within the receive time-out arrives, the body sent as given', async ({ page }) => {
    const outcome = await exchange(page, origin, '/head?ms=1500', 'POST', { phone: '0901' });
    expect(outcome).toMatchObject({ ok: true, status: 200, data: { statusCode: 1, message: '{"phone":"0901"}' } });
  });

  // The receive time-out's table, as the Node adapter runs it in receive_rule.test.ts.
  for (const [i, c] of receiveCases.entries()) {
    // The case's settings go to the client and its index to the server. The time must lie in
    // `within`, lower end included and upper end excluded.
    test(`the receive time-out: ${c.name}`, async ({ page }) => {
      const outcome = await exchange(page, origin, `/case?i=${i}`, 'GET', undefined, c.settings);
      expect(outcome.ok ? 'ok' : outcome.type).toBe(c.outcome);
      expect(outcome.ms).toBeGreaterThanOrEqual(c.within[0]);
      expect(outcome.ms).toBeLessThan(c.within[1]);
    });
  }

  test('a refused connection is a socket failure that never opened, with a body or without', async ({ page }) => {
    for (const [method, body] of [
      ['GET', undefined],
      ['POST', { phone: '0901' }],
    ] as const) {
      const outcome = await exchange(page, closedOrigin, '/x', method, body);
      expect(outcome, method).toMatchObject({ ok: false, type: 'other', socketFailure: { opened: false } });
    }
  });

  test('a server that never accepts a request with a body fails as a connect time-out after about 5 s', async ({
    page,
  }) => {
    const outcome = await exchange(page, deafOrigin, '/x', 'POST', { phone: '0901' });
    expect(outcome).toMatchObject({ ok: false, type: 'connectTimeout' });
    expect(outcome.ms).toBeGreaterThanOrEqual(4950);
  });

  test('a request without a body shows no sign of its connection: a deaf server is a receive time-out', async ({
    page,
  }) => {
    // The type is what tells this from a connect time-out: 5000 ms would also fall within these
    // bounds.
    const outcome = await exchange(page, deafOrigin, '/x');
    expect(outcome).toMatchObject({ ok: false, type: 'receiveTimeout' });
    expect(outcome.ms).toBeGreaterThanOrEqual(2950);
    expect(outcome.ms).toBeLessThan(6000);
  });

  test('redirects are followed by the platform, which does not count them against the limit of 5', async ({ page }) => {
    // Six redirects are one more than the limit, so a client that counted them would fail here.
    const outcome = await exchange(page, origin, '/hops?n=6');
    expect(outcome).toMatchObject({ ok: true, isRedirect: true, data: { statusCode: 1, message: 'arrived' } });
  });

  test('a reply whose final URL is plain http off this machine is refused', async ({ page }) => {
    const outcome = await exchange(page, origin, '/off');
    expect(outcome).toMatchObject({ ok: false, type: 'other' });
    // The server did answer 200, so the failure is the client's own refusal, and its message must
    // name the final address and the reason.
    expect(outcome.message).toContain(`http://${OFF_LOOPBACK_HOST}:${port}`);
    expect(outcome.message).toContain('plain http off this machine');
  });
});
