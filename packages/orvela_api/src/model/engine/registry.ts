// The serializer registry: serializers by type and by wire name, list factories, and the JSON step.
import {
  ArgumentError,
  DeserializationError,
  FormatError,
  JsonKindError,
  MissingFieldError,
  MissingListFactoryError,
  NoSerializerError,
} from './errors';
import { ListBuilder } from './list_builder';
import { META, SHAPE_LIST, SHAPE_MODEL, SLOTS, metaOf, type FieldMeta, type ModelMeta, type ModelValueLike } from './meta';
import { copyJson, quote } from './values';
import { isListType, listOf, types, type FullType, type ListType } from './types';

// ---------------------------------------------------------------- serializer interfaces

/** The value type a type descriptor stands for (a union for a union of descriptors). */
export type TypeOf<D> = D extends FullType<infer T> ? T : never;

export interface PrimitiveSerializer<T = unknown> {
  readonly kind: 'primitive';
  readonly types: readonly unknown[];
  readonly wireName: string;
  serialize(registry: Serializers, value: T, specifiedType?: FullType): unknown;
  deserialize(registry: Serializers, serialized: unknown, specifiedType?: FullType): T;
}

export interface StructuredSerializer<T = unknown> {
  readonly kind: 'structured';
  readonly types: readonly unknown[];
  readonly wireName: string;
  /** The flat form: key, value, key, value, ... */
  serialize(registry: Serializers, value: T, specifiedType?: FullType): unknown[];
  deserialize(registry: Serializers, serialized: readonly unknown[], specifiedType?: FullType): T;
}

export type Serializer = PrimitiveSerializer | StructuredSerializer;

export type ListFactory = () => ListBuilder<unknown>;

/** The standard JSON step: models become JSON objects, JSON null members count as absent. */
export class StandardJsonPlugin {
  readonly discriminator = '$';
  readonly valueKey = '';
}

// ---------------------------------------------------------------- primitive serializers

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

function readText(json: unknown): string {
  if (typeof json !== 'string') throw new JsonKindError('a JSON string', json);
  return json;
}
function readInt(json: unknown): number {
  if (!Number.isSafeInteger(json)) throw new JsonKindError('a JSON integer', json);
  return json as number;
}
function readBool(json: unknown): boolean {
  if (typeof json !== 'boolean') throw new JsonKindError('true or false', json);
  return json;
}
function readReal(json: unknown): number {
  if (typeof json === 'number') return json;
  if (json === 'NaN') return NaN;
  if (json === 'INF') return Infinity;
  if (json === '-INF') return -Infinity;
  throw new JsonKindError('a JSON number', json);
}
function writeReal(v: number): unknown {
  if (v === v && v !== Infinity && v !== -Infinity) return v;
  return v !== v ? 'NaN' : v > 0 ? 'INF' : '-INF';
}
function identity<T>(v: T): T {
  return v;
}

export const stringSerializer = primitiveSerializer(types.text, 'String', identity, readText);
export const intSerializer = primitiveSerializer(types.int, 'int', identity, readInt);
export const boolSerializer = primitiveSerializer(types.bool, 'bool', identity, readBool);
export const doubleSerializer = primitiveSerializer(types.real, 'double', writeReal, readReal);
export const jsonObjectSerializer = primitiveSerializer(types.json, 'JsonObject', identity, copyJson);

/** The library's default date-time form: microseconds since the epoch. */
export const defaultDateTimeSerializer = primitiveSerializer(
  types.dateTime,
  'DateTime',
  (v: globalThis.Date) => {
    if (Number.isNaN(v.getTime())) throw new ArgumentError('Invalid date-time');
    return v.getTime() * 1000;
  },
  (json) => new globalThis.Date(Math.trunc(readInt(json) / 1000)),
);

// ISO 8601: date, optionally T or space and a time, optionally Z or an offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

export interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly ms: number;
  /** Offset of the zone designator in minutes, or undefined when the text has none. */
  readonly offset: number | undefined;
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
}

/** Parses an ISO 8601 date or date-time; fails with a format error naming the text. */
export function parseIso8601(text: string): IsoParts {
  const m = ISO.exec(text);
  if (m === null) throw new FormatError('Invalid date format', text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.round(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 24 || minute > 59 || second > 59) {
    throw new FormatError('Invalid date format', text);
  }
  let offset: number | undefined;
  const z = m[8];
  if (z !== undefined) {
    if (z === 'Z' || z === 'z') offset = 0;
    else {
      const digits = z.replace(':', '');
      offset = (z[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
    }
  }
  return { year, month, day, hour, minute, second, ms, offset };
}

/** The moment an ISO 8601 text stands for; a text without zone designator is local time. */
export function isoMoment(p: IsoParts): globalThis.Date {
  const d = new globalThis.Date(0);
  if (p.offset === undefined) {
    d.setFullYear(p.year, p.month - 1, p.day);
    d.setHours(p.hour, p.minute, p.second, p.ms);
  } else {
    d.setUTCFullYear(p.year, p.month - 1, p.day);
    d.setUTCHours(p.hour, p.minute - p.offset, p.second, p.ms);
  }
  return d;
}

/** The ISO 8601 date-time serializer: writes UTC with milliseconds and Z; reads any ISO 8601 text. */
export const iso8601DateTimeSerializer = primitiveSerializer(
  types.dateTime,
  'DateTime',
  (v: globalThis.Date) => {
    if (!(v instanceof globalThis.Date) || Number.isNaN(v.getTime())) {
      throw new ArgumentError('Must be in utc for serialization.');
    }
    return v.toISOString();
  },
  (json) => isoMoment(parseIso8601(readText(json))),
);

// ---------------------------------------------------------------- model serializer

/** The structured serializer of a model; wire name = class name. */
export class ModelSerializer implements StructuredSerializer<ModelValueLike> {
  readonly kind = 'structured' as const;
  readonly types: readonly unknown[];
  readonly wireName: string;
  /** @internal */
  readonly _meta: ModelMeta;

  constructor(meta: ModelMeta) {
    this._meta = meta;
    this.types = Object.freeze([meta.def, meta.valueClass]);
    this.wireName = meta.className;
  }

  serialize(registry: Serializers, value: ModelValueLike): unknown[] {
    return registry._plan(this._meta).writeFlat(value);
  }

  deserialize(registry: Serializers, serialized: readonly unknown[]): ModelValueLike {
    return registry._plan(this._meta).readFlat(serialized);
  }
}

// ---------------------------------------------------------------- codecs (per registry, per type)

// How a field or element is read and written; the common primitives are done inline.
const C_TEXT = 0;
const C_INT = 1;
const C_BOOL = 2;
const C_REAL = 3;
const C_OTHER = 4;

interface Codec {
  readonly name: string;
  /** `json` is not null. */
  read(json: unknown): unknown;
  write(value: unknown): unknown;
}

function fail(json: unknown, typeName: string, cause: unknown, flat = false): never {
  throw new DeserializationError(quote(json, flat), typeName, cause);
}

class PrimitiveCodec implements Codec {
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

/** A foreign structured serializer: goes through the flat form. */
class StructuredCodec implements Codec {
  constructor(
    private readonly reg: Serializers,
    private readonly ser: StructuredSerializer,
    private readonly type: FullType,
    readonly name: string,
  ) {}
  read(json: unknown): unknown {
    try {
      let flat: readonly unknown[];
      if (this.reg._json) {
        if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new JsonKindError('a JSON object', json);
        flat = toFlat(json as Record<string, unknown>);
      } else {
        if (!Array.isArray(json)) throw new JsonKindError('a flat form', json);
        flat = json;
      }
      return this.ser.deserialize(this.reg, flat, this.type);
    } catch (e) {
      return fail(json, this.name, e, !this.reg._json);
    }
  }
  write(value: unknown): unknown {
    const flat = this.ser.serialize(this.reg, value, this.type);
    return this.reg._json ? fromFlat(flat) : flat;
  }
}

function toFlat(obj: Record<string, unknown>): unknown[] {
  const flat: unknown[] = [];
  for (const k of Object.keys(obj)) {
    const v = obj[k];
    if (v !== null && v !== undefined) flat.push(k, v);
  }
  return flat;
}

function fromFlat(flat: readonly unknown[]): Record<string, unknown> {
  const out = Object.create(null) as Record<string, unknown>;
  for (let i = 0; i + 1 < flat.length; i += 2) {
    const k = flat[i];
    if (typeof k !== 'string') throw new ArgumentError('flat form keys must be texts');
    out[k] = flat[i + 1];
  }
  return { ...out };
}

function codeOf(reg: Serializers, type: FullType): number {
  const ser = reg._byType.get(type);
  if (ser === stringSerializer) return C_TEXT;
  if (ser === intSerializer) return C_INT;
  if (ser === boolSerializer) return C_BOOL;
  if (ser === doubleSerializer) return C_REAL;
  return C_OTHER;
}

class ListCodec implements Codec {
  readonly name: string;
  private elemCodec: Codec | undefined;
  private readonly code: number;
  private readonly hasFactory: boolean;
  constructor(
    private readonly reg: Serializers,
    private readonly type: ListType<unknown>,
  ) {
    this.name = type.typeName;
    this.code = codeOf(reg, type.element);
    this.hasFactory = reg._factories.has(type);
  }
  private elem(): Codec {
    return (this.elemCodec ??= this.reg._codec(this.type.element));
  }
  read(json: unknown): unknown {
    if (!this.hasFactory) fail(json, this.name, new MissingListFactoryError(this.name));
    if (!Array.isArray(json)) fail(json, this.name, new JsonKindError('a JSON array', json));
    const n = json.length;
    const out = new Array<unknown>(n);
    const code = this.code;
    for (let i = 0; i < n; i++) {
      const e: unknown = json[i];
      if (e === null || e === undefined) fail(json, this.name, new JsonKindError(`an element at index ${i}`, null));
      switch (code) {
        case C_TEXT:
          if (typeof e !== 'string') fail(json, this.name, new DeserializationError(quote(e), 'String', new JsonKindError('a JSON string', e)));
          out[i] = e;
          break;
        case C_INT:
          if (!Number.isSafeInteger(e)) fail(json, this.name, new DeserializationError(quote(e), 'int', new JsonKindError('a JSON integer', e)));
          out[i] = e;
          break;
        default:
          try {
            out[i] = this.elem().read(e);
          } catch (err) {
            fail(json, this.name, err);
          }
      }
    }
    return Object.freeze(out);
  }
  write(value: unknown): unknown {
    if (!this.hasFactory) throw new MissingListFactoryError(this.name);
    if (!Array.isArray(value)) throw new ArgumentError(`expected a list for ${this.name}`);
    const list = value as readonly unknown[];
    const n = list.length;
    const out = new Array<unknown>(n);
    if (this.code === C_TEXT || this.code === C_INT || this.code === C_BOOL) {
      for (let i = 0; i < n; i++) out[i] = list[i];
    } else {
      const c = this.elem();
      for (let i = 0; i < n; i++) out[i] = c.write(list[i]);
    }
    return out;
  }
}

interface FieldPlan {
  readonly fm: FieldMeta;
  readonly wire: string;
  readonly code: number;
  /** Read through `obj[wire]` only when it is an own member (the key exists on Object.prototype). */
  readonly guarded: boolean;
  codec: Codec | undefined;
}

const hasOwn = Object.prototype.hasOwnProperty;

/** A model's precomputed reading and writing plan in one registry. */
const MAX_MODEL_DEPTH = 256;
let modelDepth = 0;

export class ModelPlan implements Codec {
  readonly name: string;
  private readonly fields: readonly FieldPlan[];
  private readonly byWire: Map<string, FieldPlan>;
  private readonly required: readonly FieldMeta[];
  private readonly empty: readonly undefined[];
  constructor(
    private readonly reg: Serializers,
    private readonly meta: ModelMeta,
  ) {
    this.name = meta.className;
    const fms = meta.fields();
    this.fields = fms.map((fm) => ({
      fm,
      wire: fm.wire,
      code: fm.shape === SHAPE_LIST || fm.shape === SHAPE_MODEL ? C_OTHER : codeOf(reg, fm.type),
      guarded: fm.wire in Object.prototype,
      codec: undefined,
    }));
    this.byWire = new Map(this.fields.map((p) => [p.wire, p]));
    this.required = fms.filter((fm) => fm.required);
    this.empty = fms.map(() => undefined);
  }

  private codec(p: FieldPlan): Codec {
    return (p.codec ??= this.reg._codec(p.fm.type));
  }

  read(json: unknown): unknown {
    // A reply nested deeper than any real one (menu trees are a few levels) is refused here,
    // so that writing or comparing what was read can never exhaust the stack.
    if (modelDepth >= MAX_MODEL_DEPTH) fail(json, this.name, new ArgumentError(`nested deeper than ${MAX_MODEL_DEPTH} models`));
    modelDepth++;
    try {
      if (this.reg._json) {
        if (typeof json !== 'object' || json === null || Array.isArray(json)) {
          fail(json, this.name, new JsonKindError('a JSON object', json));
        }
        return this.readObject(json as Record<string, unknown>);
      }
      if (!Array.isArray(json)) fail(json, this.name, new JsonKindError('a flat form', json));
      return this.readFlat(json);
    } finally {
      modelDepth--;
    }
  }

  /** Reads a JSON object directly; the same as reading its flat form without null members. */
  readObject(obj: Record<string, unknown>): ModelValueLike {
    const slots = this.empty.slice() as unknown[];
    const fields = this.fields;
    for (let i = 0; i < fields.length; i++) {
      const p = fields[i]!;
      const v = obj[p.wire];
      if (v === null || v === undefined || (p.guarded && !hasOwn.call(obj, p.wire))) continue;
      switch (p.code) {
        case C_TEXT:
          if (typeof v !== 'string') this.kindFail(obj, v, 'String', 'a JSON string');
          slots[i] = v;
          break;
        case C_INT:
          if (!Number.isSafeInteger(v)) this.kindFail(obj, v, 'int', 'a JSON integer');
          slots[i] = v;
          break;
        case C_BOOL:
          if (typeof v !== 'boolean') this.kindFail(obj, v, 'bool', 'true or false');
          slots[i] = v;
          break;
        default:
          try {
            slots[i] = this.codec(p).read(v);
          } catch (e) {
            fail(obj, this.name, e);
          }
      }
    }
    return this.finish(obj, slots, false);
  }

  readFlat(flat: readonly unknown[]): ModelValueLike {
    const slots = this.empty.slice() as unknown[];
    if (flat.length % 2 !== 0) fail(flat, this.name, new JsonKindError('a flat form of key and value pairs', flat), true);
    for (let i = 0; i < flat.length; i += 2) {
      const key = flat[i];
      if (typeof key !== 'string') fail(flat, this.name, new JsonKindError('a text key', key), true);
      const p = this.byWire.get(key);
      if (p === undefined) continue;
      const v = flat[i + 1];
      if (v === null || v === undefined) fail(flat, this.name, new JsonKindError(`a value for "${key}"`, null), true);
      try {
        slots[p.fm.index] = this.codec(p).read(v);
      } catch (e) {
        fail(flat, this.name, e, true);
      }
    }
    return this.finish(flat, slots, true);
  }

  private kindFail(obj: unknown, v: unknown, typeName: string, expected: string): never {
    return fail(obj, this.name, new DeserializationError(quote(v), typeName, new JsonKindError(expected, v)));
  }

  private finish(input: unknown, slots: unknown[], flat: boolean): ModelValueLike {
    const required = this.required;
    for (let i = 0; i < required.length; i++) {
      const fm = required[i]!;
      if (slots[fm.index] === undefined) fail(input, this.name, new MissingFieldError(this.name, fm.name), flat);
    }
    return this.meta.make(slots);
  }

  write(value: unknown): unknown {
    return this.reg._json ? this.writeObject(value as ModelValueLike) : this.writeFlat(value as ModelValueLike);
  }

  writeObject(value: ModelValueLike): Record<string, unknown> {
    if (value[META] !== this.meta) throw new ArgumentError(`expected a value of ${this.name}`);
    const s = value[SLOTS];
    const fields = this.fields;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i++) {
      const v = s[i];
      if (v === undefined) continue;
      const p = fields[i]!;
      const code = p.code;
      out[p.wire] = code === C_TEXT || code === C_INT || code === C_BOOL ? v : this.codec(p).write(v);
    }
    return out;
  }

  writeFlat(value: ModelValueLike): unknown[] {
    if (metaOf(value) !== this.meta) throw new ArgumentError(`expected a value of ${this.name}`);
    const s = value[SLOTS];
    const out: unknown[] = [];
    for (let i = 0; i < this.fields.length; i++) {
      const v = s[i];
      if (v === undefined) continue;
      const p = this.fields[i]!;
      out.push(p.wire, this.codec(p).write(v));
    }
    return out;
  }
}

class BuiltinCodec implements Codec {
  constructor(
    readonly name: string,
    private readonly r: (json: unknown) => unknown,
    private readonly w: (v: unknown) => unknown,
  ) {}
  read(json: unknown): unknown {
    try {
      return this.r(json);
    } catch (e) {
      return fail(json, this.name, e);
    }
  }
  write(value: unknown): unknown {
    return this.w(value);
  }
}

// ---------------------------------------------------------------- registry

interface State {
  readonly byType: Map<unknown, Serializer>;
  readonly byWire: Map<string, Serializer>;
  readonly factories: Map<FullType, ListFactory>;
  readonly json: StandardJsonPlugin | undefined;
}

/** An immutable serializer registry, built on first use. */
export class Serializers {
  private _state: State | undefined;
  private _init: (() => State) | undefined;
  private readonly _codecs = new Map<unknown, Codec>();
  private readonly _plans = new Map<ModelMeta, ModelPlan>();

  /** @internal */
  constructor(init: () => State) {
    this._init = init;
  }

  private get s(): State {
    let s = this._state;
    if (s === undefined) {
      s = this._init!();
      this._state = s;
      this._init = undefined;
    }
    return s;
  }

  /** @internal */ get _byType(): Map<unknown, Serializer> {
    return this.s.byType;
  }
  /** @internal */ get _factories(): Map<FullType, ListFactory> {
    return this.s.factories;
  }
  /** @internal */ get _json(): boolean {
    return this.s.json !== undefined;
  }

  /** @internal The plan of a model in this registry. */
  _plan(meta: ModelMeta): ModelPlan {
    let p = this._plans.get(meta);
    if (p === undefined) {
      p = new ModelPlan(this, meta);
      this._plans.set(meta, p);
    }
    return p;
  }

  /** @internal How values of `type` are read and written in this registry. */
  _codec(type: FullType): Codec {
    let c = this._codecs.get(type);
    if (c !== undefined) return c;
    if (isListType(type)) {
      c = new ListCodec(this, type);
    } else {
      const ser = this.s.byType.get(type);
      if (ser === undefined) throw new NoSerializerError(type.typeName);
      if (ser instanceof ModelSerializer) c = this._plan(ser._meta);
      else if (ser.kind === 'structured') c = new StructuredCodec(this, ser, type, type.typeName);
      else if (ser === stringSerializer) c = new BuiltinCodec('String', readText, identity);
      else if (ser === intSerializer) c = new BuiltinCodec('int', readInt, identity);
      else if (ser === boolSerializer) c = new BuiltinCodec('bool', readBool, identity);
      else c = new PrimitiveCodec(this, ser, type, type.typeName);
    }
    this._codecs.set(type, c);
    return c;
  }

  /** The JSON-ready form of `value` (null for an absent value). */
  serialize<D extends FullType>(value: TypeOf<D> | null | undefined, specifiedType: D): unknown;
  serialize(value: unknown): unknown;
  serialize(value: unknown, specifiedType?: FullType): unknown {
    if (value === null || value === undefined) return null;
    if (specifiedType === undefined) return this._serializeUnspecified(value);
    return this._codec(specifiedType).write(value);
  }

  /** The value of `specifiedType` read from `serialized`; undefined for null. Fails with DeserializationError. */
  deserialize<D extends FullType>(serialized: unknown, specifiedType: D): TypeOf<D> | undefined;
  deserialize(serialized: unknown): unknown;
  deserialize(serialized: unknown, specifiedType?: FullType): unknown {
    if (serialized === null || serialized === undefined) return undefined;
    if (specifiedType === undefined) return this._deserializeUnspecified(serialized);
    return this._codec(specifiedType).read(serialized);
  }

  serializerForType(type: unknown): Serializer | undefined {
    return this.s.byType.get(type);
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.s.byWire.get(wireName);
  }

  /** A new, empty list builder for a list type; fails with MissingListFactoryError without a factory. */
  newBuilder<E>(listType: ListType<E>): ListBuilder<E> {
    const factory = this.s.factories.get(listType);
    if (factory === undefined) throw new MissingListFactoryError(listType.typeName);
    return factory() as ListBuilder<E>;
  }

  hasListFactory(listType: FullType): boolean {
    return this.s.factories.has(listType);
  }

  /** A builder starting from a copy of this registry. */
  toBuilder(): SerializersBuilder {
    const s = this.s;
    return new SerializersBuilder(new Map(s.byType), new Map(s.byWire), new Map(s.factories), s.json);
  }

  private _serializeUnspecified(value: unknown): unknown {
    const meta = metaOf(value);
    let ser: Serializer | undefined;
    let type: FullType | undefined;
    if (meta !== undefined) {
      type = meta.def;
    } else {
      const t = typeof value === 'string' ? types.text : typeof value === 'boolean' ? types.bool : undefined;
      type = typeof value === 'number' ? (Number.isSafeInteger(value) ? types.int : types.real) : t;
      if (type === undefined && value instanceof globalThis.Date) type = types.dateTime;
    }
    if (type !== undefined) ser = this.s.byType.get(type);
    if (ser === undefined || type === undefined) {
      throw new NoSerializerError(meta?.className ?? (value as object).constructor?.name ?? typeof value);
    }
    const written = this._codec(type).write(value);
    const plugin = this.s.json;
    if (ser.kind === 'structured') {
      if (plugin === undefined) return [ser.wireName, ...(written as unknown[])];
      return { [plugin.discriminator]: ser.wireName, ...(written as Record<string, unknown>) };
    }
    if (plugin === undefined) return [ser.wireName, written];
    return { [plugin.discriminator]: ser.wireName, [plugin.valueKey]: written };
  }

  private _deserializeUnspecified(serialized: unknown): unknown {
    const plugin = this.s.json;
    let wireName: unknown;
    let body: unknown;
    if (plugin !== undefined) {
      if (typeof serialized !== 'object' || serialized === null || Array.isArray(serialized)) {
        fail(serialized, 'unspecified', new JsonKindError('a JSON object with "$"', serialized));
      }
      const obj = serialized as Record<string, unknown>;
      wireName = obj[plugin.discriminator];
      const ser = typeof wireName === 'string' ? this.s.byWire.get(wireName) : undefined;
      if (ser === undefined) throw new NoSerializerError(String(wireName));
      if (ser.kind === 'primitive') body = obj[plugin.valueKey];
      else {
        const rest = Object.create(null) as Record<string, unknown>;
        for (const k of Object.keys(obj)) if (k !== plugin.discriminator) rest[k] = obj[k];
        body = rest;
      }
      return this.deserialize(body, ser.types[0] as FullType);
    }
    if (!Array.isArray(serialized) || serialized.length === 0) {
      fail(serialized, 'unspecified', new JsonKindError('a flat form headed by a wire name', serialized));
    }
    wireName = serialized[0];
    const ser = typeof wireName === 'string' ? this.s.byWire.get(wireName) : undefined;
    if (ser === undefined) throw new NoSerializerError(String(wireName));
    body = ser.kind === 'primitive' ? serialized[1] : serialized.slice(1);
    return this.deserialize(body, ser.types[0] as FullType);
  }
}

export class SerializersBuilder {
  /** @internal */
  constructor(
    private readonly byType: Map<unknown, Serializer> = new Map(),
    private readonly byWire: Map<string, Serializer> = new Map(),
    private readonly factories: Map<FullType, ListFactory> = new Map(),
    private json: StandardJsonPlugin | undefined = undefined,
  ) {}

  /** Files `serializer` under each of its types and its wire name; a later one takes the place of an earlier one. */
  add(serializer: Serializer): this {
    for (const t of serializer.types) this.byType.set(t, serializer);
    this.byWire.set(serializer.wireName, serializer);
    return this;
  }

  addAll(serializers: Iterable<Serializer>): this {
    for (const s of serializers) this.add(s);
    return this;
  }

  addBuilderFactory(listType: ListType<unknown>, factory: ListFactory): this {
    this.factories.set(listType, factory);
    return this;
  }

  addPlugin(plugin: StandardJsonPlugin): this {
    this.json = plugin;
    return this;
  }

  /** @internal */
  _toState(): State {
    return { byType: new Map(this.byType), byWire: new Map(this.byWire), factories: new Map(this.factories), json: this.json };
  }

  build(): Serializers {
    const state = this._toState();
    return new Serializers(() => state);
  }
}

/** A registry built by `init` on its first use. */
export function lazySerializers(init: () => SerializersBuilder): Serializers {
  return new Serializers(() => init()._toState());
}

/** The library's default serializers. */
export function defaultSerializers(): SerializersBuilder {
  return new SerializersBuilder().addAll([
    stringSerializer,
    intSerializer,
    boolSerializer,
    doubleSerializer,
    jsonObjectSerializer,
    defaultDateTimeSerializer,
  ]);
}

/** One list factory for each list field of `models` (keyed by the field's list type). */
export function addListFactories(builder: SerializersBuilder, models: Iterable<{ fields(): readonly FieldMeta[] }>): SerializersBuilder {
  for (const m of models) {
    for (const fm of m.fields()) {
      if (fm.shape !== SHAPE_LIST) continue;
      const lt = listOf(fm.element!);
      builder.addBuilderFactory(lt, listFactoryFor(lt));
    }
  }
  return builder;
}

const factoryCache = new Map<FullType, ListFactory>();
function listFactoryFor(lt: ListType<unknown>): ListFactory {
  let f = factoryCache.get(lt);
  if (f === undefined) {
    const name = lt.element.typeName;
    f = () => new ListBuilder<unknown>(undefined, undefined, name);
    factoryCache.set(lt, f);
  }
  return f;
}
