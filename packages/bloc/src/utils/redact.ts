// One redaction step for everything that is logged, printed or handed to the error reporter:
// secrets are masked by key, transport errors shrink to a summary, storage URLs lose their query.

export const MASK = '***';

const MAX_DEPTH = 8;

/** Keys whose values never leave the process in a log line or breadcrumb. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return k.includes('password') || k.includes('secret') || k.includes('token') || k === 'code' || k === 'otp';
}

// "key=value" pairs of a query or a form, and credentials after an auth scheme.
const secretPair = /(^|[?&\s])([A-Za-z_]*(?:password|secret|token)[A-Za-z_]*|code|otp)=([^&\s]*)/gi;
const authScheme = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
// Three base64url segments starting with '{"' encoded: a JSON Web Token.
const jwtLike = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// Cloud Storage download URLs carry their access token in the query.
const storageUrl = /(https?:\/\/[^\s"'?]*\/v0\/b\/[^\s"'?]*)\?[^\s"']*/gi;

export function redactText(text: string): string {
  return text
    .replace(storageUrl, '$1')
    .replace(authScheme, `$1 ${MASK}`)
    .replace(jwtLike, MASK)
    .replace(secretPair, (_m, lead: string, key: string) => `${lead}${key}=${MASK}`);
}

interface TransportErrorLike {
  type: unknown;
  requestOptions: { method?: unknown; path?: unknown };
  response?: { statusCode?: unknown } | null;
}

function isTransportError(value: object): value is TransportErrorLike {
  const v = value as Partial<TransportErrorLike>;
  return typeof v.requestOptions === 'object' && v.requestOptions !== null && 'type' in v;
}

/** kind, method, path and status of a transport error; never its headers or bodies. */
export function summariseTransportError(e: TransportErrorLike): string {
  const status = e.response?.statusCode;
  const path = redactText(String(e.requestOptions.path ?? ''));
  return `ApiError(${String(e.type)}) ${String(e.requestOptions.method ?? '')} ${path}${status === undefined ? '' : ` status ${String(status)}`}`;
}

interface HttpReplyLike {
  status: number;
  url: string;
  headers: { get: unknown };
}

function isHttpReply(value: object): value is HttpReplyLike {
  const v = value as Partial<HttpReplyLike>;
  return typeof v.status === 'number' && typeof v.url === 'string' && typeof v.headers?.get === 'function';
}

export function redact(value: unknown): unknown {
  return walk(value, 0, new WeakSet());
}

function walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (isTransportError(value)) return summariseTransportError(value);
  if (isHttpReply(value)) return `HTTP ${value.status} ${redactText(value.url.split('?')[0] ?? '')}`;
  if (Array.isArray(value)) return value.map((v) => walk(v, depth + 1, seen));
  if (value instanceof Map) return walkEntries([...value.entries()].map(([k, v]) => [String(k), v]), depth, seen);
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) return `[${value.byteLength} bytes]`;
  if (value instanceof Error) {
    const e = value as Error & { code?: unknown; details?: unknown };
    const out: Record<string, unknown> = { name: e.name, message: redactText(e.message) };
    if (e.code !== undefined) out.code = walk(e.code, depth + 1, seen);
    if (e.details !== undefined) out.details = walk(e.details, depth + 1, seen);
    return out;
  }
  return walkEntries(Object.entries(value), depth, seen);
}

function walkEntries(entries: [string, unknown][], depth: number, seen: WeakSet<object>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : walk(v, depth + 1, seen);
  }
  return out;
}
