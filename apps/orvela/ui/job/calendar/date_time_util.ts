// Date rules of the week strip. A calendar day travels as a "day value": the UTC instant at
// 12:00 of that day, so two values are the same day exactly when they are the same instant,
// and adding whole days never meets a daylight-saving change.

const dayMs = 24 * 60 * 60 * 1000;

/** Noon UTC of the date's own (local) year, month and day. */
function toZeroTime(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
}

/** The same day value at noon again, for a value that may carry another time of day. */
function normalise(day: Date): Date {
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 12));
}

function addDays(day: Date, days: number): Date {
  return new Date(day.getTime() + days * dayMs);
}

/** 1 for Monday to 7 for Sunday. */
function weekday(day: Date): number {
  return day.getUTCDay() === 0 ? 7 : day.getUTCDay();
}

/** The Monday of the day value's week. */
function firstDayOfWeek(day: Date): Date {
  const noon = normalise(day);
  return addDays(noon, -(weekday(noon) - 1));
}

/** The week before the day's week, its week and the week after: three lists of seven days from Monday. */
function generateWeeks(day: Date): Date[][] {
  const start = addDays(firstDayOfWeek(day), -7);
  return [0, 1, 2].map((week) => Array.from({ length: 7 }, (_, i) => addDays(start, week * 7 + i)));
}

/** The week of the day within a run of whole weeks; 0 when the day is not in it. */
function findWeekIndex(day: Date, days: readonly Date[]): number {
  const index = days.findIndex((d) => d.getTime() === day.getTime());
  return index < 0 ? 0 : Math.trunc(index / 7);
}

function isSameDate(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
}

/** The local date of a day value, at local noon: what the day's lists are asked for. */
function toLocalDate(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 12);
}

export const DateTimeUtil = { dayMs, toZeroTime, normalise, addDays, weekday, firstDayOfWeek, generateWeeks, findWeekIndex, isSameDate, toLocalDate };

const weekdayLabels = ['TH 2', 'TH 3', 'TH 4', 'TH 5', 'TH 6', 'TH 7', 'CN'] as const;

/** "TH 2" for Monday to "CN" for Sunday. */
export function weekdayLabel(day: Date): string {
  return weekdayLabels[weekday(day) - 1] ?? '';
}
