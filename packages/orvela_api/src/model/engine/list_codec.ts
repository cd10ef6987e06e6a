import { KindCodec as kindCodec, fail, flatten, type Codec } from './codecs';
import { ArgumentError, JsonKindError, MissingListFactoryError } from './errors';
import { NOT_EXACT as notExact, holdsExact as holdsExactKind } from './kinds';
import type { Serializers } from './registry';
import type { ListType } from './types';

// Module-level copies of what each read and write uses: run as CommonJS (tsx, Jest), every use of an
// import goes through the exporting module's getters, which the decode and encode figures feel.
const KindCodec = kindCodec;
const holdsExact = holdsExactKind;
const NOT_EXACT = notExact;

/** A list of one element type: read and written element by element through the element's codec. */
export class ListCodec implements Codec {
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
