/*
 * Lays a check icon beside text that takes its font from the theme's bodyMedium at weight 400, but
 * its colour from a fixed value.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckCircleIcon } from '../assets/icons';
import { argb } from './color';
import { withWeight } from './fonts';
import { sp } from './screen_util';
import { useAppTheme } from './theme_context';

/** One line of the password rules: a check mark in the rule's colour and the rule's text. */
export function GuideWidget({ text, iconColor }: { text: string; iconColor: string }) {
  const theme = useAppTheme();
  const base = theme.textTheme.bodyMedium ?? {};
  // Also the base of the line height below, which keeps a 20:14 ratio: size 14 gives 20, size 21
  // gives 30.
  const size = (base.fontSize as number | undefined) ?? 14;
  return (
    <View style={styles.row} testID="guide_widget">
      <CheckCircleIcon color={iconColor} size={20} />
      <Text
        style={[
          withWeight(base, '400'),
          { color: argb(0xff212633), lineHeight: size * (20 / 14), marginLeft: sp(8) },
          styles.text,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the icon at the first line when the text wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
