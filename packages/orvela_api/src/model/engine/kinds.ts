// The scalar kinds of model fields: what each holds, and its JSON form. Reading, writing, building
// and list elements all check a kind here, so that what one accepts the others accept too.
import { JsonKindError } from './errors';
import { copyJson } from './values';
import { types, type FullType } from './types';

/** Kinds whose JSON form is the held value itself, by code; `NOT_EXACT` for the others. */
export const EXACT_TEXT = 0;
export const EXACT_INT = 1;
export const EXACT_BOOL = 2;
export const NOT_EXACT = -1;

/** The whole check of an exact kind, kept small so that the codecs' read and write loops inline it. */
export function holdsExact(code: number, v: unknown): boolean {
  switch (code) {
    case EXACT_TEXT:
      return typeof v === 'string';
    case EXACT_INT:
      // A safe integer: beyond 2^53 a JSON number no longer holds its digits.
      return Number.isSafeInteger(v);
    case EXACT_BOOL:
      return typeof v === 'boolean';
    default:
      return false;
  }
}

export interface ScalarKind {
  readonly typeName: string;
  /** An `EXACT_*` code where the JSON form is the held value itself, else `NOT_EXACT`. */
  readonly exact: number;
  /** What a value of the kind is, for error messages ("a JSON integer"). */
  readonly expected: string;
  /** The value as a model holds it; throws JsonKindError for a value of another kind. */
  hold(v: unknown): unknown;
  /** The held value of a JSON value; throws JsonKindError. */
  read(json: unknown): unknown;
  /** The JSON form of a held value; throws JsonKindError for a value of another kind. */
  write(v: unknown): unknown;
}

function exactKind(typeName: string, expected: string, code: number): ScalarKind {
  const hold = (v: unknown) => {
    if (!holdsExact(code, v)) throw new JsonKindError(expected, v);
    return v;
  };
  return Object.freeze({ typeName, expected, exact: code, hold, read: hold, write: hold });
}

export const textKind = exactKind('String', 'a JSON string', EXACT_TEXT);
export const intKind = exactKind('int', 'a JSON integer', EXACT_INT);
export const boolKind = exactKind('bool', 'true or false', EXACT_BOOL);
export const jsonKind: ScalarKind = Object.freeze({
  typeName: 'JsonObject',
  exact: NOT_EXACT,
  expected: 'a JSON value',
  hold: copyJson,
  read: copyJson,
  write: copyJson,
});

const holdReal = (v: unknown) => {
  if (typeof v !== 'number') throw new JsonKindError('a number', v);
  return v;
};
// Not-a-number and the infinities have no JSON number: they travel as texts.
export const realKind: ScalarKind = Object.freeze({
  typeName: 'double',
  exact: NOT_EXACT,
  expected: 'a JSON number',
  hold: holdReal,
  read(json: unknown) {
    if (typeof json === 'number') return json;
    if (json === 'NaN') return NaN;
    if (json === 'INF') return Infinity;
    if (json === '-INF') return -Infinity;
    throw new JsonKindError('a JSON number', json);
  },
  write(v: unknown) {
    const n = holdReal(v);
    if (n === n && n !== Infinity && n !== -Infinity) return n;
    return n !== n ? 'NaN' : n > 0 ? 'INF' : '-INF';
  },
});

/** What a date-time field holds; its JSON form is the registry's date-time serializer's. */
export function holdDateTime(v: unknown): unknown {
  if (!(v instanceof globalThis.Date) || Number.isNaN(v.getTime())) throw new JsonKindError('a valid date-time', v);
  return v;
}

const byType = new Map<FullType, ScalarKind>([
  [types.text, textKind],
  [types.int, intKind],
  [types.bool, boolKind],
  [types.real, realKind],
  [types.json, jsonKind],
]);

/** The held-value check of a scalar type, or undefined for a type that is not a scalar kind. */
export function holderOf(type: FullType): ((v: unknown) => unknown) | undefined {
  if (type === types.dateTime) return holdDateTime;
  return byType.get(type)?.hold;
}
