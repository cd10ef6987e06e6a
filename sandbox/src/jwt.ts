/*
 * Signs claims into a three-part token and checks such tokens again with the same key. Both
 * directions share one signature helper over the encoded text. Signing adds no claims, so the
 * caller must set exp: verification refuses a token without a numeric one.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 JSON Web Tokens: enough for the sandbox's access, custom and ID tokens.
export type Claims = Record<string, unknown> & { exp?: number; iat?: number };

const encode = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');

const signature = (input: string, key: Buffer): string => createHmac('sha256', key).update(input).digest('base64url');

export function signJwt(claims: Claims, key: Buffer): string {
  const input = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${input}.${signature(input, key)}`;
}

/** The claims of a token signed with this key and not yet expired; null for anything else. */
export function verifyJwt(token: string, key: Buffer, nowSeconds = Math.floor(Date.now() / 1000)): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, sig] = parts as [string, string, string];
  // Computed over the received text, not over re-encoded JSON, whose bytes could differ.
  const expected = Buffer.from(signature(`${header}.${payload}`, key));
  const given = Buffer.from(sig);
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    if (head.alg !== 'HS256') return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    // null and arrays also have typeof 'object', so they are ruled out by name.
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return null;
    const { exp } = claims as Claims;
    if (typeof exp !== 'number' || nowSeconds > exp) return null;
    return claims as Claims;
  } catch {
    return null;
  }
}
