import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageAssets } from '@orvela/common';

/** The back icon of the library pages; `color` tints it, `boxColor` puts it in a small rounded box. */
export function BackIconButton({
  onPress,
  color,
  boxColor,
  testID = 'page_back',
}: {
  onPress: () => void;
  color?: string;
  boxColor?: string;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back} testID={testID}>
      <View style={[styles.box, boxColor ? { backgroundColor: boxColor } : null]}>
        <View style={styles.icon}>{ImageAssets.svgAssets('assets/icons/ic_back.svg', { color })}</View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 8, paddingVertical: 4 },
  box: { padding: 4, borderRadius: 8 },
  icon: { width: 24, height: 24 },
});
