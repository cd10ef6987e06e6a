import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { Colors, withOpacity } from './color';
import { StyleApp } from './style_app';
import {
  useControllerText,
  useFocusNode,
  useHasFocus,
  type FocusNode,
  type FormKey,
  type TextEditingController,
} from './text_controller';
import { useAppTheme } from './theme_context';
import { movesWithin, noFocusOutline, readSelection, restoreSelection, type TextSelection } from './web_focus';

export type Validator = (text: string) => string | null | undefined;
export type InputFormatter = (text: string) => string;

export interface CommonTextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Judges a text that is empty or only blanks. */
  validatorEmpty?: Validator;
  onChanged?: (text: string) => void;
  /** Judges a text with something besides blanks. */
  validator?: Validator;
  labelText?: string;
  labelStyle?: TextStyle;
  hintText?: string;
  hintStyle?: TextStyle;
  suffix?: React.ReactNode;
  showSuffixWhileFocused?: boolean;
  enabled?: boolean;
  obscureText?: boolean;
  formKey?: FormKey;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: InputFormatter[];
  suffixConstraints?: { minWidth?: number; maxWidth?: number; minHeight?: number; maxHeight?: number };
  fillColor?: string;
  maxLines?: number;
  errorMaxLines?: number;
  maxLength?: number;
  alignLabelWithHint?: boolean;
  borderRadius?: number;
  /** Enter (the keyboard's action key on phones) in this field; the field keeps the focus. */
  onSubmitted?: (text: string) => void;
  testID?: string;
}

/** The bordered text field with its own error text under it. */
export function CommonTextField({
  controller,
  focusNode,
  validatorEmpty,
  onChanged,
  validator,
  labelText,
  labelStyle,
  hintText,
  hintStyle,
  suffix,
  showSuffixWhileFocused = false,
  enabled = true,
  obscureText = false,
  formKey,
  keyboardType,
  inputFormatters,
  suffixConstraints,
  fillColor,
  maxLines = 1,
  errorMaxLines,
  maxLength,
  borderRadius = 4,
  onSubmitted,
  testID = 'common_text_field',
}: CommonTextFieldProps) {
  const theme = useAppTheme();
  const node = useFocusNode(focusNode);
  const focused = useHasFocus(node);
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const row = useRef<View>(null);

  // The latest validators, so that a validation started by the form uses them.
  const latest = useRef({ controller, validator, validatorEmpty });
  latest.current = { controller, validator, validatorEmpty };
  const validate = useCallback(() => {
    const { controller: c, validator: nonEmpty, validatorEmpty: empty } = latest.current;
    const value = c.text;
    setError(value.trim() !== '' ? (nonEmpty?.(value) ?? null) : (empty?.(value) ?? null));
  }, []);

  useKeptSelection(input, obscureText);

  useEffect(() => formKey?.register(validate), [formKey, validate]);
  useEffect(() => {
    node.attach(input.current);
    return () => node.attach(null);
  }, [node]);

  const bodyLargeColour = theme.textTheme.bodyLarge?.color as string | undefined;
  const borderColor = error ? Colors.red : focused ? theme.primaryColor : theme.dividerColor;
  const typing = StyleApp.textFieldStyle(theme, theme.textTheme.bodyMedium?.color as string | undefined) ?? {};
  const size = (typing.fontSize as number | undefined) ?? 16;
  const label = focused
    ? { ...theme.textTheme.bodyLarge, color: theme.primaryColor }
    : (labelStyle ?? StyleApp.textFieldStyle(theme, bodyLargeColour));

  const lineHeight = size * 1.5;
  const multiline = maxLines > 1;

  // The focus moving between the input and its suffix (Tab onto the password eye) stays in the
  // field: the suffix must not vanish under it, and the field is left only when both are.
  const onFocus = () => node.setFocused(true);
  const onBlur = (e?: { nativeEvent?: unknown }) => {
    if (movesWithin(row.current, e)) return;
    node.setFocused(false);
    validate();
  };

  const onChangeText = (value: string) => {
    const formatted = (inputFormatters ?? []).reduce((t, f) => f(t), value);
    controller.text = formatted;
    onChanged?.(formatted);
  };

  return (
    <View style={styles.outer} testID={testID}>
      {/* The whole box, its label too, takes a tap for the field, not only the input's line. */}
      <Pressable
        onPress={() => {
          if (enabled) input.current?.focus();
        }}
        accessible={false}
        focusable={false}
        // On web a pressable is a Tab stop whatever `focusable` says; the box is no control of its own.
        tabIndex={-1}
        style={[styles.box, { borderColor, borderRadius, backgroundColor: fillColor }]}
        testID={`${testID}_box`}
      >
        <View ref={row} style={styles.row}>
          <View style={styles.fieldColumn}>
            {labelText ? (
              <Text style={[label, styles.label]} numberOfLines={1} testID={`${testID}_label`}>
                {labelText}
              </Text>
            ) : null}
            <TextInput
              ref={input}
              value={text}
              onChangeText={onChangeText}
              onFocus={onFocus}
              onBlur={onBlur}
              onSubmitEditing={onSubmitted ? () => onSubmitted(controller.text) : undefined}
              // The submit's handler may put the focus back here (a refused password); no blur after it.
              blurOnSubmit={onSubmitted ? false : undefined}
              submitBehavior={onSubmitted ? 'submit' : undefined}
              editable={enabled}
              secureTextEntry={obscureText}
              keyboardType={keyboardType}
              maxLength={maxLength}
              multiline={multiline}
              // Several lines: one line at first, growing with the text up to `maxLines`.
              numberOfLines={multiline && Platform.OS !== 'web' ? undefined : 1}
              placeholder={hintText}
              placeholderTextColor={
                (hintStyle?.color as string | undefined) ?? withOpacity(bodyLargeColour ?? '#000000', 0.2)
              }
              style={[
                typing,
                { lineHeight },
                styles.input,
                multiline ? growing(lineHeight, maxLines) : null,
                noFocusOutline,
                hintStyle && !text ? hintStyle : null,
              ]}
              testID={`${testID}_input`}
            />
          </View>
          {focused && showSuffixWhileFocused && suffix ? (
            <View style={[styles.suffix, suffixConstraints]} onFocus={onFocus} onBlur={onBlur} testID={`${testID}_suffix`}>
              {suffix}
            </View>
          ) : null}
        </View>
      </Pressable>
      {error !== undefined && error !== null ? (
        <Text
          style={[StyleApp.bodyStyle(theme, { color: Colors.red }), styles.error]}
          numberOfLines={errorMaxLines}
          ellipsizeMode="tail"
          testID={`${testID}_error`}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// On web a text area keeps the height of its rows; `field-sizing` lets it follow its text instead.
const growing = (lineHeight: number, maxLines: number): TextStyle =>
  ({
    minHeight: lineHeight,
    maxHeight: lineHeight * maxLines,
    ...(Platform.OS === 'web' ? { fieldSizing: 'content' } : {}),
  }) as TextStyle;

/**
 * Hiding or showing the text keeps the caret and the selection where they were: a browser puts
 * the caret at the start when the input changes between hidden and shown text.
 */
function useKeptSelection(input: React.RefObject<TextInput | null>, obscureText: boolean): void {
  const shown = useRef(obscureText);
  const kept = useRef<TextSelection | null>(null);
  // Read while the input still has its old kind, before this render reaches the page.
  if (shown.current !== obscureText) {
    shown.current = obscureText;
    kept.current = readSelection(input.current);
  }
  useLayoutEffect(() => restoreSelection(input.current, kept.current), [input, obscureText]);
  // Once more after the input's own effects, which may put back an older selection of their own.
  useEffect(() => {
    restoreSelection(input.current, kept.current);
    kept.current = null;
  }, [input, obscureText]);
}

const styles = StyleSheet.create({
  outer: { paddingVertical: 4 },
  box: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldColumn: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  label: { marginBottom: 2 },
  // The field draws its own border; on web the browser's focus outline would frame it twice.
  input: { padding: 0, margin: 0 },
  suffix: { paddingRight: 8, justifyContent: 'center' },
  error: { marginTop: 4, marginBottom: 8 },
});
