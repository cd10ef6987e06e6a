// A tiny static file server for the web export: loopback only, no path escapes, SPA fallback to index.html.
// Like a web host it sends text, script, font and WASM files compressed (brotli or gzip, whichever the
// browser accepts); the compressed forms are made once, before the server answers, so no load waits on them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * Maps each request path to a file under one folder and streams it back with a type chosen from
 * this table by extension. An extension not listed goes out as plain bytes.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
};

// PNG, JPEG and the zipped Lottie files are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.ico']);

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, each only when the header
 * accepts it (a q of 0 refuses it; "*" stands for every coding the header does not name).
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const q = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (coding: string) => (q.get(coding) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

interface Forms {
  mtimeMs: number;
  size: number;
  br: Promise<Buffer>;
  gzip: Promise<Buffer>;
}

/** The compressed forms of each file, made once per version of the file (zlib works off the main thread). */
class CompressedFiles {
  private readonly forms = new Map<string, Forms>();

  of(file: string, mtimeMs: number, size: number): Forms {
    const known = this.forms.get(file);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
    const body = readFileSync(file);
    const forms: Forms = {
      mtimeMs,
      size,
      br: brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      gzip: gzipped(body, { level: 9 }),
    };
    // A form that could not be made is made again on the next request.
    const forget = () => {
      if (this.forms.get(file) === forms) this.forms.delete(file);
    };
    forms.br.catch(forget);
    forms.gzip.catch(forget);
    this.forms.set(file, forms);
    return forms;
  }

  /** Makes the forms of every compressible file under `dir`. */
  async prepare(dir: string): Promise<void> {
    const pending: Promise<unknown>[] = [];
    const walk = (d: string) => {
      for (const name of readdirSync(d)) {
        const path = join(d, name);
        const stat = statSync(path);
        if (stat.isDirectory()) walk(path);
        else if (compressible.has(extname(path))) {
          const forms = this.of(path, stat.mtimeMs, stat.size);
          pending.push(forms.br, forms.gzip);
        }
      }
    };
    walk(dir);
    await Promise.all(pending);
  }
}

/** Serves `dir` on 127.0.0.1:`port`; resolves once listening, with the compressed forms of its files ready. */
export async function serveStatic(dir: string, port: number): Promise<Server> {
  const base = resolve(dir);
  const compressed = new CompressedFiles();
  await compressed.prepare(base);

  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat = statOrUndefined(file);
    if (!stat || stat.isDirectory()) {
      file = join(base, 'index.html');
      stat = statOrUndefined(file);
    }
    if (!stat) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(file);
    const headers: Record<string, string | number> = { 'content-type': types[ext] ?? 'application/octet-stream' };
    const encoding = compressible.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    // A cache between the server and the browser must keep one copy per encoding.
    if (compressible.has(ext)) headers['vary'] = 'Accept-Encoding';
    const send = (body: Buffer) => {
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    const fail = () => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    };
    if (encoding === 'identity') {
      try {
        send(readFileSync(file));
      } catch {
        fail();
      }
      return;
    }
    headers['content-encoding'] = encoding;
    let forms: Forms;
    try {
      forms = compressed.of(file, stat.mtimeMs, stat.size);
    } catch {
      fail();
      return;
    }
    forms[encoding].then(send, fail);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

function statOrUndefined(file: string) {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}
