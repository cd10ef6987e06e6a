/*
 * Lists the names of one tree entry: its main name, the family in a chip and three labelled rows
 * built by NameRow. The entry may be partial, as it is before loading ends; a missing field leaves
 * its value blank while its label stays, so the rows are already in place when the data arrives.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GreenTreeDetailModel } from '@orvela/bloc';
import { StyleApp, useAppTheme, withWeight } from '@orvela/common';

import { DocumentColors } from '../document_look';

/**
 * Label and value share the row 1 to 2, so the values of all rows start at the same x. On a screen
 * 360 wide, the block's padding leaves 328: about 109 for the label and 219 for the value.
 */
function NameRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[StyleApp.bodyText2(theme), styles.label]}>{label}</Text>
      <Text style={[withWeight(StyleApp.bodyText2(theme) ?? {}, '700'), styles.value]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The entry's name, its family in a chip, and its other names. */
export function TreeNames({ detail }: { detail: Partial<GreenTreeDetailModel> }) {
  const theme = useAppTheme();
  return (
    <View style={styles.block} testID="tree_names">
      <Text style={withWeight(StyleApp.headline6(theme) ?? {}, '700')} numberOfLines={1} ellipsizeMode="tail" testID="tree_name">
        {detail.name ?? ''}
      </Text>
      <View style={[styles.chip, { backgroundColor: DocumentColors.chip }]}>
        <Text style={[StyleApp.caption(theme), { color: DocumentColors.green }]} testID="tree_family">
          {`Họ: ${detail.family ?? ''}`}
        </Text>
      </View>
      <NameRow label="Tên tiếng anh:" value={detail.engName ?? ''} testID="tree_eng_name" />
      <NameRow label="Tên khoa học:" value={detail.scienceName ?? ''} testID="tree_science_name" />
      <NameRow label="Tên thay thế:" value={detail.alternateName ?? ''} testID="tree_alternate_name" />
    </View>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its text; without it the chip would stretch across the
 * block.
 */
const styles = StyleSheet.create({
  block: { padding: 16 },
  chip: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginTop: 8, marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { flex: 1 },
  value: { flex: 2 },
});
