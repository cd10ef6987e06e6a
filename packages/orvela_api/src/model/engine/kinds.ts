// The scalar kinds of model fields: what each holds, and its JSON form. Reading, writing, building
// and list elements all check a kind here, so that what one accepts the others accept too.
import { JsonKindError } from './errors';
import { copyJson } from './values';
import { types, type FullType } from './types';

export interface ScalarKind {
  readonly typeName: string;
  /** Set where the JSON form is the held value itself: the whole check, for the readers' and writers' fast path. */
  readonly holds: ((v: unknown) => boolean) | undefined;
  /** What a value of the kind is, for error messages ("a JSON integer"). */
  readonly expected: string;
  /** The value as a model holds it; throws JsonKindError for a value of another kind. */
  hold(v: unknown): unknown;
  /** The held value of a JSON value; throws JsonKindError. */
  read(json: unknown): unknown;
  /** The JSON form of a held value; throws JsonKindError for a value of another kind. */
  write(v: unknown): unknown;
}

function exact(typeName: string, expected: string, holds: (v: unknown) => boolean): ScalarKind {
  const hold = (v: unknown) => {
    if (!holds(v)) throw new JsonKindError(expected, v);
    return v;
  };
  // The JSON form is the held value itself.
  return Object.freeze({ typeName, expected, holds, hold, read: hold, write: hold });
}

export const textKind = exact('String', 'a JSON string', (v) => typeof v === 'string');
// An integer is a safe integer: beyond 2^53 a JSON number no longer holds its digits.
export const intKind = exact('int', 'a JSON integer', (v) => Number.isSafeInteger(v));
export const boolKind = exact('bool', 'true or false', (v) => typeof v === 'boolean');
export const jsonKind: ScalarKind = Object.freeze({
  typeName: 'JsonObject',
  holds: undefined,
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
  holds: undefined,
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
