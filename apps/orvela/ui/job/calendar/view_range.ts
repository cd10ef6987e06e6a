import { DateTimeUtil } from './date_time_util';

/** A month page: the UTC midnight of its 1st and the 42 days from the Monday of the 1st's week. */
export class ViewRange {
  private constructor(
    readonly startDate: Date,
    readonly dates: readonly Date[],
  ) {}

  /** The page of the date's year and the given month number (1 to 12; beyond rolls into the next or previous year). */
  static generateDates(date: Date, month: number): ViewRange {
    const startDate = new Date(Date.UTC(date.getUTCFullYear(), month - 1, 1));
    const monday = DateTimeUtil.firstDayOfWeek(startDate);
    return new ViewRange(
      startDate,
      Array.from({ length: 42 }, (_, i) => DateTimeUtil.addDays(monday, i)),
    );
  }

  contains(day: Date): boolean {
    return this.dates.some((d) => d.getTime() === day.getTime());
  }
}

/** The pages of the selected day's month and `side` months on either side of it. */
export function monthPages(selected: Date, side = 6): ViewRange[] {
  const month = selected.getUTCMonth() + 1;
  return Array.from({ length: 2 * side + 1 }, (_, i) => ViewRange.generateDates(selected, month + i - side));
}

/** The first page that starts in the month of the week's Monday; `fallback` when none does. */
export function pageOfWeek(pages: readonly ViewRange[], monday: Date, fallback: number): number {
  const index = pages.findIndex((page) => page.startDate.getUTCMonth() === monday.getUTCMonth());
  return index < 0 ? fallback : index;
}

/** The last page whose days hold the day; `fallback` when none does. */
export function lastPageContaining(pages: readonly ViewRange[], day: Date, fallback: number): number {
  for (let i = pages.length - 1; i >= 0; i--) if (pages[i]?.contains(day)) return i;
  return fallback;
}
