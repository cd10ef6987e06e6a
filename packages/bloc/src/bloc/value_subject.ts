import { ReplaySubject } from 'rxjs';

export interface Sink<T> {
  add(value: T): void;
}

/**
 * A behaviour subject that may start empty: new listeners get the latest value, if any, and the
 * BLoC can read it synchronously. Values published after `complete` are dropped.
 */
export class ValueSubject<T> extends ReplaySubject<T> {
  private _hasValue = false;
  private _value: T | undefined;
  /** The writing side, for screens that only add. */
  readonly sink: Sink<T> = { add: (value) => this.next(value) };

  constructor(...initial: [] | [T]) {
    super(1);
    if (initial.length === 1) this.next(initial[0]);
  }

  override next(value: T): void {
    if (this.isStopped || this.closed) return;
    this._hasValue = true;
    this._value = value;
    super.next(value);
  }

  /** The latest value; none before the first one. */
  get value(): T | undefined {
    return this._value;
  }

  get hasValue(): boolean {
    return this._hasValue;
  }
}
