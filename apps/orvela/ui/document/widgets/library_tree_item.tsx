/*
 * Draws one tree of the library list as a pressable row, with a square picture on the left and two
 * texts beside it. The divider lies inside the Pressable, so a tap on it counts as a tap on the
 * row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GreenTreeModel } from '@orvela/bloc';
import { LoadImageUrl, sp, StyleApp, useAppTheme } from '@orvela/common';

/** One row of the tree library: picture, name in bold, the short title in grey, a divider. */
export function LibraryTreeItem({ item, onTap }: { item: GreenTreeModel; onTap: () => void }) {
  const theme = useAppTheme();
  // One scaled side for both the clipping box and the image, so that the picture fills its rounded
  // frame exactly.
  const size = sp(64);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={`library_tree_item_${item.id}`}>
      <View style={styles.row}>
        <View style={[styles.picture, { width: size, height: size, borderRadius: sp(8) }]}>
          <LoadImageUrl url={item.avata} width={size} height={size} fit="cover" testID="library_tree_picture" />
        </View>
        <View style={styles.text}>
          <Text style={StyleApp.titleBoldStyle(theme)} numberOfLines={1} ellipsizeMode="tail">
            {item.name}
          </Text>
          <Text style={[StyleApp.descStyle(theme), styles.title]} numberOfLines={2} ellipsizeMode="tail">
            {item.title}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the text column limits it to the width left by the picture; this is what makes long
 * names shorten.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  picture: { overflow: 'hidden' },
  text: { flex: 1, marginLeft: 12 },
  title: { marginTop: 4 },
  divider: { height: 1, marginHorizontal: 16 },
});
