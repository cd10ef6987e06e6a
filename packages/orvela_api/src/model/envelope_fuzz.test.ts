// Bad input: every reply envelope, fed generated and mutated JSON, either decodes to a value that
// writes back to an equal value or fails with the registry's deserialization error.
import fc from 'fast-check';
import { allModels, standardSerializers } from '../serializers';
import { populated } from './testing/domain_test_support';
import { DeserializationError, META, type AnyModelDef, type FullType } from './engine';

interface Value {
  equals(other: unknown): boolean;
}
type Envelope = AnyModelDef & FullType<Value>;

// Every model that opens with the five reply members: the BaseResponseOf envelopes and the paged lists.
const replyMembers = 'statusCode message status data error';
const envelopes = allModels().filter(
  (m) =>
    m[META].fields()
      .slice(0, 5)
      .map((fm) => fm.name)
      .join(' ') === replyMembers,
) as Envelope[];

// What comes off the wire: JSON text parsed, so only JSON survives.
const wire = (v: unknown): unknown => JSON.parse(JSON.stringify(v) ?? 'null') as unknown;

let fed = 0;

/** Decodes `json` as `env` and checks the outcome. */
function check(env: Envelope, json: unknown): void {
  fed++;
  let value: Value | undefined;
  try {
    value = standardSerializers.deserialize(json, env);
  } catch (e) {
    if (!(e instanceof DeserializationError)) throw e;
    return;
  }
  if (json === null) {
    expect(value).toBeUndefined();
    return;
  }
  const out = wire(standardSerializers.serialize(value, env));
  const again = standardSerializers.deserialize(out, env);
  // A not-a-number amount equals nothing, itself read again included: there the written forms must agree.
  const text = JSON.stringify(out);
  if (!again?.equals(value) && !text.includes('"NaN"'))
    throw new Error(`${env.className} did not read back its own output ${text}`);
  expect(wire(standardSerializers.serialize(again, env))).toEqual(out);
}

const json = fc.jsonValue({ maxDepth: 4 });

// Values that break the kinds the envelopes expect: fractions, big and unsafe integers, texts of numbers.
const oddScalar = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(2 ** 53, -(2 ** 53) - 2, 1e21, -0, 0.5, '200', '', 'NaN', true, false, null),
  fc.integer(),
  fc.string(),
);

/** An envelope-shaped object whose members may each be missing, null or of another kind. */
const shaped = (env: Envelope) => {
  const data = populated(env).data;
  return fc.record(
    {
      statusCode: fc.oneof({ arbitrary: fc.integer(), weight: 4 }, { arbitrary: oddScalar, weight: 1 }),
      message: fc.oneof(fc.string(), oddScalar),
      status: fc.oneof(fc.string(), oddScalar),
      data: fc.oneof(fc.constant(data), json, oddScalar, fc.constant([data, null])),
      error: fc.oneof(fc.array(fc.string(), { maxLength: 3 }), fc.array(json, { maxLength: 3 }), oddScalar),
      extra: json,
    },
    { requiredKeys: [] },
  );
};

type Op = 'delete' | 'null' | 'add' | 'duplicate' | 'rename' | 'replace' | 'scalar' | 'wrap' | 'unwrap';
// Edits that keep a reply readable come more often, so that both outcomes are well exercised.
const op = fc.oneof(
  { arbitrary: fc.constantFrom<Op>('delete', 'null', 'add', 'duplicate'), weight: 3 },
  { arbitrary: fc.constantFrom<Op>('rename', 'replace', 'scalar', 'wrap', 'unwrap'), weight: 1 },
);
const ops = fc.array(fc.tuple(fc.nat(), op, json, oddScalar), { minLength: 1, maxLength: 4 });

type Node = Record<string, unknown> | unknown[];
/** Every (container, key) place in a JSON tree. */
function places(v: unknown, out: [Node, string | number][] = []): [Node, string | number][] {
  if (Array.isArray(v)) {
    v.forEach((e, i) => {
      out.push([v, i]);
      places(e, out);
    });
  } else if (typeof v === 'object' && v !== null) {
    const obj = v as Record<string, unknown>;
    for (const k of Object.keys(obj)) {
      out.push([obj, k]);
      places(obj[k], out);
    }
  }
  return out;
}

/** A fully populated envelope with a few members of its tree mutated. */
function mutated(env: Envelope, steps: [number, Op, unknown, unknown][]): unknown {
  const root = { statusCode: 200, ...populated(env) } as Record<string, unknown>;
  for (const [at, op, other, scalar] of steps) {
    const all = places(root);
    const [node, key] = all[at % all.length]!;
    const slot = node as Record<string | number, unknown>;
    const current = slot[key];
    switch (op) {
      case 'delete':
        if (Array.isArray(node)) node.splice(key as number, 1);
        else delete slot[key];
        break;
      case 'null':
        slot[key] = null;
        break;
      case 'add':
        if (typeof current === 'object' && current !== null && !Array.isArray(current)) {
          (current as Record<string, unknown>)[`x${at}`] = other;
        }
        break;
      case 'replace':
        slot[key] = other;
        break;
      case 'scalar':
        slot[key] = scalar;
        break;
      case 'wrap':
        slot[key] = [current];
        break;
      case 'unwrap':
        slot[key] = Array.isArray(current) ? current[0] : current;
        break;
      case 'duplicate':
        if (Array.isArray(current)) slot[key] = [...current, ...current];
        break;
      case 'rename':
        if (!Array.isArray(node)) {
          delete slot[key];
          slot[String(key).toUpperCase()] = current;
        }
        break;
    }
  }
  return root;
}

const RUNS = { arbitrary: 150, shaped: 40, mutated: 100 };
// A fixed number of runs, not a time budget: on a loaded machine they may take many times longer.
const FUZZ_TIMEOUT_MS = 120_000;

describe.each(envelopes.map((env) => [env.className, env] as const))('%s on bad input', (_, env) => {
  it('decodes arbitrary JSON or fails with the deserialization error', () => {
    fc.assert(
      fc.property(json, (v) => check(env, wire(v))),
      { numRuns: RUNS.arbitrary },
    );
  }, FUZZ_TIMEOUT_MS);

  it('decodes envelope-shaped objects with odd members or fails with the deserialization error', () => {
    fc.assert(
      fc.property(shaped(env), (v) => check(env, wire(v))),
      { numRuns: RUNS.shaped },
    );
  }, FUZZ_TIMEOUT_MS);

  it('decodes mutations of a fully populated reply or fails with the deserialization error', () => {
    fc.assert(
      fc.property(ops, (steps) => check(env, wire(mutated(env, steps)))),
      { numRuns: RUNS.mutated },
    );
  }, FUZZ_TIMEOUT_MS);
});

it('covers every reply envelope, the exchanged ones and the paged lists included', () => {
  const names = envelopes.map((m) => m.className);
  expect(names.filter((n) => n.startsWith('BaseResponseOf'))).toHaveLength(62);
  expect(names).toEqual(expect.arrayContaining(['BaseResponseOfString', 'ResponseListOfListOfObject']));
});

afterAll(() => {
  // Guards the run sizes above against being cut below the bar for bad input.
  expect(fed).toBeGreaterThanOrEqual(10_000);
});
