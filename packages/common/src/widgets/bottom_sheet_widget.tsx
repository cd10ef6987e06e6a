import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '../assets/icons';
import { usePageClose } from '../navigator/page_context';
import { withWeight } from './fonts';
import { useAppTheme } from './theme_context';

/** The tall panel of a list of choices, two thirds of the screen high, with a close icon. */
export function BottomSheetWidget({ title, content }: { title: string; content: React.ReactNode }) {
  const theme = useAppTheme();
  const close = usePageClose();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.panel, { height: (height * 2) / 3, backgroundColor: theme.backgroundColor }]}
      testID="bottom_sheet_widget"
    >
      <Text style={[withWeight(theme.textTheme.titleMedium ?? {}, '500'), styles.title]}>{title}</Text>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>{content}</View>
      <Pressable
        onPress={() => close()}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="bottom_sheet_close"
      >
        <CloseIcon color={theme.textTheme.bodyMedium?.color as string | undefined} />
      </Pressable>
    </View>
  );
}

// The sheet that presents the panel draws its own top and handle above it: no further gap there.
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  title: { textAlign: 'center', paddingVertical: 15 },
  divider: { height: 1 },
  content: { flex: 1 },
  close: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 15, paddingVertical: 12 },
});
