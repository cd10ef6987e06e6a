// Loose JSON values (numbers, numeric texts, Firestore timestamps, ISO dates) to numbers and dates.

/** Failures of `getDate` that it swallows go here; nowhere unless a caller sets `verbose`. */
export const conversionLog = {
  verbose(_message: string, _error?: unknown): void {},
};

export function toInt(value: unknown): number {
  // NaN and the infinities become 0, so the result is a finite whole number.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const t = value.trim();
    // The pattern must match the whole text, because `parseInt` alone would read `4.2` as 4.
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
  }
  return 0;
}

/**
 * Checked before `Number`, which would also accept an empty text, `0x10` and `Infinity`. Exponents
 * such as `1e3` pass.
 */
const realText = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function toDouble(value: unknown): number {
  // Returned unchanged, NaN and infinities included, unlike in `toInt`.
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const t = value.trim();
    return realText.test(t) ? Number(t) : 0;
  }
  return 0;
}

/**
 * `new Date` does not throw on an impossible time but yields an invalid date; this turns it into a
 * `RangeError`.
 */
function checked(ms: number): Date {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) throw new RangeError(`date out of range: ${ms} ms`);
  return d;
}

/**
 * Unix time in seconds or milliseconds. Whether the count is seconds is decided by the number of
 * digits of its integer part (at most 10: seconds), so "1700000000.5" is read as seconds.
 */
export function _getDateFromUnixTimeStamp(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const n = Math.trunc(toDouble(text));
  const digits = Math.abs(n).toString().length;
  // `1700000000.5` is cut to 10 digits and multiplied by 1000; `1700000000123` has 13 and is taken
  // as milliseconds.
  return checked(digits <= 10 ? n * 1000 : n);
}

interface TimestampLike {
  seconds: number;
  nanoseconds: number;
  toDate(): Date;
}

/**
 * Recognises a timestamp by its shape, so this module needs no Firestore import.
 */
function isTimestamp(value: unknown): value is TimestampLike {
  const v = value as Partial<TimestampLike> | null;
  return typeof v === 'object' && v !== null && typeof v.toDate === 'function' && typeof v.seconds === 'number';
}

// Firestore's range: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z.
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;

function fromSecondsAndNanos(value: object): Date {
  const { _seconds: s, _nanoseconds: ns } = value as { _seconds?: unknown; _nanoseconds?: unknown };
  if (!Number.isInteger(s) || !Number.isInteger(ns)) throw new TypeError('"_seconds" and "_nanoseconds" must be integers');
  const seconds = s as number;
  const nanos = ns as number;
  if (nanos < 0 || nanos >= 1e9 || seconds < MIN_SECONDS || seconds > MAX_SECONDS) throw new RangeError('timestamp out of range');
  // A `Date` has no finer unit than the millisecond, so the rest is cut: 1999999 ns adds 1 ms.
  return new Date(seconds * 1000 + Math.floor(nanos / 1e6));
}

const isoDate =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** ISO 8601 like Dart's `DateTime.parse`: no zone means local time. */
export function parseIso8601(text: string): Date {
  const m = isoDate.exec(text.trim());
  if (!m) throw new SyntaxError(`invalid date format: ${text}`);
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  // Reads the digits as a fraction, so `.5` is 500 ms and not 5.
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms] as const;
  // Day 31 passes for each month and hour 24 passes too; the setters below carry the excess over,
  // so 30 February 2023 becomes 2 March.
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    throw new SyntaxError(`invalid date: ${text}`);
  }
  if (!zone) {
    const local = new Date(0);
    // The `Date` constructor would move years 0 to 99 into the 1900s. Setting year, month and day
    // in one call also avoids a rollover through a half-set date.
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return local;
  }
  const at = new Date(0);
  at.setUTCFullYear(parts[0], parts[1], parts[2]);
  at.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  let utc = at.getTime();
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    // An offset ahead of UTC is subtracted: `+07:00` is 420 minutes, so 10:00 becomes 03:00 UTC.
    // For `+07` the minutes are empty and count as 0.
    utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60000;
  }
  return checked(utc);
}

/**
 * The order of the tests matters: a numeric text is taken as a Unix count before it is tried as a
 * date, so `20230501` means seconds. The count routes stand outside the `try` blocks, so a count
 * beyond the date range throws to the caller, while unreadable maps and texts give none.
 */
export function getDate(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (isTimestamp(value)) return value.toDate();
  // Numbers skip the test for being above zero, so 0 is the epoch while the text `0` gives none.
  if (typeof value === 'number') return _getDateFromUnixTimeStamp(String(value));
  if (toDouble(value) > 0) return _getDateFromUnixTimeStamp(String(value));
  if (typeof value !== 'string') {
    try {
      // Thrown inside the `try` so that a boolean is logged and gives none like an unreadable map.
      if (typeof value !== 'object') throw new TypeError(`not a timestamp: ${String(value)}`);
      return fromSecondsAndNanos(value);
    } catch (e) {
      conversionLog.verbose('getDate: not a timestamp', e);
      return undefined;
    }
  }
  try {
    return parseIso8601(value);
  } catch (e) {
    conversionLog.verbose('getDate: not a date', e);
    return undefined;
  }
}
