import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server on 127.0.0.1 for the transport and operation tests. Each test sets `reply`;
// every request that reaches the server is kept in `received`.

export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply = (req: ReceivedRequest, res: http.ServerResponse) => void;

export const jsonReply =
  (value: unknown, status = 200, contentType = 'application/json; charset=utf-8'): Reply =>
  (_req, res) => {
    res.writeHead(status, { 'content-type': contentType });
    res.end(typeof value === 'string' ? value : JSON.stringify(value));
  };

export class HttpTestServer {
  readonly received: ReceivedRequest[] = [];
  reply: Reply = jsonReply({ statusCode: 1 });
  /** Runs as each request arrives, before its body is read (a test may pause the upload). */
  onArrival: (req: http.IncomingMessage) => void = () => undefined;
  private readonly server = http.createServer((req, res) => {
    this.onArrival(req);
    const pieces: Buffer[] = [];
    req.on('data', (piece: Buffer) => pieces.push(piece));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(pieces).toString('utf8'),
      };
      this.received.push(request);
      this.reply(request, res);
    });
  });

  get baseUrl(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  start(): Promise<void> {
    return new Promise((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  reset(): void {
    this.received.length = 0;
    this.reply = jsonReply({ statusCode: 1 });
    this.onArrival = () => undefined;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** A port on 127.0.0.1 where nothing listens (taken, then released). */
export async function closedPort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
