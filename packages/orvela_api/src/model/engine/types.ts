// Type descriptors: what the registry files serializers and list factories under.

/** A JSON value held as parsed: objects are frozen null-prototype records, arrays are frozen. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** An immutable list: a frozen array. */
export type BuiltList<E> = readonly E[];

/** Anything the registry can be asked to serialize or deserialize. `T` is the value type it stands for. */
export interface FullType<T = unknown> {
  readonly typeName: string;
  /** Phantom: never set at run time. */
  readonly __valueType?: T;
}

export interface PrimitiveType<T> extends FullType<T> {
  readonly form: 'primitive';
}

export interface ListType<E> extends FullType<BuiltList<E>> {
  readonly form: 'list';
  readonly element: FullType<E>;
}

function primitive<T>(typeName: string): PrimitiveType<T> {
  return Object.freeze({ form: 'primitive' as const, typeName });
}

/** The primitive kinds of model fields. */
export const types = Object.freeze({
  text: primitive<string>('String'),
  int: primitive<number>('int'),
  real: primitive<number>('double'),
  bool: primitive<boolean>('bool'),
  json: primitive<JsonValue>('JsonObject'),
  dateTime: primitive<globalThis.Date>('DateTime'),
});

const lists = new Map<FullType, ListType<unknown>>();

/** The list type of an element type; one shared descriptor per element type. */
export function listOf<E>(element: FullType<E>): ListType<E> {
  let t = lists.get(element);
  if (t === undefined) {
    t = Object.freeze({ form: 'list' as const, typeName: `BuiltList<${element.typeName}>`, element });
    lists.set(element, t);
  }
  return t as ListType<E>;
}

export function isListType(t: FullType): t is ListType<unknown> {
  return (t as { form?: unknown }).form === 'list';
}
