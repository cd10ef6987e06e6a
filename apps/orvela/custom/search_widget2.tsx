/*
 * Draws a text input whose text lives in the caller's controller and whose focus state lives in a
 * FocusNode owned by the component. Typing writes to the controller, and the subscription to that
 * controller supplies the value shown. Focus and blur events update the node, which in turn
 * decides whether the clear icon is rendered.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import {
  CancelIcon,
  FocusNode,
  keepFieldFocus,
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
  onClear?: () => void;
  borderRadius?: number;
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
  // The ref keeps the first node for the component's lifetime; later renders still construct one,
  // but it is dropped.
  const node = useRef(new FocusNode()).current;
  const focused = useHasFocus(node);
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);

  // Effects run after mounting, so the ref already holds the input when the node is attached to
  // it.
  useEffect(() => {
    node.attach(input.current);
    return () => node.dispose();
  }, [node]);

  const clear = () => {
    // The controller is emptied and the focus dropped before the callback, so onClear already
    // finds an empty text.
    controller.clear();
    node.unfocus();
    onClear?.();
  };

  return (
    <View style={[styles.row, { backgroundColor: theme.cardColor, borderRadius }]} testID="search_widget">
      <SearchIcon size={sp(18)} color={theme.hintColor} />
      <TextInput
        ref={input}
        value={text}
        onChangeText={(value) => {
          // The controller is written first, so an onChanged handler that reads controller.text
          // sees the new value.
          controller.text = value;
          onChanged?.(value);
        }}
        onFocus={() => node.setFocused(true)}
        onBlur={() => node.setFocused(false)}
        placeholder={hintText}
        placeholderTextColor={(hintStyle?.color as string | undefined) ?? theme.hintColor}
        style={[theme.textTheme.bodyMedium, styles.input, noFocusOutline]}
        testID="search_input"
      />
      {focused ? (
        <View {...keepFieldFocus}>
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
