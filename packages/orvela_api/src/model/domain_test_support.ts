// Shared steps of the model tests: read and write through the registry the API facade uses.
import { standardSerializers } from '../serializers';
import { DeserializationError, type FullType } from './engine';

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
