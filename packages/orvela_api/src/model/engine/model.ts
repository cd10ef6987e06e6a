// The declaration API: one field table per model gives its value, builder and serializer.
import { ArgumentError, FieldKindError, MissingFieldError, NestedFieldError } from './errors';
import { holderOf } from './kinds';
import { ListBuilder, modelCheck, type ElementCheck } from './list_builder';
import {
  META,
  RENDER,
  SHAPE_LIST,
  SHAPE_MODEL,
  SHAPE_SCALAR,
  SLOTS,
  type FieldMeta,
  type ModelBuilderLike,
  type ModelMeta,
  type ModelValueLike,
} from './meta';
import { ModelSerializer } from './model_serializer';
import { HASH_ABSENT, HASH_FALSE, HASH_TRUE, combine, equal, finish, hashOf, jsonText, textOf } from './values';
import { listOf, types, type BuiltList, type FullType, type JsonValue, type PrimitiveType } from './types';

// ---------------------------------------------------------------- declaration types

/** A reference to a model in a field table: the model itself, a function returning it, or 'self'. */
export type ModelRef = AnyModelDef | (() => AnyModelDef) | 'self';
/** A list element in a field table: a primitive type or a model reference. */
export type ElementRef = PrimitiveType<unknown> | FullType | ModelRef;

export interface FieldOptions {
  /** The JSON key, when it differs from the name in the value. */
  readonly wire?: string;
  /** Present in every built value; a build without it fails. */
  readonly required?: boolean;
}

/**
 * Yields the literal `true` only when the options type itself says `required: true`. Options typed
 * as plain `boolean`, or options without the key, come out as `false`, so the value type then
 * keeps `undefined`.
 */
type Req<O> = O extends { required: true } ? true : false;

/**
 * One of the three field descriptions; `shape` is the tag that `resolveFields` branches on. `T`
 * travels in `type`, and `R` stays a literal type so that `FieldValue` can decide whether
 * `undefined` is possible.
 */
export interface ScalarField<T, R extends boolean> {
  readonly shape: 'scalar';
  readonly type: FullType<T>;
  readonly required: R;
  readonly wire: string | undefined;
}
export interface ModelField<M extends ModelRef, R extends boolean> {
  readonly shape: 'model';
  readonly ref: M;
  readonly required: R;
  readonly wire: string | undefined;
}
export interface ListField<E extends ElementRef, R extends boolean> {
  readonly shape: 'list';
  readonly element: E;
  readonly required: R;
  readonly wire: string | undefined;
}

export type AnyField = ScalarField<unknown, boolean> | ModelField<ModelRef, boolean> | ListField<ElementRef, boolean>;
export type FieldTable = { readonly [name: string]: AnyField };

/**
 * The `const` type parameter keeps `{ required: true }` literal; were it widened to `boolean`,
 * `Req` would give `false` and required fields would be typed as possibly absent. Without options,
 * both the default type and the run-time value say not required.
 */
function scalar<T>(type: FullType<T>) {
  return <const O extends FieldOptions = { required: false }>(options?: O): ScalarField<T, Req<O>> =>
    Object.freeze({ shape: 'scalar', type, required: (options?.required ?? false) as Req<O>, wire: options?.wire });
}

/** Field constructors for model tables. */
export const f = Object.freeze({
  text: scalar(types.text),
  int: scalar(types.int),
  real: scalar(types.real),
  bool: scalar(types.bool),
  json: scalar(types.json),
  dateTime: scalar(types.dateTime),
  /** A nested model: `f.model(OrvsJob)`, `f.model(() => Later)` or `f.model('self')`. */
  model<const M extends ModelRef, const O extends FieldOptions = { required: false }>(
    ref: M,
    options?: O,
  ): ModelField<M, Req<O>> {
    return Object.freeze({ shape: 'model', ref, required: (options?.required ?? false) as Req<O>, wire: options?.wire });
  },
  /** A list: `f.list(types.text)`, `f.list(OrvsJobAttach)`, `f.list('self')`. */
  list<const E extends ElementRef, const O extends FieldOptions = { required: false }>(
    element: E,
    options?: O,
  ): ListField<E, Req<O>> {
    return Object.freeze({ shape: 'list', element, required: (options?.required ?? false) as Req<O>, wire: options?.wire });
  },
});

/** The five fields of every reply envelope, with the given payload field as `data`. */
export function envelope<const D extends AnyField>(data: D) {
  return {
    statusCode: f.int({ required: true }),
    message: f.text(),
    status: f.text(),
    data,
    error: f.list(types.text),
  };
}

export interface ModelOptions {
  /** The model has the public factory `X(update)`. */
  readonly factory?: boolean;
  /** Values offer `toBuilder()` (the default). */
  readonly toBuilder?: boolean;
}

// ---------------------------------------------------------------- derived types

declare const brand: unique symbol;

/**
 * The order of the cases matters: a definition with a factory is callable too, so it has to match
 * as a type before the function case is tried. `resolveRef` decides in the same order at run time.
 */
type RefValue<M, Self> = M extends 'self'
  ? Self
  : M extends FullType<infer T>
    ? T
    : M extends () => infer D
      ? D extends FullType<infer T2>
        ? T2
        : never
      : never;

type RefBuilder<M, SelfB> = M extends 'self'
  ? SelfB
  : M extends ModelDef<infer N, infer S, infer O>
    ? ModelBuilder<N, S, O>
    : M extends () => infer D
      ? D extends ModelDef<infer N2, infer S2, infer O2>
        ? ModelBuilder<N2, S2, O2>
        : never
      : never;

/**
 * What reading the field on a built value gives. Only a required field loses `undefined`, which
 * `build` backs by refusing to make a value while such a slot is empty.
 */
type FieldValue<F, Self> =
  F extends ScalarField<infer T, infer R>
    ? R extends true
      ? T
      : T | undefined
    : F extends ModelField<infer M, infer R>
      ? R extends true
        ? RefValue<M, Self>
        : RefValue<M, Self> | undefined
      : F extends ListField<infer E, infer R>
        ? R extends true
          ? BuiltList<RefValue<E, Self>>
          : BuiltList<RefValue<E, Self>> | undefined
        : never;

/**
 * What a builder slot gives when read. Model and list slots have no `undefined` here because
 * `_get` puts a builder into an empty slot on first read; scalar slots can be read while still
 * empty.
 */
type SlotType<F, Self, SelfB> =
  F extends ScalarField<infer T, boolean>
    ? T | undefined
    : F extends ModelField<infer M, boolean>
      ? RefBuilder<M, SelfB>
      : F extends ListField<infer E, boolean>
        ? ListBuilder<RefValue<E, Self>>
        : never;

export interface ValueMethods<N extends string, S extends FieldTable, O extends ModelOptions> {
  /**
   * Exists in the types only. It keeps two models with identical tables but different class names
   * from being assignable to each other.
   */
  readonly [brand]: N;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** @internal */
  readonly __table?: [S, O];
}

export interface ToBuilder<N extends string, S extends FieldTable, O extends ModelOptions> {
  /** A new builder holding this value; nothing is copied until a slot is touched. */
  toBuilder(): ModelBuilder<N, S, O>;
}

/**
 * The `toBuilder` member is dropped from the type only for a literal `toBuilder: false`, the same
 * condition under which `defineModel` leaves the method off the prototype.
 */
export type ModelValue<N extends string, S extends FieldTable, O extends ModelOptions = ModelOptions> = {
  readonly [P in keyof S]: FieldValue<S[P], ModelValue<N, S, O>>;
} & ValueMethods<N, S, O> &
  (O extends { toBuilder: false } ? unknown : ToBuilder<N, S, O>);

export interface BuilderMethods<N extends string, S extends FieldTable, O extends ModelOptions> {
  /** Runs `f` with this builder. */
  update(f: (b: ModelBuilder<N, S, O>) => void): this;
  /** Holds `value`; whatever the slots held is dropped. */
  replace(value: ModelValue<N, S, O>): this;
  build(): ModelValue<N, S, O>;
}

/**
 * `-readonly` makes the slots assignable although the table's own keys are read-only.
 */
export type ModelBuilder<N extends string, S extends FieldTable, O extends ModelOptions = ModelOptions> = {
  -readonly [P in keyof S]: SlotType<S[P], ModelValue<N, S, O>, ModelBuilder<N, S, O>>;
} & BuilderMethods<N, S, O>;

export interface ModelDef<N extends string, S extends FieldTable, O extends ModelOptions = ModelOptions>
  extends FullType<ModelValue<N, S, O>>,
    AnyModelDef {
  /**
   * Carries the value type for inference; `defineModel` sets no such property, so reading it gives
   * undefined.
   */
  readonly __valueType?: ModelValue<N, S, O>;
  readonly className: N;
  readonly table: S;
  /** The builder class: `new OrvsJob.Builder()`. */
  readonly Builder: new () => ModelBuilder<N, S, O>;
  /** A new serializer of the model (wire name = class name). */
  readonly serializer: ModelSerializer;
  /** True for values of exactly this model. */
  is(v: unknown): v is ModelValue<N, S, O>;
}

/** What every model definition offers, whatever its table. */
export interface AnyModelDef extends FullType {
  readonly form: 'model';
  readonly className: string;
  /** The field table as declared. */
  readonly table: FieldTable;
  readonly serializer: ModelSerializer;
  /** @internal */
  readonly [META]: ModelMeta;
}

export type Factory<N extends string, S extends FieldTable, O extends ModelOptions> = (
  update?: (b: ModelBuilder<N, S, O>) => void,
) => ModelValue<N, S, O>;

/** The value type of a model definition: `type OrvsJob = ValueOf<typeof OrvsJob>`. */
export type ValueOf<D> = D extends ModelDef<infer N, infer S, infer O> ? ModelValue<N, S, O> : never;
/** The builder type of a model definition: `type OrvsJobBuilder = BuilderOf<typeof OrvsJob>`. */
export type BuilderOf<D> = D extends ModelDef<infer N, infer S, infer O> ? ModelBuilder<N, S, O> : never;

// ---------------------------------------------------------------- run time

const RESERVED = new Set(['equals', 'hashCode', 'toString', 'toBuilder', 'update', 'replace', 'build', 'constructor']);
/**
 * Tested against the field's name in the value, not its wire key. It has no `g` flag, so `test`
 * keeps no position between calls.
 */
const MASKED = /password|secret/i;

/**
 * Kept apart from META so that `metaOf` finds nothing on a builder: an unbuilt builder put into a
 * list of models fails `modelCheck` instead of passing as a value.
 */
const BUILDER_META: unique symbol = Symbol('builder of');
/**
 * Node looks this symbol up in the global symbol registry, so the hook needs no import from
 * `util`.
 */
const INSPECT = Symbol.for('nodejs.util.inspect.custom');

abstract class ValueBase implements ModelValueLike {
  /**
   * `declare` matters here: an ordinary field declaration could create an own undefined property,
   * and for META that would hide the metadata `defineModel` puts on the prototype.
   */
  declare readonly [SLOTS]: readonly unknown[];
  declare readonly [META]: ModelMeta;

  /**
   * Equal means the same model and pairwise equal slots. Two models with the same table are never
   * equal, since `isValue` tests the class made for this one model. After that test both slot
   * arrays have the same length and order, so one index serves both.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    const meta = this[META];
    if (!meta.isValue(other)) return false;
    const a = this[SLOTS];
    const b = (other as ModelValueLike)[SLOTS];
    for (let i = 0; i < a.length; i++) {
      const x = a[i];
      const y = b[i];
      // Identity comes first, so lists and nested values that two values share after a `toBuilder`
      // round trip are not walked.
      if (x !== y && !equal(x, y)) return false;
    }
    return true;
  }

  hashCode(): number {
    const fields = this[META].fields();
    const s = this[SLOTS];
    let h = 0;
    for (let i = 0; i < fields.length; i++) {
      const v = s[i];
      // An absent field is folded in with a constant of its own rather than skipped, so each field
      // takes part in the hash. A field added to `equals` must be treated here as well, or equal
      // values could hash differently.
      h = combine(h, v === undefined ? HASH_ABSENT : typeof v === 'boolean' ? (v ? HASH_TRUE : HASH_FALSE) : hashOf(v));
    }
    return finish(h);
  }

  toString(): string {
    return this[RENDER](0);
  }

  /**
   * `indent` is the column of the closing brace; field lines stand two further in. At 0 the fields
   * start at column 2 and the brace at 0; a nested value is rendered with 2, so its fields start
   * at 4 and its brace at 2.
   */
  [RENDER](indent: number): string {
    const meta = this[META];
    const fields = meta.fields();
    const s = this[SLOTS];
    const inner = indent + 2;
    const pad = ' '.repeat(inner);
    let out = `${meta.className} {\n`;
    for (let i = 0; i < fields.length; i++) {
      const v = s[i];
      if (v === undefined) continue;
      const fm = fields[i]!;
      // The mask is chosen before any text is made. A masked list shows as a single `***`, so not
      // even its length appears.
      const text = fm.masked ? '***' : fm.type === types.json ? jsonText(v) : textOf(v, inner);
      out += `${pad}${fm.name}=${text},\n`;
    }
    return `${out}${' '.repeat(indent)}}`;
  }

  /** What console.log and util.inspect show: the class name and the present fields, secrets masked. */
  [INSPECT](depth: number, options: { depth?: number | null }, inspect: (v: unknown, o: object) => string): string {
    const meta = this[META];
    // The fields are getters on the prototype and the slots sit under a symbol, so default
    // inspection would print the raw slot array. This plain object gives names and masking
    // instead.
    const shown: Record<string, unknown> = {};
    const s = this[SLOTS];
    for (const fm of meta.fields()) {
      const v = s[fm.index];
      if (v !== undefined) shown[fm.name] = fm.masked ? '***' : v;
    }
    if (depth < 0) return `[${meta.className}]`;
    // Null means unlimited depth and undefined leaves the default to `inspect`, so neither is
    // counted down. A number drops by one per level: 2 becomes 1 for what lies inside.
    const nested = { ...options, depth: options.depth === null || options.depth === undefined ? options.depth : options.depth - 1 };
    return `${meta.className} ${inspect(shown, nested)}`;
  }
}

/**
 * A builder is in one of three states: holding a finished value (`_held`), opened into slots
 * (`_slots`), or empty with neither. The two are never both set; whoever sets one must clear the
 * other, because `_open` and `build` look at `_held` first.
 */
abstract class BuilderBase implements ModelBuilderLike {
  /** @internal */ _held: ModelValueLike | undefined = undefined;
  /** @internal */ _slots: unknown[] | undefined = undefined;
  declare readonly [BUILDER_META]: ModelMeta;

  /** @internal The slots, unpacking a held value first. */
  _open(): unknown[] {
    // Unpacks one level only. A nested value goes into a builder that merely holds it, and a
    // frozen list into a list builder that shares it, so untouched parts come out of the next
    // build as the very same objects.
    const held = this._held;
    if (held !== undefined) {
      const fields = this[BUILDER_META].fields();
      const src = held[SLOTS];
      const slots = new Array<unknown>(fields.length);
      for (let i = 0; i < fields.length; i++) {
        const v = src[i];
        const fm = fields[i]!;
        if (v === undefined) slots[i] = undefined;
        else if (fm.shape === SHAPE_LIST) slots[i] = newListBuilder(fm, v as readonly unknown[]);
        else if (fm.shape === SHAPE_MODEL) slots[i] = fm.model!.builderHolding(v as ModelValueLike);
        else slots[i] = v;
      }
      this._held = undefined;
      this._slots = slots;
      return slots;
    }
    let slots = this._slots;
    if (slots === undefined) {
      slots = new Array<unknown>(this[BUILDER_META].fields().length).fill(undefined);
      this._slots = slots;
    }
    return slots;
  }

  /** @internal */
  _get(i: number): unknown {
    const slots = this._open();
    let v = slots[i];
    // Reading has an effect: an empty list or model slot gets a builder, which the next build will
    // build. Merely reading an absent list field makes it an empty list rather than absent, and
    // reading an absent nested model makes that model's required fields count.
    if (v === undefined) {
      const fm = this[BUILDER_META].fields()[i]!;
      if (fm.shape === SHAPE_LIST) slots[i] = v = newListBuilder(fm, undefined);
      else if (fm.shape === SHAPE_MODEL) slots[i] = v = fm.model!.newBuilder();
    }
    return v;
  }

  /** @internal */
  _set(i: number, v: unknown): void {
    const slots = this._open();
    const fm = this[BUILDER_META].fields()[i]!;
    // Null and undefined both empty the slot. For a required field the complaint comes at build,
    // not here.
    if (v === null || v === undefined) {
      slots[i] = undefined;
    } else if (fm.shape === SHAPE_LIST) {
      // A list builder is adopted, not copied, so later changes through the caller's reference
      // still reach this slot. It may carry no element check, which `buildSlot` makes up for. A
      // string is iterable but not an object, so it is refused.
      if (v instanceof ListBuilder) slots[i] = v;
      else if (typeof v === 'object' && Symbol.iterator in v) slots[i] = newListBuilder(fm, v as Iterable<unknown>);
      else throw new ArgumentError(`${this[BUILDER_META].className}.${fm.name} takes a list builder or a list`);
    } else if (fm.shape === SHAPE_MODEL) {
      const nested = fm.model!;
      // A value is wrapped without copying; a builder is adopted as it is, but only if its
      // metadata is that of the field's model.
      if (nested.isValue(v)) slots[i] = nested.builderHolding(v);
      else if (v instanceof BuilderBase && v[BUILDER_META] === nested) slots[i] = v;
      else throw new ArgumentError(`${this[BUILDER_META].className}.${fm.name} takes a builder or a value of ${nested.className}`);
    } else {
      // Scalars are stored unchecked; `holdField` checks them at build.
      slots[i] = v;
    }
  }

  update(fn: (b: this) => void): this {
    fn(this);
    return this;
  }

  replace(value: unknown): this {
    // Checked before anything is changed, so a refused value leaves the builder as it was.
    if (!this[BUILDER_META].isValue(value)) throw new ArgumentError(`replace takes a value of ${this[BUILDER_META].className}`);
    this._held = value;
    this._slots = undefined;
    return this;
  }

  build(): ModelValueLike {
    const held = this._held;
    // Nothing was touched since the value was taken in or built, so a second `build` in a row
    // returns the same object.
    if (held !== undefined) return held;
    const meta = this[BUILDER_META];
    const fields = meta.fields();
    const slots = this._slots ?? new Array<unknown>(fields.length).fill(undefined);
    let value: ModelValueLike;
    // Fields are taken in declaration order and the first failure ends the pass. No value is made
    // until each field has gone through.
    try {
      const out = new Array<unknown>(fields.length);
      for (let i = 0; i < fields.length; i++) {
        const fm = fields[i]!;
        let v = slots[i];
        if (v !== undefined) {
          // The result of the check is what gets stored, not the slot itself: a JSON field, for
          // one, goes through `copyJson`.
          if (fm.shape !== SHAPE_SCALAR) v = buildSlot(fm, v);
          else if (fm.hold !== undefined) v = holdField(meta.className, fm, v);
        } else if (fm.required) throw new MissingFieldError(meta.className, fm.name);
        out[i] = v;
      }
      value = meta.make(out);
    } catch (first) {
      // A failing list or nested builder is reported in preference to the first failure.
      for (let i = 0; i < fields.length; i++) {
        // Example: field 0 is required and empty, and field 2 is a list with a null element. The
        // first pass stops with MissingFieldError at field 0; this pass then fails at field 2, and
        // the caller gets NestedFieldError for it. Building a slot again is harmless, as builders
        // that succeeded return the result they kept.
        const fm = fields[i]!;
        const v = slots[i];
        if (v === undefined || fm.shape === SHAPE_SCALAR) continue;
        try {
          buildSlot(fm, v);
        } catch (inner) {
          throw new NestedFieldError(meta.className, fm.name, inner);
        }
      }
      // Reached only when the list and nested slots all build, so the first failure was about
      // something else, such as a missing or wrong scalar.
      throw first;
    }
    // Set only after success: after a failed build the slots remain, so the caller can correct a
    // field and build again. Dropping the slots also detaches list and nested builders fetched
    // earlier; the next access to a field unpacks new ones, and changes through the old ones no
    // longer reach this builder.
    this._held = value;
    this._slots = undefined;
    return value;
  }
}

/** Builds a list or nested slot; a list builder made without the field's element check is checked here. */
function buildSlot(fm: FieldMeta, slot: unknown): unknown {
  if (fm.shape !== SHAPE_LIST) return (slot as ModelBuilderLike).build();
  const lb = slot as ListBuilder<unknown>;
  const list = lb.build();
  if (lb._check !== undefined) return list;
  const check = elementCheck(fm);
  if (check === undefined) return list;
  // A new list is needed because the built one is frozen and a check may return something other
  // than the element it was given.
  return Object.freeze(
    list.map((e, i) => {
      try {
        return check(e);
      } catch (inner) {
        throw new ArgumentError(`element at index ${i} is not of kind ${fm.element!.typeName}`, { cause: inner });
      }
    }),
  );
}

/**
 * Call it only for a field that has `hold`, as `build` does. The wrapping adds the class and field
 * names, which the kind check does not know, and keeps the original as `cause`.
 */
function holdField(className: string, fm: FieldMeta, v: unknown): unknown {
  try {
    return fm.hold!(v);
  } catch (inner) {
    throw new FieldKindError(className, fm.name, inner);
  }
}

/**
 * Only for list fields, since `element` is undefined for the others. Undefined `items` gives an
 * empty list; the type name appears in the list builder's messages.
 */
function newListBuilder(fm: FieldMeta, items: Iterable<unknown> | undefined): ListBuilder<unknown> {
  return new ListBuilder(items, elementCheck(fm), fm.element!.typeName);
}

/**
 * Undefined for an element type that is neither a model nor a scalar kind, such as a list of
 * lists; the list builder then tests changed lists for null elements only.
 */
function elementCheck(fm: FieldMeta): ElementCheck | undefined {
  return fm.model !== undefined ? modelCheck(fm.model) : holderOf(fm.element!);
}

/**
 * Functions are let through because a definition with a factory is one. `form` tells it from a
 * plain `() => Later` reference.
 */
function isModelDef(x: unknown): x is AnyModelDef {
  return (typeof x === 'object' || typeof x === 'function') && x !== null && (x as { form?: unknown }).form === 'model';
}

/**
 * Declares a model: `defineModel('OrvsJob', { statusId: f.int({ required: true }), ... })`.
 * Field order in the table is the declaration order (wire, text form, equality, hash, build checks).
 */
export function defineModel<
  const N extends string,
  const S extends FieldTable,
  const O extends ModelOptions = { factory: false },
>(className: N, table: S, options?: O): ModelDef<N, S, O> & (O extends { factory: true } ? Factory<N, S, O> : unknown) {
  // A name's position here is its slot index for good. `resolveFields` lists the same table later
  // and must meet the same order, so the table must not change after this call. JavaScript puts
  // integer-like keys first, whatever their place in the literal.
  const names = Object.keys(table);
  for (const n of names) {
    // An accessor of such a name would hide the method of the base class, so the declaration fails
    // at once.
    if (RESERVED.has(n)) throw new ArgumentError(`${className}: field name "${n}" is reserved`);
  }

  // Both classes are created anew for each call, which is what lets `instanceof` tell models apart
  // even when name and table agree.
  class Value extends ValueBase {
    constructor(slots: unknown[]) {
      super();
      // Takes over the array and freezes it in place without a copy, so callers must hand in one
      // they no longer write to. It has to be set before the value itself is frozen.
      (this as { [SLOTS]: readonly unknown[] })[SLOTS] = Object.freeze(slots);
      Object.freeze(this);
    }
  }
  class Builder extends BuilderBase {}

  let resolved: readonly FieldMeta[] | undefined;
  const meta: ModelMeta = {
    className,
    def: undefined as unknown as FullType,
    valueClass: Value,
    // Resolved once, on first use, by which time models declared further down exist. If resolving
    // throws, nothing is stored and the next call tries again.
    fields: () => resolved ?? (resolved = resolveFields(className, table, meta)),
    make: (slots) => new Value(slots),
    isValue: (v): v is ModelValueLike => v instanceof Value,
    newBuilder: () => new Builder(),
    builderHolding: (v) => {
      const b = new Builder();
      b._held = v;
      return b;
    },
  };
  Object.defineProperty(Value.prototype, META, { value: meta });
  Object.defineProperty(Builder.prototype, BUILDER_META, { value: meta });
  if (options?.toBuilder !== false) {
    Object.defineProperty(Value.prototype, 'toBuilder', {
      value: function toBuilder(this: ModelValueLike) {
        return meta.builderHolding(this);
      },
    });
  }
  names.forEach((name, i) => {
    // The accessors live on the prototype and read the slot by index. `Object.keys` and
    // `JSON.stringify` go by own keys and therefore do not see the fields, while `for...in` does.
    // There is no setter, so assigning throws in strict mode.
    Object.defineProperty(Value.prototype, name, {
      get(this: ModelValueLike) {
        return this[SLOTS][i];
      },
      enumerable: true,
    });
    Object.defineProperty(Builder.prototype, name, {
      get(this: BuilderBase) {
        return this._get(i);
      },
      set(this: BuilderBase, v: unknown) {
        this._set(i, v);
      },
      enumerable: true,
    });
  });

  // With `factory` the definition is itself the function `X(update)`; otherwise it is a plain
  // object. Both get the same properties below.
  const def = (
    options?.factory
      ? function factory(update?: (b: BuilderBase) => void) {
          const b = new Builder();
          if (update !== undefined) update(b);
          return b.build();
        }
      : {}
  ) as Record<PropertyKey, unknown>;
  // `serializer` is a getter, so each read makes a new one. `Symbol.hasInstance` makes `v
  // instanceof OrvsJob` work although the definition is not the class; it must be defined, not
  // assigned, because the one functions inherit is read-only.
  Object.defineProperties(def, {
    form: { value: 'model', enumerable: true },
    typeName: { value: className, enumerable: true },
    className: { value: className, enumerable: true },
    table: { value: table },
    Builder: { value: Builder },
    [META]: { value: meta },
    serializer: { get: () => new ModelSerializer(meta) },
    is: { value: (v: unknown) => v instanceof Value },
    [Symbol.hasInstance]: { value: (v: unknown) => v instanceof Value },
  });
  // Closes the circle between metadata and definition. It must happen before `fields()` first
  // runs, since fields that refer to this model take their type from `def`.
  (meta as { def: FullType }).def = def as unknown as FullType;
  // `name` of a class is read-only but configurable, hence `defineProperty`; without it each
  // model's class would be called `Value`.
  Object.defineProperty(Value, 'name', { value: className });
  Object.defineProperty(Builder, 'name', { value: `${className}Builder` });
  return Object.freeze(def) as unknown as ModelDef<N, S, O> & (O extends { factory: true } ? Factory<N, S, O> : unknown);
}

function resolveRef(className: string, ref: ModelRef, self: ModelMeta): ModelMeta {
  if (ref === 'self') return self;
  // The definition test comes first because calling a definition that has a factory would build a
  // value instead of resolving a reference.
  const d = isModelDef(ref) ? ref : ref();
  if (!isModelDef(d)) throw new ArgumentError(`${className}: a model field refers to something that is not a model`);
  return d[META];
}

function resolveFields(className: string, table: FieldTable, self: ModelMeta): readonly FieldMeta[] {
  return Object.freeze(
    Object.keys(table).map((name, index): FieldMeta => {
      const fd = table[name]!;
      const wire = fd.wire ?? name;
      // Assigning this key on an ordinary object sets its prototype instead of adding a member, so
      // it could not be written like other keys.
      if (wire === '__proto__') throw new ArgumentError(`${className}: wire key "__proto__" is not allowed`);
      // Only secret texts are masked: a flag such as `isCreatePassword` tells nothing secret.
      const holdsText = fd.shape === 'scalar' ? fd.type === types.text : fd.shape === 'list' && fd.element === types.text;
      // `hold` is undefined here and replaced for scalars only; list and model fields are checked
      // through their builders.
      const base = { name, wire, index, required: fd.required, masked: holdsText && MASKED.test(name), hold: undefined };
      if (fd.shape === 'scalar') {
        const hold = holderOf(fd.type);
        return Object.freeze({ ...base, shape: SHAPE_SCALAR, type: fd.type, element: undefined, model: undefined, hold });
      }
      if (fd.shape === 'model') {
        // Takes only the other model's metadata and does not resolve its fields, so models that
        // refer to themselves or to each other do not recurse endlessly.
        const model = resolveRef(className, fd.ref, self);
        return Object.freeze({ ...base, shape: SHAPE_MODEL, type: model.def, element: undefined, model });
      }
      const el = fd.element;
      let element: FullType;
      let model: ModelMeta | undefined;
      // The function test covers both `() => Later` and definitions with a factory; `isModelDef`
      // adds the plain-object definitions. What is left is a type and is used directly, with no
      // model.
      if (el === 'self' || typeof el === 'function' || isModelDef(el)) {
        model = resolveRef(className, el as ModelRef, self);
        element = model.def;
      } else {
        element = el;
      }
      return Object.freeze({ ...base, shape: SHAPE_LIST, type: listOf(element), element, model });
    }),
  );
}

export type { JsonValue };
