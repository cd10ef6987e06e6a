// A calendar date without time; on the wire "YYYY-MM-DD" (year without added leading zeros).
import { numberHash } from './engine/values';

export class Date {
  static readonly typeName = 'Date';
  declare static readonly __valueType?: Date;

  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /** Negative, zero or positive as this date is before, equal to or after `other`. */
  compareTo(other: Date): number {
    return this.year !== other.year
      ? Math.sign(this.year - other.year)
      : this.month !== other.month
        ? Math.sign(this.month - other.month)
        : Math.sign(this.day - other.day);
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof Date && other.year === this.year && other.month === this.month && other.day === this.day);
  }

  hashCode(): number {
    return numberHash(this.year) ^ numberHash(this.month) ^ numberHash(this.day);
  }

  toString(): string {
    return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`;
  }
}

function pad2(n: number): string {
  const s = String(Math.abs(n));
  return (n < 0 ? '-' : '') + (s.length < 2 ? `0${s}` : s);
}
