/*
 * Draws a tile that shows either a prompt or a chosen value with its label above. It holds no
 * choice of its own: the parent passes the value in and opens the list from onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon } from '../assets/icons';
import { Colors } from './color';
import { sp } from './screen_util';
import { StyleApp } from './style_app';
import { useAppTheme } from './theme_context';

export interface CommonDropdownProps {
  onTap?: () => void;
  label: string;
  value?: string | null;
  borderRadius?: number;
  testID?: string;
}

/** A bordered tile showing a choice; tapping it opens the choices. */
export function CommonDropdown({ onTap, label, value, borderRadius, testID = 'common_dropdown' }: CommonDropdownProps) {
  const theme = useAppTheme();
  // Null, undefined and an empty string all count as no choice, so the label takes the value's
  // place.
  const hasValue = !!value;
  // The main line uses the bodyMedium colour for a chosen value and the bodyLarge colour for the
  // prompt.
  const colourOf = (name: 'bodyMedium' | 'bodyLarge') => theme.textTheme[name]?.color as string | undefined;
  // The test IDs of the texts derive from the tile's own, and the one ending in _label exists only
  // while there is a value.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.tile, { borderColor: theme.dividerColor, borderRadius }]}
      testID={testID}
    >
      <View style={styles.title}>
        {hasValue ? (
          <Text style={[theme.textTheme.bodySmall, { marginBottom: sp(4) }]} testID={`${testID}_label`}>
            {label}
          </Text>
        ) : null}
        <Text
          style={StyleApp.textFieldStyle(theme, colourOf(hasValue ? 'bodyMedium' : 'bodyLarge'))}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}_value`}
        >
          {hasValue ? value : label}
        </Text>
      </View>
      <ChevronDownIcon color={theme.primaryColor} />
    </Pressable>
  );
}

/**
 * The minimum height keeps the tile from shrinking below 56 when just one line is shown.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  title: { flex: 1, marginRight: 10 },
});
