// Equality, hash and text form of field contents; the any-JSON kind.
import { ArgumentError, JsonKindError } from './errors';
import { META, RENDER, metaOf, type ModelValueLike } from './meta';
import type { JsonValue } from './types';

const MASK = 0x1fffffff;

export const HASH_TRUE = 1231;
export const HASH_FALSE = 1237;
export const HASH_ABSENT = 2011;

/** One mixing step of the 29-bit one-at-a-time hash. */
export function combine(h: number, c: number): number {
  h = (h + c) & MASK;
  h = (h + ((h & 0x7ffff) << 10)) & MASK;
  return h ^ (h >> 6);
}

export function finish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & MASK;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK;
}

export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i));
  return finish(h);
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

export function numberHash(n: number): number {
  if (n === 0) return 0; // 0.0 and -0.0 alike
  if (Number.isSafeInteger(n)) return (n | 0) ^ Math.floor(n / 4294967296);
  f64[0] = n;
  return (u32[0]! ^ u32[1]!) | 0;
}

// A list's hash is computed once and kept with the list.
const listHashes = new WeakMap<readonly unknown[], number>();

export function listHash(list: readonly unknown[]): number {
  let h = listHashes.get(list);
  if (h === undefined) {
    let acc = 0;
    for (let i = 0; i < list.length; i++) acc = combine(acc, hashOf(list[i]));
    h = finish(acc);
    if (Object.isFrozen(list)) listHashes.set(list, h);
  }
  return h;
}

export function hashOf(v: unknown): number {
  switch (typeof v) {
    case 'undefined':
      return HASH_ABSENT;
    case 'boolean':
      return v ? HASH_TRUE : HASH_FALSE;
    case 'string':
      return stringHash(v);
    case 'number':
      return numberHash(v);
    case 'object': {
      if (v === null) return HASH_ABSENT;
      if (Array.isArray(v)) return listHash(v);
      if (META in v) return (v as ModelValueLike).hashCode();
      if (v instanceof globalThis.Date) return numberHash(v.getTime());
      const own = v as { hashCode?: unknown };
      if (typeof own.hashCode === 'function') return (own.hashCode as () => number).call(v);
      // A JSON object: member order does not count.
      let h = 0;
      for (const k of Object.keys(v)) h = (h + (stringHash(k) ^ hashOf((v as Record<string, unknown>)[k]))) & MASK;
      return h;
    }
    default:
      return 0;
  }
}

export function equal(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equal(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (META in a) return (a as ModelValueLike).equals(b);
  if (a instanceof globalThis.Date) return b instanceof globalThis.Date && a.getTime() === b.getTime();
  const own = a as { equals?: unknown };
  if (typeof own.equals === 'function') return (own.equals as (o: unknown) => boolean).call(a, b);
  if (META in b || b instanceof globalThis.Date) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!equal((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

/** The text of one field value inside a model's text form; `indent` is the depth of the field's line. */
export function textOf(v: unknown, indent: number): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
    case 'boolean':
      return String(v);
    case 'object': {
      if (v === null) return 'null';
      if (Array.isArray(v)) return `[${v.map((e) => textOf(e, indent)).join(', ')}]`;
      if (META in v) return (v as ModelValueLike)[RENDER](indent);
      if (v instanceof globalThis.Date) return Number.isNaN(v.getTime()) ? 'Invalid Date' : v.toISOString();
      if (typeof (v as { equals?: unknown }).equals === 'function') return String(v);
      return JSON.stringify(v);
    }
    default:
      return String(v);
  }
}

/** The text of an any-JSON field. */
export function jsonText(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** The deepest nesting of arrays and objects that a JSON value, and a model in models, may have. */
export const MAX_DEPTH = 256;

/**
 * Copies a JSON value into frozen arrays and frozen null-prototype records, so that outside keys
 * (such as "__proto__") never reach an ordinary object's prototype. Fails on anything that is not JSON,
 * and on nesting deeper than any real value, which comparing, hashing or printing could not survive.
 */
export function copyJson(v: unknown): JsonValue {
  return copyAt(v, 0);
}

function copyAt(v: unknown, depth: number): JsonValue {
  switch (typeof v) {
    case 'string':
    case 'boolean':
      return v;
    case 'number':
      if (!Number.isFinite(v)) throw new JsonKindError('a JSON value', v);
      return v;
    case 'object': {
      if (v === null) return null;
      if (depth >= MAX_DEPTH) throw new ArgumentError(`nested deeper than ${MAX_DEPTH} levels`);
      if (Array.isArray(v)) {
        const out = new Array<JsonValue>(v.length);
        for (let i = 0; i < v.length; i++) out[i] = copyAt(v[i], depth + 1);
        return Object.freeze(out);
      }
      if (metaOf(v) !== undefined || v instanceof globalThis.Date) throw new JsonKindError('a JSON value', v);
      const out = Object.create(null) as Record<string, JsonValue>;
      for (const k of Object.keys(v)) out[k] = copyAt((v as Record<string, unknown>)[k], depth + 1);
      return Object.freeze(out);
    }
    default:
      throw new JsonKindError('a JSON value', v);
  }
}

// ---- quoting the input of a failed read

const QUOTE_LIMIT = 240;
const SECRET_KEY = /password|secret|token/i;

export function isSecretKey(k: string): boolean {
  return SECRET_KEY.test(k);
}

/**
 * A bounded JSON-like quote of an input, with the values of secret keys masked. In a flat form
 * (alternating keys and values) the item after a secret key is masked as well.
 */
export function quote(v: unknown, flat = false): string {
  const out: string[] = [];
  let len = 0;
  const push = (s: string): boolean => {
    out.push(s);
    len += s.length;
    return len < QUOTE_LIMIT;
  };
  const walk = (x: unknown, flatForm: boolean): boolean => {
    if (x === undefined) return push('null');
    if (typeof x === 'string') return push(JSON.stringify(x.length > QUOTE_LIMIT ? x.slice(0, QUOTE_LIMIT) : x));
    if (typeof x === 'number' || typeof x === 'boolean' || x === null) return push(String(x));
    if (typeof x !== 'object') return push(String(typeof x));
    if (Array.isArray(x)) {
      if (!push('[')) return false;
      for (let i = 0; i < x.length; i++) {
        if (i > 0 && !push(',')) return false;
        const prev = x[i - 1];
        if (flatForm && i % 2 === 1 && typeof prev === 'string' && isSecretKey(prev)) {
          if (!push('"***"')) return false;
        } else if (!walk(x[i], false)) return false;
      }
      return push(']');
    }
    if (metaOf(x) !== undefined) return push('{…}');
    if (!push('{')) return false;
    let first = true;
    for (const k of Object.keys(x)) {
      if (!first && !push(',')) return false;
      first = false;
      if (!push(`${JSON.stringify(k)}:`)) return false;
      if (isSecretKey(k)) {
        if (!push('"***"')) return false;
      } else if (!walk((x as Record<string, unknown>)[k], false)) return false;
    }
    return push('}');
  };
  const complete = walk(v, flat);
  const text = out.join('');
  return complete && text.length <= QUOTE_LIMIT ? text : `${text.slice(0, QUOTE_LIMIT)}…`;
}
