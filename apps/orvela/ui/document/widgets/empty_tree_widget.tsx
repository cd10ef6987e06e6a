/*
 * Tells the person that a tree search found nothing: an illustration, a line quoting the keyword
 * and a hint to type another one. It keeps no state and runs no search, so the caller decides when
 * it appears. The keyword is inserted as given, and a long one ends in an ellipsis on the second
 * line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageAssets, sp, StyleApp, useAppTheme, withWeight } from '@orvela/common';

/** The no-result view of the tree library, with the keyword that found nothing. */
export function EmptyTreeWidget({ keyword }: { keyword: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="empty_tree_widget">
      <View style={{ width: sp(160), height: sp(120) }}>{ImageAssets.svgAssets('assets/images/empty_state.svg')}</View>
      <Text
        style={[withWeight(StyleApp.subtitle1(theme) ?? {}, '700'), styles.keyword]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="empty_tree_keyword"
      >
        {`Không tìm thấy kết quả nào cho: ${keyword}`}
      </Text>
      <Text style={[StyleApp.bodyStyle(theme), styles.hint]}>Bạn thử nhập lại từ khóa vào ô tìm kiếm nhé.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  keyword: { marginTop: 16, textAlign: 'center' },
  hint: { marginTop: 4, textAlign: 'center' },
});
