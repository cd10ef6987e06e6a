/*
 * Draws one week as seven equal, pressable cells, each with a weekday label above the day of the
 * month. It keeps no state: the selected day comes in through the props, and a press hands the
 * cell's own day value to the caller, which must pass a new selection back for the highlight to
 * move.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleApp, useAppTheme, withWeight } from '@orvela/common';

import { CalendarColors } from './calendar_colors';
import { DateTimeUtil, weekdayLabel } from './date_time_util';

/**
 * Used for the row here and for the pager's frame, so the two heights stay equal.
 */
export const weekLineHeight = 70;

/** The test id of a day's cell: "week_day_2024-03-05". */
export const dayCellId = (day: Date) => `week_day_${day.toISOString().slice(0, 10)}`;

export interface WeekViewProps {
  dates: readonly Date[];
  selectedDate: Date;
  onChanged: (day: Date) => void;
}

/** One week as a row of seven day cells. */
export function WeekView({ dates, selectedDate, onChanged }: WeekViewProps) {
  const theme = useAppTheme();
  // The local calendar day turned into a day value, so it can be compared with the cells by UTC
  // fields. It is read again on each render.
  const today = DateTimeUtil.toZeroTime(new Date());
  const caption = StyleApp.caption(theme);
  const subtitle = StyleApp.subtitle1(theme);
  const number = subtitle && withWeight(subtitle, '300');

  return (
    <View style={styles.row}>
      {dates.map((day) => {
        const selected = DateTimeUtil.isSameDate(day, selectedDate);
        // Today and the selected day share the text colour; only the selected day also gets a
        // background.
        const marked = selected || DateTimeUtil.isSameDate(day, today);
        const colour = marked ? { color: CalendarColors.marked } : undefined;
        const id = dayCellId(day);
        return (
          <Pressable
            key={day.getTime()}
            onPress={() => onChanged(day)}
            style={styles.cell}
            accessibilityRole="button"
            aria-selected={selected}
            testID={id}
          >
            {({ pressed }) => (
              // The same pressed look on every platform, not only Android's ripple.
              <View style={[styles.inner, selected && styles.selected, pressed && styles.pressed]} testID={`${id}_background`}>
                <Text style={[caption, colour]} testID={`${id}_label`}>
                  {weekdayLabel(day)}
                </Text>
                <View style={styles.gap} />
                <Text style={[number, colour]} testID={`${id}_number`}>
                  {day.getUTCDate()}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the cell's style list pressed comes after selected, so its background wins while a selected
 * day is held down.
 */
const styles = StyleSheet.create({
  row: { height: weekLineHeight, flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { flex: 1 },
  pressed: { backgroundColor: CalendarColors.pressed },
  inner: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'center', borderRadius: 80 },
  selected: { backgroundColor: CalendarColors.selectedBackground },
  gap: { height: 8 },
});
