// A mutable list that builds into an immutable (frozen) list, sharing the list it was made from until changed.
import { ArgumentError } from './errors';
import { metaOf, type ModelMeta } from './meta';
import type { BuiltList } from './types';

/** Checks one element of a list being built: the element to hold, or a throw. Set by the model that owns the list field. */
export type ElementCheck = (e: unknown) => unknown;

export class ListBuilder<E> implements Iterable<E> {
  private _list: readonly E[];
  private _own: E[] | undefined;
  /** @internal */
  readonly _check: ElementCheck | undefined;
  /** @internal */
  readonly _elementName: string;

  /** A list builder over `items` (copied unless it is already an immutable list). */
  constructor(items?: Iterable<E>, check?: ElementCheck, elementName = 'element') {
    this._check = check;
    this._elementName = elementName;
    if (items === undefined) {
      this._list = EMPTY as readonly E[];
      this._own = undefined;
    } else if (Array.isArray(items) && Object.isFrozen(items)) {
      this._list = items as readonly E[];
      this._own = undefined;
    } else {
      this._own = Array.from(items);
      this._list = this._own;
    }
  }

  private _writable(): E[] {
    if (this._own === undefined) {
      this._own = this._list.slice();
      this._list = this._own;
    }
    return this._own;
  }

  get length(): number {
    return this._list.length;
  }

  get(index: number): E | undefined {
    return this._list[index];
  }

  set(index: number, element: E): void {
    if (index < 0 || index >= this._list.length) throw new RangeError(`Index ${index} out of range`);
    this._writable()[index] = element;
  }

  add(element: E): void {
    this._writable().push(element);
  }

  addAll(elements: Iterable<E>): void {
    const own = this._writable();
    for (const e of elements) own.push(e);
  }

  insert(index: number, element: E): void {
    this._writable().splice(index, 0, element);
  }

  removeAt(index: number): E | undefined {
    return this._writable().splice(index, 1)[0];
  }

  clear(): void {
    this._list = EMPTY as readonly E[];
    this._own = undefined;
  }

  /** Makes the content exactly `elements`. */
  replace(elements: Iterable<E>): void {
    if (Array.isArray(elements) && Object.isFrozen(elements)) {
      this._list = elements as readonly E[];
      this._own = undefined;
    } else {
      this._own = Array.from(elements);
      this._list = this._own;
    }
  }

  update(f: (b: this) => void): void {
    f(this);
  }

  toArray(): E[] {
    return this._list.slice();
  }

  [Symbol.iterator](): Iterator<E> {
    return this._list[Symbol.iterator]();
  }

  /** The immutable list: the very list it was made from as long as nothing changed. */
  build(): BuiltList<E> {
    const own = this._own;
    if (own === undefined) return this._list;
    const check = this._check;
    for (let i = 0; i < own.length; i++) {
      const e = own[i];
      if (e === null || e === undefined) throw new ArgumentError(`null element at index ${i} of a list of ${this._elementName}`);
      if (check !== undefined) {
        try {
          own[i] = check(e) as E;
        } catch (inner) {
          throw new ArgumentError(`element at index ${i} is not of kind ${this._elementName}`, { cause: inner });
        }
      }
    }
    this._own = undefined;
    this._list = Object.freeze(own);
    return this._list;
  }
}

const EMPTY: readonly unknown[] = Object.freeze([]);

/** The element check for a model element type. */
export function modelCheck(meta: ModelMeta): ElementCheck {
  return (e) => {
    if (metaOf(e) !== meta) throw new ArgumentError(`not a value of ${meta.className}`);
    return e;
  };
}
