import { DateTimeUtil } from './date_time_util';

type Listener = () => void;

/** The strip's selected day; listeners hear of a change of day only. */
export class AdvancedCalendarController {
  private _value: Date;
  private readonly _listeners = new Set<Listener>();

  private constructor(value: Date) {
    this._value = value;
  }

  /** Selects the local calendar day of the date. */
  static custom(date: Date): AdvancedCalendarController {
    return new AdvancedCalendarController(DateTimeUtil.toZeroTime(date));
  }

  get value(): Date {
    return this._value;
  }

  /** Takes a day value; choosing the day already selected notifies nobody. */
  set value(day: Date) {
    const next = DateTimeUtil.normalise(day);
    if (next.getTime() === this._value.getTime()) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }
}
