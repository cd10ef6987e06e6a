/*
 * Draws one document as a pressable card and reports a tap through `onTap`. A missing name or
 * title becomes an empty text, so the card keeps its structure with incomplete data.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadImageUrl, sp, StyleApp, useAppTheme } from '@orvela/common';

export interface ItemDocumentTreeProps {
  avata?: string;
  name?: string;
  title?: string;
  /**
   * Used only for the card's testID; without it the testID ends in a bare underscore.
   */
  id?: string;
  content?: string;
  onTap: () => void;
}

/** One care-process document as a card: its picture (when it has a URL, even an empty one), name and title. */
export function ItemDocumentTree({ avata, name, title, id, onTap }: ItemDocumentTreeProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: theme.cardColor, shadowColor: theme.cardTheme.shadowColor }]}
      testID={`item_document_tree_${id ?? ''}`}
    >
      {avata !== undefined && avata !== null ? (
        <View style={[styles.picture, { height: sp(120) }]} testID="item_document_picture">
          <LoadImageUrl url={avata} width={Infinity} height={sp(120)} fit="cover" />
        </View>
      ) : null}
      <Text style={StyleApp.subtitle1(theme, true)}>{name ?? ''}</Text>
      <Text style={[StyleApp.caption(theme), styles.title]}>{title ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The rounded clipping sits on the picture box and not on the card, because clipping the card
 * would also cut off its shadow on iOS. Android draws `elevation` instead.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 12,
    elevation: 3,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { borderRadius: 8, overflow: 'hidden', marginBottom: 8 },
  title: { marginTop: 4 },
});
