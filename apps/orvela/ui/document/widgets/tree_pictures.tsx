/*
 * Shows one picture large above a horizontal strip of thumbnails. It keeps no selection of its
 * own: a tap passes the thumbnail's link to `onSelect`, and the large picture and the frame change
 * when the caller sends that link back as `selected`. Until then `avata` is shown large.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AttachFile2 } from '@orvela/api';
import { h, LoadImageUrl, sp } from '@orvela/common';

import { DocumentColors } from '../document_look';

export interface TreePicturesProps {
  /** The picture shown large; nothing until the page picks one. */
  selected: string | undefined;
  /** The entry's main picture, shown while nothing is picked. */
  avata: string;
  images: AttachFile2[];
  onSelect: (link: string) => void;
}

/** The large picture and, under it, the strip of the entry's pictures; the framed one is shown large. */
export function TreePictures({ selected, avata, images, onSelect }: TreePicturesProps) {
  const size = sp(116);
  // Before a selection this is an empty string, in which no non-empty link is found, so such
  // thumbnails start without a frame.
  const shown = selected ?? '';
  return (
    <View testID="tree_pictures">
      <LoadImageUrl url={selected ?? avata} width={0} height={h(375)} fit="cover" testID="tree_large_picture" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: 8, height: size }}
        contentContainerStyle={styles.strip}
        testID="tree_thumbnails"
      >
        {images.map((image, index) => {
          // Links may be missing or repeated, so the key adds the index: two pictures with link
          // `a` get `a_0` and `a_1`.
          const link = image.link ?? '';
          const framed = shown.includes(link);
          return (
            <Pressable
              key={`${link}_${index}`}
              onPress={() => onSelect(link)}
              style={[styles.thumbnail, { width: size, height: size }]}
              accessibilityRole="imagebutton"
              accessibilityState={{ selected: framed }}
              testID={`tree_thumbnail_${index}`}
            >
              <LoadImageUrl url={link} width={size} height={size} fit="cover" />
              {framed ? <View style={styles.frame} pointerEvents="none" testID={`tree_thumbnail_frame_${index}`} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The frame is an overlay, not a border on the thumbnail, so framing a picture does not shrink or
 * move it.
 */
const styles = StyleSheet.create({
  strip: { gap: 8 },
  thumbnail: { borderRadius: 8, overflow: 'hidden' },
  frame: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    borderRadius: 8,
    borderWidth: 2.75,
    borderColor: DocumentColors.thumbnailFrame,
  },
});
