import React, { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { argb, Colors, ImageAssets, noFocusOutline, StyleApp, useAppTheme, useControllerText, type TextEditingController } from '@orvela/common';

import { useDynamicTheme } from '../../../share/dynamic_theme';
import { applyFormatters, editedValue, otpInputFormatters, textValue } from './otp_formatter';

export interface OtpInputProps {
  controller: TextEditingController;
  /** The latest error text; a non-empty one turns the digits red. */
  error: string | undefined;
  /** Every change of the shown text, the clear button's too. */
  onChanged: (text: string) => void;
  /** Enter (the keyboard's action key on phones) in the field; it keeps the focus. */
  onSubmitted: () => void;
}

/** The code field (digits in groups of three) with its clear button. */
export function OtpInput({ controller, error, onChanged, onSubmitted }: OtpInputProps) {
  const theme = useAppTheme();
  const { customColor } = useDynamicTheme();
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);

  const change = (next: string) => {
    const before = controller.text;
    const value = applyFormatters(otpInputFormatters, textValue(before), editedValue(before, next));
    controller.text = value.text;
    // A refused edit (a seventh digit, a letter) changes nothing.
    if (value.text !== before) onChanged(value.text);
  };

  const clear = () => {
    controller.text = '';
    onChanged('');
  };

  const digits = StyleApp.headline5(theme, '700');
  return (
    <View style={styles.row} testID="otp_input">
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        onSubmitEditing={onSubmitted}
        blurOnSubmit={false}
        submitBehavior="submit"
        autoFocus
        keyboardType="number-pad"
        placeholder="000 000"
        placeholderTextColor={argb(0xffd9dff0)}
        cursorColor={customColor.cursorColor}
        selectionColor={customColor.cursorColor}
        style={[digits, styles.field, noFocusOutline, { color: error ? Colors.red : customColor.darkTextColor }]}
        testID="otp_code"
      />
      {text !== '' ? (
        <Pressable onPress={clear} hitSlop={8} accessibilityRole="button" accessibilityLabel="Xoá mã" testID="otp_clear">
          {ImageAssets.svgAssets('assets/icons/ic_clean_textfield.svg', { color: customColor.mutedTextColor, width: 20, height: 20 })}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // No border, also none of the browser's focus outline.
  field: { flex: 1, padding: 0, borderWidth: 0 },
});
