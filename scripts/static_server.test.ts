// The static server as a browser meets it: real requests over loopback against a small export.
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveStatic } from './static_server';

// Covers how the header is read into q values and then matched. For "br;q=0, *" the parser stores
// br as 0 and "*" as 1: the stored 0 is not nullish, so brotli does not fall back to "*" and stays
// refused, while the unnamed gzip takes the 1 and wins.
describe('chooseEncoding', () => {
  it.each([
    ["Chromium's header", 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused by q=0', 'br;q=0, gzip', 'gzip'],
    ['both refused', 'br;q=0, gzip;q=0', 'identity'],
    ['a low but positive q', 'gzip;q=0.1', 'gzip'],
    ['names in capitals and spaces', ' GZIP ; q=0.5 , BR ', 'br'],
    ['no header', undefined, 'identity'],
    ['an empty header', '', 'identity'],
    ['identity only', 'identity', 'identity'],
    ['deflate only, which the server does not make', 'deflate', 'identity'],
    ['any coding', '*', 'br'],
    ['any coding but brotli', 'br;q=0, *', 'gzip'],
    ['any coding refused', '*;q=0', 'identity'],
  ])('%s: %j gives %s', (_what, header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

// Script text that compresses well, as a bundle does.
const script = Buffer.from(Array.from({ length: 400 }, (_, i) => `__d(function(g,r,i,a,m,e,d){e.value${i}=${i}},${i},[]);\n`).join(''));
/**
 * The route case below requires the brotli body to be shorter than this buffer, so the page must
 * stay long enough to shrink.
 */
const html = Buffer.from('<!DOCTYPE html><html><head><title>Orvela</title></head><body><div id="root"></div></body></html>');
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array.from({ length: 200 }, () => 0)]);

/**
 * The body holds the bytes as they came over the wire; Node's http client does not decompress
 * them.
 */
interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends the path and headers as given. Node's http client adds no Accept-Encoding of its own, so a
 * case without that header really tests a request without it.
 */
function get(server: Server, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the content-encoding received; "none" stands for a reply without that header, which is
 * how uncompressed bytes are sent.
 */
const decoders: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b };

describe('serveStatic', () => {
  let dir: string;
  let server: Server;

  // The files are written before serveStatic because it walks the folder and compresses what it
  // finds before it listens. Port 0 lets the system pick a free port, which get() reads back from
  // the server.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-server-'));
    mkdirSync(join(dir, '_expo', 'js'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), html);
    writeFileSync(join(dir, '_expo', 'js', 'index-1.js'), script);
    writeFileSync(join(dir, 'splash.png'), png);
    server = await serveStatic(dir, 0);
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  // No file matches /account/profile, so the server falls back to index.html. Vary is expected
  // even on the uncompressed reply, since the choice still depended on the request header.
  it.each([
    ['a script to a browser that takes brotli', '/_expo/js/index-1.js', 'gzip, deflate, br', 'br', script],
    ['a script to one that takes gzip only', '/_expo/js/index-1.js', 'gzip', 'gzip', script],
    ['a script to one that takes no compression', '/_expo/js/index-1.js', undefined, 'none', script],
    ['the page for a route of the app', '/account/profile', 'gzip, br', 'br', html],
  ])('%s', async (_what, path, accept, encoding, original) => {
    const reply = await get(server, path, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    // The length is that of the bytes sent, and they decode to the file.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoders[encoding]!(reply.body).equals(original)).toBe(true);
    if (encoding !== 'none') expect(reply.body.length).toBeLessThan(original.length);
  });

  // The 208 bytes are mostly zeros and would shrink a lot if compressed, so an unchanged length
  // shows that the extension alone kept the picture out of compression.
  it('sends a picture as it is, whatever the browser accepts', async () => {
    const reply = await get(server, '/splash.png', { 'accept-encoding': 'gzip, br' });
    expect([reply.headers['content-encoding'], reply.headers['content-type'], Number(reply.headers['content-length'])]).toEqual([
      undefined,
      'image/png',
      png.length,
    ]);
    expect(reply.body.equals(png)).toBe(true);
  });

  // The length in a HEAD reply is that of the compressed form, though no body follows. Both
  // requests must ask for the same encoding for the headers to match.
  it('answers HEAD with the headers of GET and no body', async () => {
    const [head, full] = await Promise.all([
      get(server, '/_expo/js/index-1.js', { 'accept-encoding': 'br' }, 'HEAD'),
      get(server, '/_expo/js/index-1.js', { 'accept-encoding': 'br' }),
    ]);
    expect(head.body.length).toBe(0);
    expect([head.headers['content-encoding'], head.headers['content-length']]).toEqual([full.headers['content-encoding'], full.headers['content-length']]);
  });

  // The file is created after the startup walk, so the first request compresses it on demand and
  // stores the result under its time and size. That request is needed: without it no old form
  // would exist to be sent by mistake. The rebuilt file is 8 bytes longer and its time is moved 5
  // seconds ahead, so the stored entry no longer matches.
  it('sends the new content of a file changed after it started, not the forms made before', async () => {
    const file = join(dir, '_expo', 'js', 'later.js');
    writeFileSync(file, script);
    expect(brotliDecompressSync((await get(server, '/_expo/js/later.js', { 'accept-encoding': 'br' })).body).equals(script)).toBe(true);
    const rebuilt = Buffer.concat([script, Buffer.from('__r(0);\n')]);
    writeFileSync(file, rebuilt);
    // A rebuild within the same second still differs in size or time.
    utimesSync(file, new Date(), new Date(Date.now() + 5_000));
    const reply = await get(server, '/_expo/js/later.js', { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(reply.body).equals(rebuilt)).toBe(true);
  });

  // Decoded, the path climbs four levels and normalizes to a place outside the served folder. The
  // server answers 403 before it looks for the file, so the result does not depend on whether the
  // target exists.
  it('refuses a path that leaves the export', async () => {
    // Escaped slashes survive the URL parser and become "../" only once decoded.
    expect((await get(server, '/..%2F..%2F..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
  });
});
