/*
 * Lays out one detail row: a label as wide as its text, a fixed gap, and a right-aligned value in
 * the width that remains.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, Colors, sp, StyleApp, useAppTheme, withWeight } from '@orvela/common';

const labelColor = argb(0xff76809b);

export interface RowInfoItemProps {
  label: string;
  /**
   * Null and undefined both show as empty text, so the row stays in place.
   */
  value?: string | null;
  testID?: string;
}

/** A label and, at the end, its value; a long value wraps under itself, not under the label. */
export function RowInfoItem({ label, value, testID = 'row_info_item' }: RowInfoItemProps) {
  const theme = useAppTheme();
  // The colour comes after the spread so that it wins over the theme's own.
  const labelStyle = { ...withWeight(StyleApp.bodyText2(theme) ?? {}, '300'), color: labelColor };
  const valueStyle = { ...withWeight(StyleApp.subtitle1(theme) ?? {}, '300'), color: Colors.black };
  return (
    <View style={[styles.row, { paddingVertical: sp(16) }]} testID={testID}>
      <Text style={labelStyle} testID={`${testID}_label`}>
        {label}
      </Text>
      <View style={styles.gap} />
      <Text style={[valueStyle, styles.value]} testID={`${testID}_value`}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * flex: 1 confines the value to the remaining width, which is what makes it wrap; flex-start keeps
 * the label level with the value's first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 5 },
  value: { flex: 1, textAlign: 'right' },
});
