/*
 * Renders the calendar strip at a fixed moment and checks its header, its three weeks of day
 * cells, the marked days and the values passed to `onChanged`. Each test starts with `show`, which
 * sets the clock and empties `reported`, then taps days or simulates swipes. Two marks are
 * followed separately throughout: the background belongs to the selected day, while green belongs
 * to the selected day and to today.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/render_screen';
import { isoDay, noonUtc, simulateTimeZone } from '../testing/time_zone';
import { CalendarColors } from './calendar_colors';
import { CalendarCustom } from './calendar_custom';

const green = CalendarColors.marked;
/**
 * Collects each day handed to `onChanged`; `show` starts a new array, so a test sees only its own
 * reports.
 */
let reported: Date[];

function show(now: Date) {
  // The clock must be set before rendering, because the strip takes today and its weeks at
  // creation and does not rebuild them.
  jest.useFakeTimers({ now });
  reported = [];
  renderScreen(<CalendarCustom onChanged={(day) => reported.push(day)} />);
}
// Both the clock and any mocks are restored, so a later test does not inherit them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const id = (day: string) => `week_day_${day}`;
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const header = () => screen.getByTestId('calendar_header').props.children;
const tap = (day: string) => fireEvent.press(screen.getByTestId(id(day)));
/**
 * The pattern ends right after the date, which keeps out the cells' inner parts such as `_label`,
 * `_number` and `_background`.
 */
const cells = () => screen.getAllByTestId(/^week_day_\d{4}-\d\d-\d\d$/);
const selectedDays = () => cells().filter((c) => c.props.accessibilityState?.selected).map((c) => c.props.testID as string);

/**
 * Takes the two marks separately because today stays green after another day is selected.
 */
function expectMarked(day: string, { selected, green: isGreen }: { selected: boolean; green: boolean }) {
  if (selected) expect(screen.getByTestId(`${id(day)}_background`)).toHaveStyle({ backgroundColor: CalendarColors.selectedBackground });
  else expect(screen.getByTestId(`${id(day)}_background`)).not.toHaveStyle({ backgroundColor: CalendarColors.selectedBackground });
  for (const part of ['label', 'number']) {
    if (isGreen) expect(colourOf(`${id(day)}_${part}`)).toBe(green);
    else expect(colourOf(`${id(day)}_${part}`)).not.toBe(green);
  }
}

/**
 * Fires the event that ends a swipe, with the offset at which that page would rest. Nothing really
 * scrolls, so a page outside the strip can be passed too.
 */
function swipeTo(page: number) {
  const width = Dimensions.get('window').width;
  fireEvent(screen.getByTestId('calendar_week_pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
}

describe('CalendarCustom on creation', () => {
  it("shows the month and year, the current week, and today's cell selected and green", () => {
    // Months count from 0 in `Date.UTC`, so this is 5 March 2024, a Tuesday.
    show(new Date(Date.UTC(2024, 2, 5, 9)));
    expect(header()).toBe('Tháng 3 năm 2024');
    // An offset of one screen width is page 1, the middle of the three weeks.
    expect(screen.getByTestId('calendar_week_pager').props.contentOffset).toEqual({ x: Dimensions.get('window').width, y: 0 });
    // Cells 0 to 6 are the week before, 7 to 13 the current week and 14 to 20 the week after.
    expect(cells().slice(7, 14).map((c) => c.props.testID)).toEqual(['04', '05', '06', '07', '08', '09', '10'].map((d) => id(`2024-03-${d}`)));
    expect(selectedDays()).toEqual([id('2024-03-05')]);
    expectMarked('2024-03-05', { selected: true, green: true });
    expectMarked('2024-03-06', { selected: false, green: false });
    expect(screen.getByTestId(`${id('2024-03-05')}_label`).props.children).toBe('TH 3');
    expect(screen.getByTestId(`${id('2024-03-05')}_number`).props.children).toBe(5);
    expect(reported).toEqual([]);
  });

  it('reaches from the Monday of the week before to the Sunday of the week after, and no further', () => {
    // The current week starts on Monday 4 March. Seven days earlier is 26 February, as 2024 is a
    // leap year, and 20 days after that is 17 March.
    show(new Date(Date.UTC(2024, 2, 5, 9)));
    const days = cells().map((c) => c.props.testID);
    expect(days).toHaveLength(21);
    expect([days[0], days[20]]).toEqual([id('2024-02-26'), id('2024-03-17')]);
    // Neither page has a week, so these swipes would expose any attempt to extend the strip in
    // either direction.
    swipeTo(5);
    swipeTo(-3);
    expect(screen.queryByTestId(id('2024-02-25'))).toBeNull();
    expect(screen.queryByTestId(id('2024-03-18'))).toBeNull();
  });

  it("with today a Sunday, the current week runs from the Monday six days earlier and today's cell is the last, labelled CN", () => {
    show(new Date(Date.UTC(2024, 2, 10, 15)));
    const week = cells().slice(7, 14);
    expect(week[0]!.props.testID).toBe(id('2024-03-04'));
    expect(week[6]!.props.testID).toBe(id('2024-03-10'));
    expect(screen.getByTestId(`${id('2024-03-10')}_label`).props.children).toBe('CN');
    expectMarked('2024-03-10', { selected: true, green: true });
  });

  // 20:00 UTC on 5 March is 03:00 on 6 March at +7, and 03:00 UTC on 1 March is 19:00 on 29
  // February at -8. The second case also moves the header to another month.
  it.each([
    ['east of UTC, already the next day locally', 7, new Date(Date.UTC(2024, 2, 5, 20)), '2024-03-06', 'Tháng 3 năm 2024'],
    ['west of UTC, still the day before locally', -8, new Date(Date.UTC(2024, 2, 1, 3)), '2024-02-29', 'Tháng 2 năm 2024'],
  ])("on a device %s, today's cell is the local calendar day", (_name, offset, now, today, title) => {
    // Must come before `show`, since the local day is worked out when the calendar is created.
    simulateTimeZone(offset);
    show(now);
    expect(selectedDays()).toEqual([id(today)]);
    expectMarked(today, { selected: true, green: true });
    expect(header()).toBe(title);
  });
});

// The reported value is noon UTC of the tapped day, whatever the time of day the clock was set to.
describe('CalendarCustom choosing a day', () => {
  it.each([
    ['a later day of the week', '2024-03-07', 'Tháng 3 năm 2024', noonUtc(2024, 3, 7)],
    ['a day of the week before, in February', '2024-02-28', 'Tháng 2 năm 2024', noonUtc(2024, 2, 28)],
    ['a day of the week after', '2024-03-17', 'Tháng 3 năm 2024', noonUtc(2024, 3, 17)],
  ])('%s moves the background, keeps today green, shows its month and reports it once at noon UTC', (_name, day, title, value) => {
    show(new Date(Date.UTC(2024, 2, 5, 9)));
    act(() => tap(day));
    expect(selectedDays()).toEqual([id(day)]);
    expectMarked(day, { selected: true, green: true });
    expectMarked('2024-03-05', { selected: false, green: true });
    expect(header()).toBe(title);
    expect(reported).toEqual([value]);
  });

  // 1 January 2025 is a Wednesday, so 31 December lies in the same week and can be tapped without
  // a swipe.
  it('a day across the year end shows the other year', () => {
    show(new Date(Date.UTC(2025, 0, 1, 9)));
    expect(header()).toBe('Tháng 1 năm 2025');
    act(() => tap('2024-12-31'));
    expect(header()).toBe('Tháng 12 năm 2024');
    expect(reported.map(isoDay)).toEqual(['2024-12-31']);
  });

  // Only a change of day is reported: the second tap on the 8th adds nothing, but returning to the
  // 5th does, because the 8th was selected in between.
  it('tapping the day already selected reports nothing', () => {
    show(new Date(Date.UTC(2024, 2, 5, 9)));
    act(() => tap('2024-03-05'));
    expect(reported).toEqual([]);
    act(() => tap('2024-03-08'));
    act(() => tap('2024-03-08'));
    expect(reported.map(isoDay)).toEqual(['2024-03-08']);
    act(() => tap('2024-03-05'));
    expect(reported.map(isoDay)).toEqual(['2024-03-08', '2024-03-05']);
  });

  it.each([
    ['the next week', 2],
    ['the week before', 0],
  ])('swiping to %s reports nothing and keeps the header and the selection', (_name, page) => {
    // 1 March 2024 is a Friday in the week from 26 February to 3 March. The week before it lies
    // wholly in February, so a header that followed the swipe would no longer read March.
    show(new Date(Date.UTC(2024, 2, 1, 9)));
    act(() => tap('2024-03-02'));
    act(() => swipeTo(page));
    expect(header()).toBe('Tháng 3 năm 2024');
    expect(selectedDays()).toEqual([id('2024-03-02')]);
    expect(reported.map(isoDay)).toEqual(['2024-03-02']);
  });
});
