/*
 * Lets the user move and zoom a picture behind a circular window and closes with the chosen
 * rectangle; no pixels are cut here. The picture's resolution has to be known first: until then a
 * spinner stands in for the crop view and the done button is disabled. Done closes with the frame
 * and back closes with undefined, which the caller has to take as no choice.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { CropZoom, useImageResolution, type CropZoomRefType } from 'react-native-zoom-toolkit';

import {
  AppBarCustom,
  BackButton,
  BackgroundAppBar,
  Colors,
  lexendFor,
  sp,
  StyleApp,
  useAppTheme,
  usePageClose,
  withOpacity,
} from '@orvela/common';

import type { CropFrame } from '../../platform/image_cropper';

// The dimmed edge around the circle is a wide round border: it needs no masking.
const edge = 1000;

/**
 * The border is drawn inside the box, so the clear middle is exactly the crop side. For a side of
 * 328 the box is 2328 wide; 1000 of border on each side leaves 328, and the outer radius of 1164
 * less 1000 gives an inner radius of 164, a true circle. Without pointerEvents none the overlay
 * would take the pan and pinch gestures meant for the picture.
 */
function CircleOverlay({ side }: { side: number }) {
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View
        style={{
          width: side + 2 * edge,
          height: side + 2 * edge,
          borderRadius: side / 2 + edge,
          borderWidth: edge,
          borderColor: withOpacity(Colors.black, 0.6),
        }}
      />
      <View style={[styles.ring, { width: side, height: side, borderRadius: side / 2 }]} />
    </View>
  );
}

/** Frames the new avatar in a circle where there is no system cropper; closes with the chosen square. */
export function AvatarCropPage({ uri }: { uri: string }) {
  const theme = useAppTheme();
  const close = usePageClose();
  const { width } = useWindowDimensions();
  const { resolution } = useImageResolution({ uri });
  const cropper = useRef<CropZoomRefType>(null);
  // Leaves 16 points free on each side, up to a limit: a window 360 wide gives 328, one 430 wide
  // gives 360 rather than 398.
  const side = Math.min(width - 32, 360);

  // The ref is null until the crop view is mounted; the page then closes with undefined, just as
  // back does. The satisfies check exists at compile time only, and the rectangle is passed on
  // unchanged.
  const onDone = () => {
    const result = cropper.current?.crop();
    close(result ? (result.crop satisfies CropFrame) : undefined);
  };

  const done = (
    <Pressable
      onPress={onDone}
      disabled={!resolution}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.done}
      testID="avatar_crop_done"
    >
      <Text style={StyleApp.titleStyle(theme, { color: Colors.white })}>Xong</Text>
    </Pressable>
  );

  const body = (
    <View style={styles.body} testID="avatar_crop_body">
      {resolution ? (
        <CropZoom
          ref={cropper}
          cropSize={{ width: side, height: side }}
          resolution={resolution}
          OverlayComponent={() => <CircleOverlay side={side} />}
        >
          <Image source={{ uri }} style={styles.picture} contentFit="cover" testID="avatar_crop_picture" />
        </CropZoom>
      ) : (
        <ActivityIndicator color={Colors.white} testID="avatar_crop_loading" />
      )}
    </View>
  );

  return (
    <BackgroundAppBar
      appBar={
        <AppBarCustom
          title="Sửa ảnh"
          style={{ fontSize: sp(16), fontWeight: '500', fontFamily: lexendFor('500'), color: Colors.white }}
          backgroundColor={Colors.black}
          elevation={0}
          leading={<BackButton onPress={() => close()} color={Colors.white} testID="avatar_crop_back" />}
          actions={done}
        />
      }
      body={body}
      backgroundColor={Colors.black}
      testID="avatar_crop_page"
    />
  );
}

AvatarCropPage.displayName = 'AvatarCropPage';

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: Colors.black },
  picture: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', borderWidth: 2, borderColor: Colors.white },
  done: { paddingHorizontal: 16, paddingVertical: 8 },
});
