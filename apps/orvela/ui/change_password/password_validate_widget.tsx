/*
 * Shows the password requirements as rows whose icon colour follows a boolean stream. Each row
 * subscribes to its own stream, so a rule can change without the others. The widget checks no
 * password itself; whoever owns the streams decides what meets a rule.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { argb, GuideWidget, StyleApp, useAppTheme, useStream, withWeight } from '@orvela/common';

import { getCustomColor, type CustomColor } from '../../share/colors';
import { useDynamicTheme } from '../../share/dynamic_theme';

/**
 * One stream per rule, true while the password meets it. The widget passes them to the rows in
 * this order.
 */
export interface PasswordValidateWidgetProps {
  lengthStream: Observable<boolean>;
  letterCaseStream: Observable<boolean>;
  digitSpecialStream: Observable<boolean>;
}

/** Green for a rule the last typed password meets; grey for one it fails or that was not checked. */
function getColor(value: boolean | undefined, customColor: CustomColor = getCustomColor()): string {
  // The strict comparison makes undefined, the value before a stream has emitted, look the same as
  // a failed rule, so the rows start out grey.
  return value === true ? customColor.successColor : customColor.inactiveIconColor;
}

/**
 * The subscription sits in the row, so a new value redraws that row and not the whole list. The
 * colour set comes from the current theme and is passed on, which bypasses the default of
 * getColor.
 */
function RuleRow({ text, stream, testID }: { text: string; stream: Observable<boolean>; testID: string }) {
  const { customColor } = useDynamicTheme();
  const met = useStream(stream);
  return (
    <View style={styles.rule} testID={testID}>
      <GuideWidget text={text} iconColor={getColor(met, customColor)} />
    </View>
  );
}

/** The three password rules, each turning green when the typed password meets it. */
export function PasswordValidateWidget({ lengthStream, letterCaseStream, digitSpecialStream }: PasswordValidateWidgetProps) {
  const theme = useAppTheme();
  // The text style may be missing from the theme; the empty object still lets the weight be
  // applied.
  const heading = withWeight(StyleApp.bodyText2(theme) ?? {}, '500');
  return (
    <View style={styles.column} testID="password_rules">
      <Text style={[heading, { color: argb(0xff212633) }, styles.heading]}>Mật khẩu yêu cầu:</Text>
      <RuleRow text="Độ dài từ 6-20 ký tự." stream={lengthStream} testID="password_rule_length" />
      <RuleRow text="Gồm chữ cái thường, chữ cái HOA" stream={letterCaseStream} testID="password_rule_case" />
      <RuleRow text="Ít nhất 1 chữ số và ký tự đặc biệt" stream={digitSpecialStream} testID="password_rule_digit_special" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingTop: 12 },
  heading: { marginBottom: 8 },
  rule: { marginBottom: 8 },
});

// The function is not exported, so this property is how other modules reach it. Called with the
// value alone, it takes its colours from getCustomColor.
PasswordValidateWidget.getColor = getColor;
