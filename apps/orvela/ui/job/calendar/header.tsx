import React from 'react';
import { Text, type TextStyle, type ViewStyle } from 'react-native';
import { format } from 'date-fns';
import { vi } from 'date-fns/locale/vi';

import { StyleApp, useAppTheme } from '@orvela/common';

import { DateTimeUtil } from './date_time_util';

/** "Tháng 3 năm 2024": the year and the month, without padding the month number. */
export function monthYearTitle(day: Date): string {
  const text = format(DateTimeUtil.toLocalDate(day), "'tháng' M 'năm' y", { locale: vi });
  return text.replace('t', 'T');
}

export interface HeaderProps {
  date: Date;
  margin: Pick<ViewStyle, 'marginLeft' | 'marginTop' | 'marginRight' | 'marginBottom'>;
  textStyle?: TextStyle;
}

/** The month and year above the week row. */
export function Header({ date, margin, textStyle }: HeaderProps) {
  const theme = useAppTheme();
  return (
    <Text style={[textStyle ?? StyleApp.subtitle1(theme), margin]} testID="calendar_header">
      {monthYearTitle(date)}
    </Text>
  );
}
