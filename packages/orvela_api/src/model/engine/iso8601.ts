// ISO 8601 dates and date-times, as the date and date-time serializers read them.
import { FormatError } from './errors';

// ISO 8601: date, optionally T or space and a time, optionally Z or an offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

export interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly ms: number;
  /** Offset of the zone designator in minutes, or undefined when the text has none. */
  readonly offset: number | undefined;
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
}

/** Parses an ISO 8601 date or date-time; fails with a format error naming the text. */
export function parseIso8601(text: string): IsoParts {
  const m = ISO.exec(text);
  if (m === null) throw new FormatError('Invalid date format', text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.round(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 24 || minute > 59 || second > 59) {
    throw new FormatError('Invalid date format', text);
  }
  let offset: number | undefined;
  const z = m[8];
  if (z !== undefined) {
    if (z === 'Z' || z === 'z') offset = 0;
    else {
      const digits = z.replace(':', '');
      offset = (z[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
    }
  }
  return { year, month, day, hour, minute, second, ms, offset };
}

/** The moment an ISO 8601 text stands for; a text without zone designator is local time. */
export function isoMoment(p: IsoParts): globalThis.Date {
  const d = new globalThis.Date(0);
  if (p.offset === undefined) {
    d.setFullYear(p.year, p.month - 1, p.day);
    d.setHours(p.hour, p.minute, p.second, p.ms);
  } else {
    d.setUTCFullYear(p.year, p.month - 1, p.day);
    d.setUTCHours(p.hour, p.minute - p.offset, p.second, p.ms);
  }
  return d;
}
