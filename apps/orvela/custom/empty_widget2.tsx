/*
 * Draws a centred column to stand in for a list without items. The vector picture comes from the
 * shared asset helper, the raster image from a lookup table, and the text styles from the current
 * theme. It keeps no state of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageAssets, pngAssets, StyleApp, useAppTheme } from '@orvela/common';

export interface EmptyWidget2Props {
  title: string;
  message: string;
  /** Asset path of the vector picture. */
  picture: string;
  /** Asset path of the raster image. */
  image: string;
}

/**
 * '   ' trims to '', so blank text drops its whole element, margin included.
 */
const present = (text: string) => text.trim() !== '';

/** The empty state of a list: picture, image, and a title and message when they have text. */
export function EmptyWidget2({ title, message, picture, image }: EmptyWidget2Props) {
  const theme = useAppTheme();
  // A path missing from the table gives undefined, and the image is then left out rather than
  // drawn without a source.
  const source = pngAssets[image];
  return (
    <View style={styles.column} testID="empty_widget">
      <View style={styles.picture}>{ImageAssets.svgAssets(picture, { width: 120, height: 80 })}</View>
      {source ? <Image source={source} style={styles.image} resizeMode="contain" testID="empty_image" /> : null}
      {present(title) ? (
        <Text style={[StyleApp.titleStyle(theme), styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      ) : null}
      {present(message) ? (
        <Text style={[StyleApp.bodyStyle(theme), styles.message]} numberOfLines={2} ellipsizeMode="tail">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30, paddingTop: 34 },
  picture: { alignItems: 'center' },
  image: { width: 120, height: 100, marginBottom: 30 },
  title: { textAlign: 'center', marginBottom: 5 },
  message: { textAlign: 'center', marginBottom: 10 },
});
