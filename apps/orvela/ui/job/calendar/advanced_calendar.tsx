import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Colors } from '@orvela/common';

import type { AdvancedCalendarController } from './advanced_calendar_controller';
import { DateTimeUtil } from './date_time_util';
import { Header } from './header';
import { lastPageContaining, monthPages, pageOfWeek } from './view_range';
import { WeekPager } from './week_pager';

export interface AdvancedCalendarProps {
  controller: AdvancedCalendarController;
  headerStyle?: TextStyle;
}

/** Months on either side of the selected one that the month pages reach. */
const sideMonths = 6;
const headerMargin = { marginLeft: 0, marginTop: 4, marginRight: 8, marginBottom: 10 } as const;

/** The value of the controller, following its changes. */
function useSelectedDay(controller: AdvancedCalendarController): Date {
  const [day, setDay] = useState(controller.value);
  useEffect(() => {
    setDay(controller.value);
    return controller.addListener(() => setDay(controller.value));
  }, [controller]);
  return day;
}

/**
 * The month-and-year header over a row of three swipeable weeks: the week before the
 * selected day's, its week and the week after. The weeks are fixed at creation, so the strip
 * reaches 21 days whatever is chosen later.
 */
export function AdvancedCalendar({ controller, headerStyle }: AdvancedCalendarProps) {
  const selected = useSelectedDay(controller);
  const [layout] = useState(() => {
    const weeks = DateTimeUtil.generateWeeks(controller.value);
    return { weeks, pages: monthPages(controller.value, sideMonths), initialWeek: DateTimeUtil.findWeekIndex(controller.value, weeks.flat()) };
  });
  // The month page of the week on show or of the day last chosen.
  const [, setMonthViewCurrentPage] = useState(sideMonths);

  const onPageRest = (page: number) => {
    const monday = layout.weeks[page]?.[0];
    if (monday) setMonthViewCurrentPage((current) => pageOfWeek(layout.pages, monday, current));
  };

  const onDayTapped = (day: Date) => {
    controller.value = day;
    setMonthViewCurrentPage((current) => lastPageContaining(layout.pages, DateTimeUtil.normalise(day), current));
  };

  return (
    <View style={styles.calendar} testID="advanced_calendar">
      <Header date={selected} margin={headerMargin} textStyle={headerStyle} />
      <WeekPager weeks={layout.weeks} initialPage={layout.initialWeek} selectedDate={selected} onDayTapped={onDayTapped} onPageRest={onPageRest} />
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: Colors.transparent },
});
