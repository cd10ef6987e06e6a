import { KindCodec, fail, isObject as isJsonObject, type Codec } from './codecs';
import { ArgumentError, JsonKindError, MissingFieldError } from './errors';
import { NOT_EXACT as notExact, holdsExact as holdsExactKind } from './kinds';
import { META, SLOTS, type FieldMeta, type ModelMeta, type ModelValueLike } from './meta';
import type { Serializers } from './registry';
import { MAX_DEPTH } from './values';

// Module-level copies of what each read and write uses: run as CommonJS (tsx, Jest), every use of an
// import goes through the exporting module's getters, which the decode and encode figures feel.
const isObject = isJsonObject;
const holdsExact = holdsExactKind;
const NOT_EXACT = notExact;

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
