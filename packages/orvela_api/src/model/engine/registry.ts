// The serializer registry: serializers by type and by wire name, list factories, and the JSON step.
import {
  ArgumentError,
  DeserializationError,
  JsonKindError,
  MissingFieldError,
  MissingListFactoryError,
  NoSerializerError,
} from './errors';
import { isoMoment, parseIso8601 } from './iso8601';
import { ListBuilder } from './list_builder';
import { META, SHAPE_LIST, SLOTS, metaOf, type FieldMeta, type ModelMeta, type ModelValueLike } from './meta';
import { MAX_DEPTH, copyJson, quote } from './values';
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

// ---------------------------------------------------------------- kinds

// The scalar kinds of model fields: what each holds, and its JSON form. Reading, writing, building
// and list elements all check a kind here, so that what one accepts the others accept too.

/** Kinds whose JSON form is the held value itself, by code; `NOT_EXACT` for the others. */
const EXACT_TEXT = 0;
const EXACT_INT = 1;
const EXACT_BOOL = 2;
const NOT_EXACT = -1;

/** The whole check of an exact kind; kept in this module so that the read and write loops below inline it. */
function holdsExact(code: number, v: unknown): boolean {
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

interface ScalarKind {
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

const textKind = exactKind('String', 'a JSON string', EXACT_TEXT);
const intKind = exactKind('int', 'a JSON integer', EXACT_INT);
const boolKind = exactKind('bool', 'true or false', EXACT_BOOL);
const jsonKind: ScalarKind = Object.freeze({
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
const realKind: ScalarKind = Object.freeze({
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
function holdDateTime(v: unknown): unknown {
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

function kindSerializer<T>(type: FullType<T>, kind: ScalarKind): PrimitiveSerializer<T> {
  return primitiveSerializer(type, kind.typeName, kind.write as (v: T) => unknown, kind.read as (json: unknown) => T);
}

export const stringSerializer = kindSerializer(types.text, textKind);
export const intSerializer = kindSerializer(types.int, intKind);
export const boolSerializer = kindSerializer(types.bool, boolKind);
export const doubleSerializer = kindSerializer(types.real, realKind);
export const jsonObjectSerializer = kindSerializer(types.json, jsonKind);

const kindOfSerializer = new Map<Serializer, ScalarKind>([
  [stringSerializer, textKind],
  [intSerializer, intKind],
  [boolSerializer, boolKind],
  [doubleSerializer, realKind],
  [jsonObjectSerializer, jsonKind],
]);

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
    if (!(v instanceof globalThis.Date) || Number.isNaN(v.getTime())) {
      throw new ArgumentError('Must be in utc for serialization.');
    }
    return v.toISOString();
  },
  (json) => isoMoment(parseIso8601(textKind.read(json) as string)),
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
    return registry._plan(this._meta).writeAs(value, false) as unknown[];
  }

  deserialize(registry: Serializers, serialized: readonly unknown[]): ModelValueLike {
    return registry._plan(this._meta).readPairs(serialized, 0);
  }
}

// ---------------------------------------------------------------- codecs (per registry, per type)

interface Codec {
  readonly name: string;
  /** `json` is not null; `depth` is the number of models being read around it. */
  read(json: unknown, depth: number): unknown;
  /** `checked`: the value is a field of a value, checked when that was read or built. */
  write(value: unknown, checked?: boolean): unknown;
}

function fail(json: unknown, typeName: string, cause: unknown, flat = false, member?: string): never {
  throw new DeserializationError(quote(json, flat), typeName, cause, member);
}

function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/**
 * The JSON step before a read of a structured value or a list: a JSON object becomes the flat form of
 * its members (names and values in turn), members holding null left out; anything else passes as it is.
 */
function flatten(json: unknown): unknown {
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
class KindCodec implements Codec {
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

/** A structured serializer that is not a model's: through the flat form. */
class StructuredCodec implements Codec {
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

class ListCodec implements Codec {
  readonly name: string;
  private elemCodec: Codec | undefined;
  private readonly hasFactory: boolean;
  private readonly json: boolean;
  constructor(
    private readonly reg: Serializers,
    private readonly type: ListType<unknown>,
  ) {
    this.name = type.typeName;
    this.hasFactory = reg._factories.has(type);
    this.json = reg._json;
  }
  private elem(): Codec {
    return (this.elemCodec ??= this.reg._codec(this.type.element));
  }
  read(json: unknown, depth: number): unknown {
    if (!this.hasFactory) fail(json, this.name, new MissingListFactoryError(this.name));
    // Through the JSON step an object given for a list is read as its names and values in turn.
    const list = Array.isArray(json) || !this.json ? json : flatten(json);
    if (!Array.isArray(list)) return fail(json, this.name, new JsonKindError('a JSON array', json));
    const n = list.length;
    const out = new Array<unknown>(n);
    const elem = this.elem();
    const exact = elem instanceof KindCodec ? elem.kind.exact : NOT_EXACT;
    for (let i = 0; i < n; i++) {
      const e: unknown = list[i];
      if (e === null || e === undefined) fail(json, this.name, new JsonKindError(`an element at index ${i}`, null));
      if (holdsExact(exact, e)) {
        out[i] = e;
        continue;
      }
      try {
        out[i] = elem.read(e, depth);
      } catch (err) {
        fail(json, this.name, err);
      }
    }
    return Object.freeze(out);
  }
  /** `checked`: a list held by a value, whose elements were checked when it was read or built. */
  write(value: unknown, checked = false): unknown {
    if (!this.hasFactory) throw new MissingListFactoryError(this.name);
    if (!Array.isArray(value)) throw new ArgumentError(`expected a list for ${this.name}`);
    const list = value as readonly unknown[];
    const elem = this.elem();
    const exact = elem instanceof KindCodec ? elem.kind.exact : NOT_EXACT;
    if (checked && exact !== NOT_EXACT) return list.slice();
    const n = list.length;
    const out = new Array<unknown>(n);
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e === null || e === undefined) throw new ArgumentError(`null element at index ${i} of ${this.name}`);
      out[i] = holdsExact(exact, e) ? e : elem.write(e);
    }
    return out;
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

interface FieldPlan {
  readonly fm: FieldMeta;
  readonly wire: string;
  readonly codec: Codec;
  /** The kind's code where the JSON form is the value itself (texts, integers, booleans), else NOT_EXACT. */
  readonly exact: number;
  /** The wire key is also a member of every object ("constructor"): read only an own member. */
  readonly inherited: boolean;
}

/**
 * A model's reading and writing in one registry. Through the JSON step a model is a JSON object; a
 * JSON array given for it is taken as its flat form. Either way the members are read in the order
 * they come, so that the first bad member of a reply is the one reported.
 */
export class ModelPlan implements Codec {
  readonly name: string;
  private plans: readonly FieldPlan[] | undefined;
  private byWire: Map<string, FieldPlan> | undefined;
  private readonly json: boolean;
  constructor(
    private readonly reg: Serializers,
    private readonly meta: ModelMeta,
  ) {
    this.name = meta.className;
    this.json = reg._json;
  }

  // Codecs are resolved on first use: a model's fields may refer to the model itself.
  private fields(): readonly FieldPlan[] {
    if (this.plans === undefined) {
      this.plans = this.meta.fields().map((fm) => {
        const codec = this.reg._codec(fm.type);
        const exact = codec instanceof KindCodec ? codec.kind.exact : NOT_EXACT;
        return { fm, wire: fm.wire, codec, exact, inherited: fm.wire in Object.prototype };
      });
      this.byWire = new Map(this.plans.map((p) => [p.fm.wire, p]));
    }
    return this.plans;
  }

  read(json: unknown, depth: number): unknown {
    // A reply nested deeper than any real one (menu trees are a few levels) is refused here,
    // so that writing or comparing what was read can never exhaust the stack.
    if (depth >= MAX_DEPTH) fail(json, this.name, new ArgumentError(`nested deeper than ${MAX_DEPTH} models`), !this.json);
    if (this.json && isObject(json)) return this.readMembers(json, depth);
    if (!Array.isArray(json)) fail(json, this.name, new JsonKindError(this.json ? 'a JSON object' : 'a flat form', json));
    return this.readPairs(json, depth);
  }

  /** Reads a JSON object; a member holding null counts as absent. */
  private readMembers(obj: Record<string, unknown>, depth: number): ModelValueLike {
    // The known members are looked up field by field, the quick way through an object; the outcome
    // is the same in any order but for which bad member is reported, which is settled afterwards.
    const fields = this.fields();
    const slots = new Array<unknown>(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const p = fields[i]!;
      const v = obj[p.wire];
      if (v === null || v === undefined || (p.inherited && !hasOwn.call(obj, p.wire))) continue;
      if (holdsExact(p.exact, v)) {
        slots[i] = v;
        continue;
      }
      try {
        slots[i] = p.codec.read(v, depth + 1);
      } catch (e) {
        this.firstFailure(obj, i, e, depth);
      }
    }
    return this.finish(obj, slots, false);
  }

  /**
   * Reports the first bad member in the reply's own order, `failure` being that of field `failed`.
   * Fields before it were read without fault; only the later ones are read, each once at most.
   */
  private firstFailure(obj: Record<string, unknown>, failed: number, failure: unknown, depth: number): never {
    for (const key of Object.keys(obj)) {
      const p = this.byWire!.get(key);
      const v = obj[key];
      if (p === undefined || v === null || v === undefined) continue;
      if (p.fm.index === failed) break;
      if (p.fm.index > failed) {
        try {
          this.member(p, v, depth);
        } catch (e) {
          fail(obj, this.name, e, false, key);
        }
      }
    }
    return fail(obj, this.name, failure, false, this.plans![failed]!.wire);
  }

  /** Reads a flat form, the later of two pairs with one key winning. */
  readPairs(flat: readonly unknown[], depth: number): ModelValueLike {
    const slots = new Array<unknown>(this.fields().length);
    if (flat.length % 2 !== 0) fail(flat, this.name, new JsonKindError('a flat form of key and value pairs', flat), true);
    for (let i = 0; i < flat.length; i += 2) {
      const key = flat[i];
      if (typeof key !== 'string') fail(flat, this.name, new JsonKindError('a text key', key), true);
      const p = this.byWire!.get(key);
      if (p === undefined) continue;
      const v = flat[i + 1];
      if (v === null || v === undefined) fail(flat, this.name, new JsonKindError(`a value for "${key}"`, null), true);
      try {
        slots[p.fm.index] = this.member(p, v, depth);
      } catch (e) {
        fail(flat, this.name, e, true, key);
      }
    }
    return this.finish(flat, slots, true);
  }

  /** One member's value, read as its field's kind. */
  private member(p: FieldPlan, v: unknown, depth: number): unknown {
    return holdsExact(p.exact, v) ? v : p.codec.read(v, depth + 1);
  }

  private finish(input: unknown, slots: unknown[], flat: boolean): ModelValueLike {
    const fields = this.plans!;
    for (let i = 0; i < fields.length; i++) {
      const fm = fields[i]!.fm;
      if (fm.required && slots[i] === undefined) fail(input, this.name, new MissingFieldError(this.name, fm.name), flat);
    }
    return this.meta.make(slots);
  }

  write(value: unknown): unknown {
    return this.writeAs(value, this.json);
  }

  /** A JSON object when `asJson`, else the flat form. */
  writeAs(value: unknown, asJson: boolean): unknown {
    if ((value as { [META]?: unknown })[META] !== this.meta) throw new ArgumentError(`expected a value of ${this.name}`);
    const s = (value as ModelValueLike)[SLOTS];
    const fields = this.fields();
    const obj: Record<string, unknown> | undefined = asJson ? {} : undefined;
    const flat: unknown[] | undefined = asJson ? undefined : [];
    let i = 0;
    try {
      for (; i < fields.length; i++) {
        const v = s[i];
        if (v === undefined) continue;
        const p = fields[i]!;
        // A value's fields were checked when it was read or built: texts, integers and booleans go as they are.
        const w = p.exact !== NOT_EXACT ? v : p.codec.write(v, true);
        if (obj !== undefined) obj[p.wire] = w;
        else flat!.push(p.wire, w);
      }
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      throw new ArgumentError(`${this.name}.${fields[i]!.fm.name} cannot be written: ${why}`, { cause: e });
    }
    return obj ?? flat;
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
      const kind = kindOfSerializer.get(ser);
      if (ser instanceof ModelSerializer) c = this._plan(ser._meta);
      else if (ser.kind === 'structured') c = new StructuredCodec(this, ser, type, type.typeName);
      else if (kind !== undefined) c = new KindCodec(kind, type.typeName);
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
    return this._codec(specifiedType).read(serialized, 0);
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

  hasBuilderFactory(listType: ListType<unknown>): boolean {
    return this.factories.has(listType);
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
      // A list type that several fields share keeps its one factory.
      if (!builder.hasBuilderFactory(lt)) builder.addBuilderFactory(lt, listFactoryFor(lt));
    }
  }
  return builder;
}

function listFactoryFor(lt: ListType<unknown>): ListFactory {
  const name = lt.element.typeName;
  return () => new ListBuilder<unknown>(undefined, undefined, name);
}
