// Shared steps of the model tests: read and write through the registry the API facade uses.
import { standardSerializers } from '../../serializers';
import { DeserializationError, META, types, type AnyModelDef, type FullType } from '../engine';
import { SHAPE_MODEL, SHAPE_SCALAR, type FieldMeta, type ModelMeta } from '../engine/meta';

export function read<T>(json: unknown, type: FullType<T>): T {
  const v = standardSerializers.deserialize(json, type);
  if (v === undefined) throw new Error('read gave no value');
  return v;
}

/** The JSON text of a value written with its type named: key order counts. */
export function written<T>(value: T, type: FullType<T>): string {
  return JSON.stringify(standardSerializers.serialize(value, type));
}

/** The chain of causes of a failed read, outermost first; fails the test when the read succeeds. */
export function readFailure(json: unknown, type: FullType): unknown[] {
  let thrown: unknown;
  try {
    standardSerializers.deserialize(json, type);
  } catch (e) {
    thrown = e;
  }
  if (!(thrown instanceof DeserializationError)) {
    throw new Error(`expected a DeserializationError, got ${thrown === undefined ? 'a value' : String(thrown)}`);
  }
  const chain: unknown[] = [];
  for (let e: unknown = thrown; e !== undefined; e = e instanceof Error ? e.cause : undefined) chain.push(e);
  return chain;
}

/** The innermost cause of a failed read. */
export function rootCause(json: unknown, type: FullType): unknown {
  return readFailure(json, type).at(-1);
}

/** The error `fn` throws; fails the test when it throws nothing. */
export function thrownBy(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/**
 * A JSON object of `model` with every member present, keys in wire order. Lists hold two elements
 * (one of each variant); a model's own type nests one level down and is empty below that. `variant`
 * changes every text and number, so that two variants of one model are never equal.
 */
export function populated(model: AnyModelDef, variant = 0, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const fm of model[META].fields()) out[fm.wire] = member(fm, model[META], variant, depth);
  return out;
}

function member(fm: FieldMeta, owner: ModelMeta, variant: number, depth: number): unknown {
  if (fm.shape === SHAPE_SCALAR) return scalar(fm.type, fm.name, variant);
  if (fm.shape === SHAPE_MODEL) return populated(fm.model!.def as AnyModelDef, variant, depth + 1);
  if (fm.model === owner && depth > 0) return [];
  const element = (v: number): unknown =>
    fm.model !== undefined ? populated(fm.model.def as AnyModelDef, v, depth + 1) : scalar(fm.element!, fm.name, v);
  return [element(variant), element(variant + 1)];
}

function scalar(type: FullType, name: string, variant: number): unknown {
  if (type === types.text) return `${name} ${variant} ✓`;
  if (type === types.int) return 7 + variant;
  if (type === types.real) return 2.5 + variant;
  if (type === types.bool) return variant % 2 === 0;
  if (type === types.dateTime) return `2024-02-0${variant + 1}T10:11:12.345Z`;
  if (type === types.json) return { k: [variant, 'v', null, { deep: true }], n: null };
  throw new Error(`no sample for ${type.typeName}`);
}
