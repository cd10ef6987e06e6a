/*
 * Shows a list of photos in a full-screen gallery that can be paged and zoomed. The layout is
 * measured first, and the gallery is mounted only once its width is known. Each page then finds
 * its picture's resolution and sizes it to fit the measured box. The gallery reports page changes
 * back, which moves the counter.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fitContainer, Gallery, useImageResolution } from 'react-native-zoom-toolkit';

import { ArrowBackIcon, Colors, ring, useAppTheme, usePageClose } from '@orvela/common';

import { isNetworkUrl } from './network_url';

export interface PhotoViewDetailProps {
  /** Local file paths or web addresses. */
  photos: readonly string[];
  /**
   * Zero-based position in photos; it sets the first page and the first counter value, and later
   * changes do not move the counter.
   */
  initialIndex: number;
}

type Box = { width: number; height: number };

/**
 * Turns the zero-based index into a position for people: index 2 of 3 photos reads 3/3.
 */
const counterText = (index: number, count: number) => `${index + 1}/${count}`;

function GalleryPage({ uri, box, index }: { uri: string; box: Box; index: number }) {
  // The resolution is undefined until the picture has been measured, and the loading box fills the
  // page meanwhile.
  const { resolution } = useImageResolution({ uri });
  // Fitted whole at first; the gallery zooms it from there up, never below.
  const fitted = resolution && box.width > 0 ? fitContainer(resolution.width / resolution.height, box) : undefined;
  // An 800 by 600 picture in a box of 375 by 700 has a ratio of 1.333, so it takes the full width
  // and a height of 375 / 1.333 = 281.25.
  if (!fitted) {
    return (
      <View style={[styles.loading, box]} testID={`photo_view_loading_${index}`}>
        {ring}
      </View>
    );
  }
  // Web pictures are cached on disk so that they need not be downloaded again; local files are on
  // the device already and skip the cache.
  return (
    <Image
      source={{ uri }}
      cachePolicy={isNetworkUrl(uri) ? 'disk' : 'none'}
      contentFit="contain"
      style={fitted}
      testID={`photo_view_picture_${index}`}
    />
  );
}

/** The photos full screen on black, paged sideways, with a counter of the one shown. */
export function PhotoViewDetail({ photos, initialIndex }: PhotoViewDetailProps) {
  const theme = useAppTheme();
  const close = usePageClose();
  const [index, setIndex] = useState(initialIndex);
  // Zero means not measured yet. The gallery waits for a real width, because its pages are sized
  // from this box.
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  // Runs again whenever the layout changes, such as on rotation, so the pages are fitted to the
  // new size.
  const onLayout = (e: LayoutChangeEvent) =>
    setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  return (
    <SafeAreaView style={styles.page} testID="photo_view_page">
      <View style={styles.frame}>
        <View style={styles.body} onLayout={onLayout} testID="photo_view_gallery">
          {box.width > 0 ? (
            <Gallery
              data={[...photos]}
              initialIndex={initialIndex}
              keyExtractor={(uri, i) => `${i}_${uri}`}
              renderItem={(uri, i) => <GalleryPage uri={uri} box={box} index={i} />}
              onIndexChange={setIndex}
              pinchMode="clamp"
            />
          ) : null}
        </View>
        <Text style={[theme.textTheme.bodyMedium, styles.counter]} testID="photo_view_counter">
          {counterText(index, photos.length)}
        </Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          testID="photo_view_back"
        >
          <ArrowBackIcon color={Colors.white} size={24} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

PhotoViewDetail.displayName = 'PhotoViewDetail';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  frame: { flex: 1 },
  // Stretched, not centred: the gallery has no width of its own and would shrink to none. It centres its pages itself.
  body: { flex: 1 },
  loading: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', right: 15, bottom: 35, color: Colors.white },
  back: { position: 'absolute', top: 0, left: 0, padding: 15 },
});
