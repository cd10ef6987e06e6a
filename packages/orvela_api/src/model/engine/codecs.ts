// How one registry reads and writes the values of one type: the codec interface, the JSON step, and the
// codecs of scalar kinds, other primitive serializers and other structured serializers. Lists and models
// have theirs in list_codec.ts and model_plan.ts.
import { ArgumentError, DeserializationError, JsonKindError } from './errors';
import type { ScalarKind } from './kinds';
import type { Serializers } from './registry';
import type { PrimitiveSerializer, StructuredSerializer } from './serializer';
import type { FullType } from './types';
import { quote } from './values';

export interface Codec {
  readonly name: string;
  /** `json` is not null; `depth` is the number of models being read around it. */
  read(json: unknown, depth: number): unknown;
  /** `checked`: the value is a field of a value, checked when that was read or built. */
  write(value: unknown, checked?: boolean): unknown;
}

export function fail(json: unknown, typeName: string, cause: unknown, flat = false, member?: string): never {
  throw new DeserializationError(quote(json, flat), typeName, cause, member);
}

export function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/**
 * The JSON step before a read of a structured value or a list: a JSON object becomes the flat form of
 * its members (names and values in turn), members holding null left out; anything else passes as it is.
 */
export function flatten(json: unknown): unknown {
  if (!isObject(json)) return json;
  const flat: unknown[] = [];
  for (const k of Object.keys(json)) {
    const v = json[k];
    if (v !== null && v !== undefined) flat.push(k, v);
  }
  return flat;
}

/** The JSON step after a write: a flat form becomes a JSON object with its pairs in order. */
function unflatten(flat: readonly unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i + 1 < flat.length; i += 2) {
    const k = flat[i];
    if (typeof k !== 'string') throw new ArgumentError('flat form keys must be texts');
    if (k === '__proto__') throw new ArgumentError('a flat form key may not be "__proto__"');
    out[k] = flat[i + 1];
  }
  return out;
}

/** A value of a built-in scalar kind. */
export class KindCodec implements Codec {
  constructor(
    readonly kind: ScalarKind,
    readonly name: string,
  ) {}
  read(json: unknown): unknown {
    try {
      return this.kind.read(json);
    } catch (e) {
      return fail(json, this.name, e);
    }
  }
  write(value: unknown): unknown {
    return this.kind.write(value);
  }
}

/** Any other primitive serializer (`Date`, date-time). */
export class PrimitiveCodec implements Codec {
  constructor(
    private readonly reg: Serializers,
    private readonly ser: PrimitiveSerializer,
    private readonly type: FullType,
    readonly name: string,
  ) {}
  read(json: unknown): unknown {
    try {
      return this.ser.deserialize(this.reg, json, this.type);
    } catch (e) {
      return fail(json, this.name, e);
    }
  }
  write(value: unknown): unknown {
    return this.ser.serialize(this.reg, value, this.type);
  }
}

/** A structured serializer that is not a model's: through the flat form. */
export class StructuredCodec implements Codec {
  constructor(
    private readonly reg: Serializers,
    private readonly ser: StructuredSerializer,
    private readonly type: FullType,
    readonly name: string,
  ) {}
  read(json: unknown): unknown {
    const flat = this.reg._json ? flatten(json) : json;
    try {
      if (!Array.isArray(flat)) throw new JsonKindError(this.reg._json ? 'a JSON object' : 'a flat form', json);
      return this.ser.deserialize(this.reg, flat, this.type);
    } catch (e) {
      return fail(json, this.name, e, !this.reg._json);
    }
  }
  write(value: unknown): unknown {
    const flat = this.ser.serialize(this.reg, value, this.type);
    return this.reg._json ? unflatten(flat) : flat;
  }
}
