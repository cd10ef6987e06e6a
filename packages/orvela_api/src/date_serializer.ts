import { JsonKindError, isoMoment, parseIso8601, type PrimitiveSerializer } from './model/engine';
import { Date } from './model/date';

/** Reads an ISO 8601 date or date-time; a text with a zone designator gives the UTC date of that moment. */
export class DateSerializer implements PrimitiveSerializer<Date> {
  readonly kind = 'primitive' as const;
  readonly types: readonly unknown[] = Object.freeze([Date]);
  readonly wireName = 'Date';

  serialize(_registry: unknown, value: Date): string {
    return value.toString();
  }

  deserialize(_registry: unknown, serialized: unknown): Date {
    if (typeof serialized !== 'string') throw new JsonKindError('a JSON string', serialized);
    const p = parseIso8601(serialized);
    if (p.offset === undefined) return new Date(p.year, p.month, p.day);
    const m = isoMoment(p);
    return new Date(m.getUTCFullYear(), m.getUTCMonth() + 1, m.getUTCDate());
  }
}

export const dateSerializer = new DateSerializer();
