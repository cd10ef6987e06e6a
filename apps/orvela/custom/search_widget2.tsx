/*
 * Draws a search row whose text lives in the caller's controller and whose focus lives in a
 * `FocusNode` of its own. Typing writes the controller first and then reports the change, so a
 * callback that reads the controller finds the new text. The clear icon depends on focus alone and
 * shows for an empty field too.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import {
  CancelIcon,
  FocusNode,
  keepFieldFocus,
  movesWithin,
  noFocusOutline,
  SearchIcon,
  sp,
  useAppTheme,
  useControllerText,
  useHasFocus,
  type TextEditingController,
} from '@orvela/common';

export interface SearchWidget2Props {
  hintText?: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  /**
   * Called after the clear icon has emptied the field. `clear` does not call `onChanged` itself,
   * so a caller that filters on typing has to reset its filter here.
   */
  onClear?: () => void;
  borderRadius?: number;
  /**
   * Only its `color` is used, for the placeholder; without one the theme's hint colour applies.
   */
  hintStyle?: TextStyle;
  clearIconColor?: string;
}

/** The rounded search field of the tree library. */
export function SearchWidget2({
  hintText,
  controller,
  onChanged,
  onClear,
  borderRadius = 12,
  hintStyle,
  clearIconColor,
}: SearchWidget2Props) {
  const theme = useAppTheme();
  const node = useRef(new FocusNode()).current;
  const focused = useHasFocus(node);
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const row = useRef<View>(null);

  // Runs after mounting, because `input.current` is still null during the first render.
  useEffect(() => {
    node.attach(input.current);
    return () => node.dispose();
  }, [node]);

  // Tab from the input onto the clear icon stays in the field, as the text field's suffix does: the
  // icon must not vanish under the focus. The field is left only when both are.
  const onFocus = () => node.setFocused(true);
  const onBlur = (e?: { nativeEvent?: unknown }) => {
    if (!movesWithin(row.current, e)) node.setFocused(false);
  };

  // The text is emptied and the focus given up before `onClear` runs, so the callback finds the
  // controller already cleared.
  const clear = () => {
    controller.clear();
    node.unfocus();
    onClear?.();
  };

  return (
    <View ref={row} style={[styles.row, { backgroundColor: theme.cardColor, borderRadius }]} testID="search_widget">
      <SearchIcon size={sp(18)} color={theme.hintColor} />
      <TextInput
        ref={input}
        value={text}
        onChangeText={(value) => {
          controller.text = value;
          onChanged?.(value);
        }}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={hintText}
        placeholderTextColor={(hintStyle?.color as string | undefined) ?? theme.hintColor}
        style={[theme.textTheme.bodyMedium, styles.input, noFocusOutline]}
        testID="search_input"
      />
      {focused ? (
        <View {...keepFieldFocus} onFocus={onFocus} onBlur={onBlur}>
          <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="Clear" hitSlop={8} testID="search_clear">
            <CancelIcon size={sp(18)} color={clearIconColor} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 0, margin: 0 },
});
