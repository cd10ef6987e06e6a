/*
 * Provides the form button and a bottom variant that sets it in a block with a divider and the
 * safe-area inset. The bottom variant fills in theme defaults and then hands everything to the
 * form button, which decides how the disabled state looks. Sizes go through sp.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from './color';
import { inLexend } from './fonts';
import { sp } from './screen_util';
import { useAppTheme } from './theme_context';

export interface InkWellButtonProps {
  label?: string;
  disabled?: boolean;
  backgroundColor?: string;
  labelColor?: string;
  labelSize?: number;
  borderRadius?: number;
  onPress?: () => void;
  /**
   * Shown in place of the label text, so label, labelColor and labelSize then have no effect.
   */
  labelView?: React.ReactNode;
  testID?: string;
}

const disabledGrey = '#333333';

/** The full-width raised button of the forms. */
export function InkWellButton({
  label = '',
  disabled = false,
  backgroundColor,
  labelColor,
  labelSize,
  borderRadius,
  onPress,
  labelView,
  testID,
}: InkWellButtonProps) {
  const theme = useAppTheme();
  // Disabled wins over a given background. An opacity of 0.2 becomes alpha 51, or 33 in hex, so
  // the colour is #33333333.
  const background = disabled
    ? withOpacity(disabledGrey, 0.2)
    : (backgroundColor ?? theme.elevatedButtonTheme.backgroundColor ?? theme.primaryColor);
  // The disabled label uses the same grey at 0.6, which is alpha 153 or #33333399. A custom
  // labelView doesn't receive this colour and must show the disabled state itself.
  const colour = disabled ? withOpacity(disabledGrey, 0.6) : labelColor;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID ?? 'ink_well_button'}
      style={[
        styles.button,
        {
          backgroundColor: background,
          borderRadius: borderRadius ?? sp(6),
          height: sp(44),
          minHeight: sp(44),
          minWidth: sp(45),
        },
      ]}
    >
      {labelView ?? (
        <Text style={inLexend({ fontWeight: '700', fontSize: labelSize, color: colour })} testID="ink_well_label">
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * labelSize is left out because the bottom button takes it from the theme's bodyMedium style.
 */
export interface BottomButtonProps extends Omit<InkWellButtonProps, 'labelSize'> {
  onPress?: () => void;
}

/** The action button at the bottom of a form, above the bottom safe area. */
export function BottomButton({ label = '', labelColor, backgroundColor, borderRadius, ...rest }: BottomButtonProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The remaining props are spread first, so the values set after them win. A testID among them
  // names the inner button, while the outer block keeps its own. The card colour serves as both
  // the block's background and the default label colour.
  return (
    <View
      style={[styles.block, { backgroundColor: theme.cardColor, paddingBottom: insets.bottom }]}
      testID="bottom_button"
    >
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.inset}>
        <InkWellButton
          {...rest}
          label={label}
          labelColor={labelColor ?? theme.cardColor}
          backgroundColor={backgroundColor ?? theme.elevatedButtonTheme.backgroundColor}
          labelSize={theme.textTheme.bodyMedium?.fontSize as number | undefined}
          borderRadius={borderRadius ?? sp(6)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  block: {},
  divider: { height: 1 },
  inset: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: 15 },
});
