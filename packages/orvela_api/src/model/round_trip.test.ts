// Every exchanged model and envelope, fully populated: written and read back, with unknown members
// at every depth; and every member replaced by a JSON value of the wrong kind.
import { DeserializationError, META, exchangedModels, types, type AnyModelDef, type FullType } from './index';
import { standardSerializers } from '../serializers';

interface FieldInfo {
  readonly name: string;
  readonly wire: string;
  readonly shape: number;
  readonly type: FullType;
  readonly element: FullType | undefined;
  readonly model: { readonly def: FullType } | undefined;
}

const fieldsOf = (def: FullType): readonly FieldInfo[] => (def as AnyModelDef)[META].fields();
/**
 * These numbers must match the engine's own shape codes. If the list code differed, a list member
 * would reach scalar and fail with "no sample for".
 */
const SHAPE_LIST = 1;
const SHAPE_MODEL = 2;

function scalar(type: FullType, seed: number): unknown {
  switch (type) {
    case types.text:
      return `t${seed}`;
    case types.int:
      return seed;
    case types.real:
      // The half keeps every real sample fractional, which is how wrongKinds later tells a real
      // from an int.
      return seed + 0.5;
    case types.bool:
      return seed % 2 === 0;
    case types.json:
      return { n: seed, list: [true, null, 'x'] };
    case types.dateTime:
      // Month 1 is February, counted from 0. Seed 101 gives day 17; a multiple of 28 gives day 0,
      // which rolls back to 31 January and is still a valid date.
      return new globalThis.Date(Date.UTC(2024, 1, seed % 28, 10, 30)).toISOString();
    default:
      throw new Error(`no sample for ${type.typeName}`);
  }
}

/** A JSON object with every member present (recursion stops after a few levels). */
function sample(def: FullType, depth = 0, withUnknown = false): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (withUnknown) out.zzUnknown = { deep: [1, { x: null }] };
  fieldsOf(def).forEach((fm, i) => {
    const seed = depth * 100 + i + 1;
    if (fm.shape === SHAPE_MODEL) {
      // From depth 3 on a model member is left out altogether, while a list of models becomes an
      // empty list.
      if (depth < 3) out[fm.wire] = sample(fm.type, depth + 1, withUnknown);
    } else if (fm.shape === SHAPE_LIST) {
      if (fm.model !== undefined) {
        // The second element is built one level deeper, so from depth 0 its seeds start at 201
        // against 101 and the two elements differ.
        out[fm.wire] = depth < 3 ? [sample(fm.element!, depth + 1, withUnknown), sample(fm.element!, depth + 2, withUnknown)] : [];
      } else {
        out[fm.wire] = [scalar(fm.element!, seed), scalar(fm.element!, seed + 1)];
      }
    } else {
      out[fm.wire] = scalar(fm.type, seed);
    }
  });
  if (withUnknown) out.AUnknownAtTheEnd = 'skip me';
  return out;
}

const cases = exchangedModels.map((def) => [def.className, def] as const);

describe.each(cases)('%s', (_, def) => {
  it('writes a fully populated value back to the same JSON and reads it to an equal value with an equal hash', () => {
    const json = sample(def);
    const value = standardSerializers.deserialize(json, def) as { equals(o: unknown): boolean; hashCode(): number };
    const written = standardSerializers.serialize(value, def);
    // Comparing text makes key order count, so fields() must give the members in the order they
    // are written.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    const again = standardSerializers.deserialize(JSON.parse(JSON.stringify(written)), def) as typeof value;
    expect(again).not.toBe(value);
    expect(again.equals(value)).toBe(true);
    expect(again.hashCode()).toBe(value.hashCode());
    expect(String(again)).toBe(String(value));
  });

  it('skips unknown members at every depth', () => {
    const plain = standardSerializers.deserialize(sample(def), def) as { equals(o: unknown): boolean; hashCode(): number };
    const noisy = standardSerializers.deserialize(sample(def, 0, true), def) as typeof plain;
    expect(noisy.equals(plain)).toBe(true);
    expect(noisy.hashCode()).toBe(plain.hashCode());
  });

  it('survives toBuilder and build unchanged', () => {
    const value = standardSerializers.deserialize(sample(def), def) as { toBuilder(): { build(): unknown } };
    // Identity, not just equality: a builder left untouched must give back the very value it came
    // from.
    expect(value.toBuilder().build()).toBe(value);
  });

  // Every member at every depth replaced by a value of another JSON kind: the read fails as a whole
  // with the deserialization error of the type asked for. (An object for a list reads as its names
  // and values, and an array for a model as its flat form: those are not other kinds here.)
  const wrongKinds = (v: unknown): unknown[] => {
    if (typeof v === 'string') return [5, true, {}, []];
    if (typeof v === 'number') return Number.isInteger(v) ? ['5', 1.5, false] : ['x', true];
    if (typeof v === 'boolean') return [0, 'true', null === v];
    // An object for a list is read as names and values, so the nulls are what make this entry fail
    // even in a list of text.
    if (Array.isArray(v)) return ['x', 3, [null], { k: null, m: [null] }];
    // In the flat form names and values alternate: [1, 2] has a number in place of a name, and
    // ['odd'] has a name without a value.
    return ['x', 7, false, [1, 2], ['odd']];
  };
  const paths: { path: (string | number)[]; bad: unknown }[] = [];
  const collect = (node: unknown, type: FullType, path: (string | number)[]) => {
    for (const fm of fieldsOf(type)) {
      const v = (node as Record<string, unknown>)[fm.wire];
      // A member cut off by the depth limit has nothing to replace, and a JSON member accepts
      // values of other kinds.
      if (v === undefined || fm.type === types.json) continue;
      const at = [...path, fm.wire];
      for (const bad of wrongKinds(v)) {
        if (fm.type === types.real && typeof bad === 'number') continue;
        if (bad === false && typeof v === 'boolean') continue;
        paths.push({ path: at, bad });
      }
      if (fm.shape === SHAPE_MODEL) collect(v, fm.type, at);
      if (fm.shape === SHAPE_LIST && fm.model !== undefined && Array.isArray(v) && v.length > 0) {
        collect(v[0], fm.element!, [...at, 0]);
      }
    }
  };
  // Runs while the describe body is evaluated, because it.each needs the finished table before any
  // test starts.
  collect(sample(def), def, []);

  it.each(paths.map((p) => [p.path.join('.'), JSON.stringify(p.bad) ?? String(p.bad), p] as const))(
    'fails with %s set to %s',
    (_p, _b, { path, bad }) => {
      // A fresh sample for each case, since the assignment below changes it in place.
      const json = sample(def);
      let node: Record<string | number, unknown> = json;
      for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
      node[path[path.length - 1]!] = bad;
      let error: unknown;
      // The marker stays only if deserialize threw; even a returned undefined would overwrite it.
      let result: unknown = 'no failure';
      try {
        result = standardSerializers.deserialize(json, def);
      } catch (e) {
        error = e;
      }
      expect(result).toBe('no failure');
      expect(error).toBeInstanceOf(DeserializationError);
      expect(error).not.toBeInstanceOf(TypeError);
      // The error names the type asked for even when the bad value sits several levels below it.
      expect((error as DeserializationError).typeName).toBe(def.className);
      expect((error as DeserializationError).cause).toBeDefined();
    },
  );
});
