// The serializer registry: serializers by type and by wire name, list factories, and the JSON step;
// its builder, and the library's default set.
import { KindCodec, PrimitiveCodec, StructuredCodec, fail, type Codec } from './codecs';
import { JsonKindError, MissingListFactoryError, NoSerializerError } from './errors';
import { ListBuilder } from './list_builder';
import { ListCodec } from './list_codec';
import { SHAPE_LIST, metaOf, type FieldMeta, type ModelMeta } from './meta';
import { ModelPlan } from './model_plan';
import { ModelSerializer } from './model_serializer';
import {
  boolSerializer,
  defaultDateTimeSerializer,
  doubleSerializer,
  intSerializer,
  jsonObjectSerializer,
  kindOfSerializer,
  stringSerializer,
} from './primitive_serializers';
import type { ListFactory, Serializer, StandardJsonPlugin, TypeOf } from './serializer';
import { isListType, listOf, types, type FullType, type ListType } from './types';

interface State {
  readonly byType: Map<unknown, Serializer>;
  readonly byWire: Map<string, Serializer>;
  readonly factories: Map<FullType, ListFactory>;
  /**
   * Undefined means there is no JSON step: models are written in flat form, and values of
   * unspecified type as arrays headed by their wire name.
   */
  readonly json: StandardJsonPlugin | undefined;
}

/** An immutable serializer registry, built on first use. */
export class Serializers {
  /**
   * Either _state or _init is set, not both: the getter `s` swaps one for the other on first use.
   */
  private _state: State | undefined;
  private _init: (() => State) | undefined;
  /**
   * Both caches match keys by identity and are filled on demand. They are never cleared, which
   * holds because the state does not change once built.
   */
  private readonly _codecs = new Map<unknown, Codec>();
  private readonly _plans = new Map<ModelMeta, ModelPlan>();

  /** @internal */
  constructor(init: () => State) {
    this._init = init;
  }

  /**
   * If init throws, neither field has changed, so the next use runs it again. Dropping _init
   * afterwards lets go of whatever the function had captured.
   */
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
    // One plan per model is shared by _codec and ModelSerializer. Making it resolves no field
    // codecs, so a model whose fields refer to itself is already cached here by the time they are
    // looked up.
    let p = this._plans.get(meta);
    if (p === undefined) {
      p = new ModelPlan(this, meta);
      this._plans.set(meta, p);
    }
    return p;
  }

  /** @internal How values of `type` are read and written in this registry. */
  _codec(type: FullType): Codec {
    // Picks the codec by how the type is filed. A failed lookup throws before anything is cached.
    let c = this._codecs.get(type);
    if (c !== undefined) return c;
    if (isListType(type)) {
      // List types are handled before the byType lookup, so a list needs no serializer of its own.
      c = new ListCodec(this, type);
    } else {
      const ser = this.s.byType.get(type);
      if (ser === undefined) throw new NoSerializerError(type.typeName);
      const kind = kindOfSerializer.get(ser);
      // Must come before the structured test: a ModelSerializer is structured too, and would
      // otherwise get a StructuredCodec rather than its plan, which can also use the JSON object
      // form.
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
    // Depth starts at 0 for the outermost value; a model plan adds one for each member it hands on
    // and refuses input at MAX_DEPTH.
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
    // The maps are copied so that additions to the new builder leave this registry and its cached
    // codecs untouched.
    return new SerializersBuilder(new Map(s.byType), new Map(s.byWire), new Map(s.factories), s.json);
  }

  /**
   * Finds the type from the value itself and writes the wire name beside the result, so that
   * _deserializeUnspecified can find the serializer again.
   */
  private _serializeUnspecified(value: unknown): unknown {
    const meta = metaOf(value);
    let ser: Serializer | undefined;
    let type: FullType | undefined;
    if (meta !== undefined) {
      type = meta.def;
    } else {
      const t = typeof value === 'string' ? types.text : typeof value === 'boolean' ? types.bool : undefined;
      // A number's kind is judged by its value: 3 is an int, while 1.5 and 2 ** 53 are reals. A
      // real that happens to hold 3 is therefore tagged as an int.
      type = typeof value === 'number' ? (Number.isSafeInteger(value) ? types.int : types.real) : t;
      if (type === undefined && value instanceof globalThis.Date) type = types.dateTime;
    }
    if (type !== undefined) ser = this.s.byType.get(type);
    // Values with no type found above, such as a plain array, end here as well as types without a
    // serializer.
    if (ser === undefined || type === undefined) {
      throw new NoSerializerError(meta?.className ?? (value as object).constructor?.name ?? typeof value);
    }
    const written = this._codec(type).write(value);
    const plugin = this.s.json;
    if (ser.kind === 'structured') {
      // The key and value pairs follow the wire name in the same array, which makes its length
      // odd; reading drops the head again.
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
      // typeof also gives 'object' for arrays, so they are refused separately.
      if (typeof serialized !== 'object' || serialized === null || Array.isArray(serialized)) {
        fail(serialized, 'unspecified', new JsonKindError('a JSON object with "$"', serialized));
      }
      const obj = serialized as Record<string, unknown>;
      wireName = obj[plugin.discriminator];
      const ser = typeof wireName === 'string' ? this.s.byWire.get(wireName) : undefined;
      if (ser === undefined) throw new NoSerializerError(String(wireName));
      // If the value member is missing, body is undefined and the result is undefined, not an
      // error.
      if (ser.kind === 'primitive') body = obj[plugin.valueKey];
      else {
        // With no prototype, a key such as "__proto__" is copied as an ordinary member. The
        // discriminator is left out because it is not part of the model.
        const rest = Object.create(null) as Record<string, unknown>;
        for (const k of Object.keys(obj)) if (k !== plugin.discriminator) rest[k] = obj[k];
        body = rest;
      }
      // The wire name only leads to a type; the codec is then chosen by that type, so the
      // serializer last filed under it does the reading.
      return this.deserialize(body, ser.types[0] as FullType);
    }
    // An empty array is refused because it has no head to name a serializer.
    if (!Array.isArray(serialized) || serialized.length === 0) {
      fail(serialized, 'unspecified', new JsonKindError('a flat form headed by a wire name', serialized));
    }
    wireName = serialized[0];
    const ser = typeof wireName === 'string' ? this.s.byWire.get(wireName) : undefined;
    if (ser === undefined) throw new NoSerializerError(String(wireName));
    // A structured body is the rest of the array: ['M', 'a', 1] leaves ['a', 1].
    body = ser.kind === 'primitive' ? serialized[1] : serialized.slice(1);
    return this.deserialize(body, ser.types[0] as FullType);
  }
}

/**
 * Gathers serializers, list factories and the JSON step in maps it changes in place. A registry
 * gets copies of them, so a builder can be used further after building.
 */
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
    // Only shared keys are replaced. The ISO date-time serializer has the same type and wire name
    // as the default one, so adding it later takes over both.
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
    // One plugin is held at a time; a second call replaces the first.
    this.json = plugin;
    return this;
  }

  /** @internal */
  _toState(): State {
    return { byType: new Map(this.byType), byWire: new Map(this.byWire), factories: new Map(this.factories), json: this.json };
  }

  build(): Serializers {
    // The copy is taken now, not inside the function, so additions made after build() do not reach
    // the registry.
    const state = this._toState();
    return new Serializers(() => state);
  }
}

/** A registry built by `init` on its first use. */
export function lazySerializers(init: () => SerializersBuilder): Serializers {
  // Errors thrown by init surface at the registry's first use, not here.
  return new Serializers(() => init()._toState());
}

/** The library's default serializers. */
export function defaultSerializers(): SerializersBuilder {
  // Neither list factories nor a JSON step are included, so newBuilder fails and output stays flat
  // until they are added.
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
  // This is the builder passed in, changed in place; factories it already had are kept.
  return builder;
}

function listFactoryFor(lt: ListType<unknown>): ListFactory {
  const name = lt.element.typeName;
  // A new builder is made on each call, so callers never share a half-filled list.
  return () => new ListBuilder<unknown>(undefined, undefined, name);
}
