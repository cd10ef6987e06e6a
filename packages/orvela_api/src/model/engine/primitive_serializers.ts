// The primitive serializers: one per scalar kind, and the two date-time forms.
import { ArgumentError } from './errors';
import { isoMoment, parseIso8601 } from './iso8601';
import { boolKind, holdDateTime, intKind, jsonKind, realKind, textKind, type ScalarKind } from './kinds';
import type { Serializers } from './registry';
import type { PrimitiveSerializer, Serializer } from './serializer';
import { types, type FullType } from './types';

/**
 * Wraps two plain conversion functions as a serializer. The registry argument is dropped because a
 * scalar needs no other serializer, and both the object and its types array are frozen, since one
 * instance is shared by the registries that file it.
 */
function primitiveSerializer<T>(
  type: FullType<T>,
  wireName: string,
  serialize: (v: T) => unknown,
  deserialize: (json: unknown) => T,
): PrimitiveSerializer<T> {
  return Object.freeze({
    kind: 'primitive' as const,
    types: Object.freeze([type]),
    wireName,
    serialize: (_r: Serializers, v: T) => serialize(v),
    deserialize: (_r: Serializers, json: unknown) => deserialize(json),
  });
}

function kindSerializer<T>(type: FullType<T>, kind: ScalarKind): PrimitiveSerializer<T> {
  // The casts switch off type checking between T and the kind, so the caller must pair a
  // descriptor with the kind that really reads and writes its values.
  return primitiveSerializer(type, kind.typeName, kind.write as (v: T) => unknown, kind.read as (json: unknown) => T);
}

export const stringSerializer = kindSerializer(types.text, textKind);
export const intSerializer = kindSerializer(types.int, intKind);
export const boolSerializer = kindSerializer(types.bool, boolKind);
export const doubleSerializer = kindSerializer(types.real, realKind);
export const jsonObjectSerializer = kindSerializer(types.json, jsonKind);

/**
 * Keyed by serializer object, not by type: the registry gives a KindCodec only to these five
 * instances. Another serializer filed for the same type is not found here and goes through
 * PrimitiveCodec instead.
 */
export const kindOfSerializer = new Map<Serializer, ScalarKind>([
  [stringSerializer, textKind],
  [intSerializer, intKind],
  [boolSerializer, boolKind],
  [doubleSerializer, realKind],
  [jsonObjectSerializer, jsonKind],
]);

/**
 * A Date counts milliseconds, so 1500 ms is written as 1500000. Reading truncates toward zero:
 * 1500999 gives 1500 ms, and -1500 gives -1 ms.
 */
const MICROSECONDS_PER_MILLISECOND = 1000;

/** The library's default date-time form: microseconds since the epoch. */
export const defaultDateTimeSerializer = primitiveSerializer(
  types.dateTime,
  'DateTime',
  (v: globalThis.Date) => (holdDateTime(v) as globalThis.Date).getTime() * MICROSECONDS_PER_MILLISECOND,
  (json) => new globalThis.Date(Math.trunc((intKind.read(json) as number) / MICROSECONDS_PER_MILLISECOND)),
);

/** The ISO 8601 date-time serializer: writes UTC with milliseconds and Z; reads any ISO 8601 text. */
export const iso8601DateTimeSerializer = primitiveSerializer(
  types.dateTime,
  'DateTime',
  (v: globalThis.Date) => {
    // A Date carries no time zone, so what is checked is that the value is a Date with a valid
    // time. Without the NaN test, toISOString would throw a RangeError instead of an
    // ArgumentError.
    if (!(v instanceof globalThis.Date) || Number.isNaN(v.getTime())) {
      throw new ArgumentError('Must be in utc for serialization.');
    }
    return v.toISOString();
  },
  (json) => isoMoment(parseIso8601(textKind.read(json) as string)),
);
