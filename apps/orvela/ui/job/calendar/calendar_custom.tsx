import React, { useEffect, useRef, useState } from 'react';

import { Colors, defaultLightTheme, StyleApp, ThemeProvider, useAppTheme, withLexend, withWeight, type TextTheme } from '@orvela/common';

import { AdvancedCalendar } from './advanced_calendar';
import { AdvancedCalendarController } from './advanced_calendar_controller';
import { CalendarColors } from './calendar_colors';

export interface CalendarCustomProps {
  /** Each newly chosen day, as noon UTC of that day. */
  onChanged: (day: Date) => void;
}

// The day cells take the sizes and colours of the platform's plain light styles, in the app's font.
const plain = defaultLightTheme();
const calendarTheme = {
  ...plain,
  primaryColor: Colors.white,
  textTheme: Object.fromEntries(Object.entries(plain.textTheme).map(([name, style]) => [name, withLexend(style)])) as TextTheme,
};

/** The jobs tab's week strip; starts on today and reports every newly chosen day. */
export function CalendarCustom({ onChanged }: CalendarCustomProps) {
  const appTheme = useAppTheme();
  const [controller] = useState(() => AdvancedCalendarController.custom(new Date()));
  const callback = useRef(onChanged);
  useEffect(() => {
    callback.current = onChanged;
  });

  useEffect(() => controller.addListener(() => callback.current(controller.value)), [controller]);

  const headline = StyleApp.headline5(appTheme);
  const headerStyle = headline && { ...withWeight(headline, '600'), color: CalendarColors.header };

  return (
    <ThemeProvider theme={calendarTheme}>
      <AdvancedCalendar controller={controller} headerStyle={headerStyle} />
    </ThemeProvider>
  );
}
