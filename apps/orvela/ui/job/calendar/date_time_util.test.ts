/*
 * Pins the calendar's date rules with tables of literal days and expected results. Days are
 * written as noon UTC values, and the rows that carry another time of day show which functions
 * accept one and which compare exact instants. The week and month tables each read a list built
 * once while the tests are collected. The last group drives the controller through its value and a
 * listener, under a faked clock.
 */
import { simulateTimeZone, isoDay, noonUtc } from '../testing/time_zone';
import { AdvancedCalendarController } from './advanced_calendar_controller';
import { DateTimeUtil, weekdayLabel } from './date_time_util';
import { monthYearTitle } from './header';
import { lastPageContaining, monthPages, pageOfWeek, ViewRange } from './view_range';

afterEach(() => jest.restoreAllMocks());

const utc = (iso: string) => new Date(iso);

describe('toZeroTime', () => {
  it.each([
    ['just after midnight', 'UTC', 0, '2024-03-05T00:01:00Z', '2024-03-05'],
    ['just before midnight', 'UTC', 0, '2024-03-05T23:59:00Z', '2024-03-05'],
    ['late evening UTC, already the next day in Hanoi', 'UTC+7', 7, '2024-03-05T20:00:00Z', '2024-03-06'],
    ['early morning UTC, still the day before in California', 'UTC-8', -8, '2024-03-01T03:00:00Z', '2024-02-29'],
    ['New Year in Hanoi, still old year in UTC', 'UTC+7', 7, '2024-12-31T18:30:00Z', '2025-01-01'],
  ])('%s (%s) gives noon UTC of the local day', (_name, _zone, offset, instant, day) => {
    // The offset decides the expected day: 20:00 UTC on 5 March is 03:00 on 6 March at UTC+7, and
    // 03:00 UTC on 1 March is 19:00 on 29 February at UTC-8.
    simulateTimeZone(offset);
    const value = DateTimeUtil.toZeroTime(utc(instant));
    expect(value.toISOString()).toBe(`${day}T12:00:00.000Z`);
  });
});

describe('weeks', () => {
  it.each([
    ['Monday', noonUtc(2024, 12, 30)],
    ['Wednesday, 1 January', noonUtc(2025, 1, 1)],
    ['Sunday', noonUtc(2025, 1, 5)],
    ['Sunday at another time of day', new Date(Date.UTC(2025, 0, 5, 23, 30))],
  ])('the Monday of a week across the year end, from its %s', (_name, day) => {
    // Sunday counts as 7, so 5 January goes back six days to 30 December. The 23:30 row still
    // lands on 12:00 because the day is normalised before the subtraction.
    expect(DateTimeUtil.firstDayOfWeek(day).toISOString()).toBe('2024-12-30T12:00:00.000Z');
  });

  it.each([
    ['a Tuesday', noonUtc(2024, 3, 5), ['2024-02-26', '2024-03-04', '2024-03-11'], '2024-03-17'],
    ['a Sunday: its week ends on it', noonUtc(2024, 3, 10), ['2024-02-26', '2024-03-04', '2024-03-11'], '2024-03-17'],
    ['a Monday at the year end', noonUtc(2024, 12, 30), ['2024-12-23', '2024-12-30', '2025-01-06'], '2025-01-12'],
    ['the leap day', noonUtc(2024, 2, 29), ['2024-02-19', '2024-02-26', '2024-03-04'], '2024-03-10'],
  ])('three weeks of seven consecutive days around %s', (_name, day, mondays, lastDay) => {
    // For Tuesday 5 March the week's Monday is 4 March, so the run starts seven days earlier on 26
    // February, and its 21st day, index 20, is 17 March.
    const weeks = DateTimeUtil.generateWeeks(day);
    expect(weeks.map((w) => isoDay(w[0]!))).toEqual(mondays);
    expect(weeks.map((w) => w.length)).toEqual([7, 7, 7]);
    const days = weeks.flat();
    expect(isoDay(days[20]!)).toBe(lastDay);
    // The first day has no predecessor and is skipped; every later one must lie exactly 24 hours
    // after the day before it, across month and year ends too.
    days.forEach((d, i) => i > 0 && expect(d.getTime() - days[i - 1]!.getTime()).toBe(DateTimeUtil.dayMs));
    expect(days.every((d) => d.getUTCHours() === 12)).toBe(true);
    // The given day always falls in the middle week, which is page 1 of the three.
    expect(DateTimeUtil.findWeekIndex(DateTimeUtil.normalise(day), days)).toBe(1);
  });

  // These 21 days run from 26 February to 17 March. 3 March has index 6 and 4 March index 7, which
  // is where the week number steps from 0 to 1. 12 March at 08:00 is a listed day, but the lookup
  // compares instants, so it gives 0 like a day outside the list.
  const days = DateTimeUtil.generateWeeks(noonUtc(2024, 3, 5)).flat();
  it.each([
    ['the first day', noonUtc(2024, 2, 26), 0],
    ['the last day of the first week', noonUtc(2024, 3, 3), 0],
    ['the first day of the second week', noonUtc(2024, 3, 4), 1],
    ['the last day', noonUtc(2024, 3, 17), 2],
    ['a day outside the list', noonUtc(2024, 3, 18), 0],
    ['a listed day at another instant', new Date(Date.UTC(2024, 2, 12, 8)), 0],
  ])('findWeekIndex of %s', (_name, day, index) => expect(DateTimeUtil.findWeekIndex(day, days)).toBe(index));

  // Each false row differs from 5 March 2024 in one field only, the day, the year or the month, so
  // dropping any of the three comparisons fails a row.
  it.each([
    [noonUtc(2024, 3, 5), new Date(Date.UTC(2024, 2, 5, 0, 0)), true],
    [noonUtc(2024, 3, 5), noonUtc(2024, 3, 6), false],
    [noonUtc(2024, 3, 5), noonUtc(2023, 3, 5), false],
    [noonUtc(2024, 3, 5), noonUtc(2024, 4, 5), false],
  ])('isSameDate(%p, %p) is %p', (a, b, same) => expect(DateTimeUtil.isSameDate(a, b)).toBe(same));

  it.each([
    [noonUtc(2024, 3, 4), 'TH 2'],
    [noonUtc(2024, 3, 5), 'TH 3'],
    [noonUtc(2024, 3, 6), 'TH 4'],
    [noonUtc(2024, 3, 7), 'TH 5'],
    [noonUtc(2024, 3, 8), 'TH 6'],
    [noonUtc(2024, 3, 9), 'TH 7'],
    [noonUtc(2024, 3, 10), 'CN'],
  ])('%p is labelled %p', (day, label) => expect(weekdayLabel(day)).toBe(label));
});

describe('month pages', () => {
  it.each([
    ['March 2024 (starts on a Friday)', 3, '2024-03-01T00:00:00.000Z', '2024-02-26', '2024-04-07'],
    ['April 2024 (starts on a Monday)', 4, '2024-04-01T00:00:00.000Z', '2024-04-01', '2024-05-12'],
    ['month 0: December of the year before', 0, '2023-12-01T00:00:00.000Z', '2023-11-27', '2024-01-07'],
    ['month 13: January of the year after', 13, '2025-01-01T00:00:00.000Z', '2024-12-30', '2025-02-09'],
    ['month -5: July of the year before', -5, '2023-07-01T00:00:00.000Z', '2023-06-26', '2023-08-06'],
  ])('%s', (_name, month, start, first, last) => {
    // Month 0 becomes month index -1 of 2024, which Date.UTC rolls back to December 2023. That
    // month starts on a Friday, so its page opens on Monday 27 November and ends 41 days later, on
    // 7 January.
    const page = ViewRange.generateDates(noonUtc(2024, 3, 5), month);
    expect(page.startDate.toISOString()).toBe(start);
    expect(page.dates).toHaveLength(42);
    expect([isoDay(page.dates[0]!), isoDay(page.dates[41]!)]).toEqual([first, last]);
  });

  // Index i holds month 3 + i - 6, so index 0 is September 2023, index 6 is March 2024 and index
  // 12 is September 2024.
  const pages = monthPages(noonUtc(2024, 3, 5));
  it('thirteen pages from six months before the selected month to six after', () => {
    expect(pages.map((p) => p.startDate.toISOString().slice(0, 7))).toEqual([
      '2023-09', '2023-10', '2023-11', '2023-12', '2024-01', '2024-02', '2024-03',
      '2024-04', '2024-05', '2024-06', '2024-07', '2024-08', '2024-09',
    ]);
  });

  // The fallback of -1 is no valid index, so a failed lookup cannot pass for a found page.
  it.each([
    ['a week whose Monday lies in March', noonUtc(2024, 3, 4), 6],
    ['a week whose Monday lies in February', noonUtc(2024, 2, 26), 5],
  ])('the page of %s', (_name, monday, index) => expect(pageOfWeek(pages, monday, -1)).toBe(index));

  // Pages overlap because each has 42 days, and the search runs from the end. 31 January is on its
  // own page, index 4, and on February's, which opens on 29 January, so 5 wins.
  it.each([
    ['a mid-month day', noonUtc(2024, 3, 15), 6],
    ['31 January, also on the February page', noonUtc(2024, 1, 31), 5],
    ['31 March, not on the April page that starts on Monday 1 April', noonUtc(2024, 3, 31), 6],
    ['a late-February day, also on the March page', noonUtc(2024, 2, 27), 6],
    ['a day beyond every page', noonUtc(2025, 3, 1), 3],
  ])('the last page holding %s', (_name, day, index) => expect(lastPageContaining(pages, day, 3)).toBe(index));
});

describe('header text', () => {
  it.each([
    [noonUtc(2024, 3, 5), 'Tháng 3 năm 2024'],
    [noonUtc(2024, 12, 31), 'Tháng 12 năm 2024'],
    [noonUtc(2025, 1, 1), 'Tháng 1 năm 2025'],
  ])('%p reads %p', (day, text) => expect(monthYearTitle(day)).toBe(text));

  it('names the chosen day’s month on a device west of UTC too', () => {
    // The formatter reads local fields, so the title first rebuilds the day at local noon from its
    // UTC fields; the 1st of a month would show a slip into the month before.
    simulateTimeZone(-8);
    expect(monthYearTitle(noonUtc(2024, 3, 1))).toBe('Tháng 3 năm 2024');
  });
});

describe('AdvancedCalendarController', () => {
  it('holds noon UTC of the day and notifies only when the day changes', () => {
    // 09:00 UTC is 5 March at every offset from UTC-9 to UTC+14, so the machine's own zone does
    // not change the result.
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 2, 5, 9)) });
    const controller = AdvancedCalendarController.custom(new Date());
    const heard = jest.fn();
    controller.addListener(heard);
    expect(controller.value).toEqual(noonUtc(2024, 3, 5));
    controller.value = new Date(Date.UTC(2024, 2, 5, 3));
    expect(heard).not.toHaveBeenCalled();
    controller.value = noonUtc(2024, 3, 7);
    // Writing the same day twice must reach the listener once.
    controller.value = noonUtc(2024, 3, 7);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(controller.value).toEqual(noonUtc(2024, 3, 7));
    jest.useRealTimers();
  });
});
