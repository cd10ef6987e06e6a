// A loopback HTTP server for tests that speak real HTTP.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * May answer at once or return a promise. It must end `res` itself, because the server ends the
 * response only when that promise rejects.
 */
export type Handler = (req: Recorded, res: ServerResponse) => void | Promise<void>;

/**
 * Resolves once the server accepts connections. `requests` is the live array, so it keeps growing
 * as requests complete, in the order in which their bodies ended.
 */
export async function startLoopback(handler: Handler): Promise<{ url: string; requests: Recorded[]; close(): Promise<void> }> {
  const requests: Recorded[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const rec = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      // Recorded before the handler runs, so a request is on the list even if its handler rejects.
      requests.push(rec);
      // A rejected handler promise becomes an empty 500, so the client gets an answer and does not
      // hang.
      void Promise.resolve(handler(rec, res)).catch(() => {
        res.statusCode = 500;
        res.end();
      });
    });
  });
  // Port 0 lets the system choose a free port, so parallel tests do not collide. The number exists
  // only once the server is listening, hence the await before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    // Waits for open connections to end. The callback's error is dropped, so closing twice also
    // resolves.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * `fetch` over node:http. Under jest-expo the global `fetch` is the preset's stand-in, so tests
 * that talk to a loopback server pass this one.
 */
export const nodeFetch: typeof fetch = async (input, init) => {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  const headers = Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>));
  return new Promise<Response>((resolve, reject) => {
    const req = request(url, { method: init?.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const h = new Headers();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') h.set(k, v);
        resolve(new Response(Buffer.concat(chunks), { status: res.statusCode ?? 0, headers: h }));
      });
    });
    req.on('error', reject);
    const signal = init?.signal;
    if (signal) {
      // Destroying the request emits this error as 'error', which rejects the promise under the
      // name callers of `fetch` check.
      const abort = () => req.destroy(Object.assign(new Error('This operation was aborted'), { name: 'AbortError' }));
      // A signal that is already aborted fires no further event.
      if (signal.aborted) abort();
      else signal.addEventListener('abort', abort, { once: true });
    }
    if (typeof init?.body === 'string') req.write(init.body);
    req.end();
  });
};
