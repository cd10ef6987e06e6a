/*
 * Shows one remote picture on a black page with a back arrow. Two facts arrive separately: the
 * measured size of the body, through `onLayout`, and the picture's own resolution, looked up from
 * its address. A spinner stands in until both are known; then the picture is drawn at its fitted
 * size inside the zoom wrapper.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fitContainer, ResumableZoom, useImageResolution } from 'react-native-zoom-toolkit';

import { AppBarCustom, ArrowBackIcon, BackgroundAppBar, Colors, usePageClose } from '@orvela/common';

// The zoom has no practical upper bound; it never goes below the fitted size.
const unboundedScale = 10_000;

/** One remote picture full screen on black, zoomable from its fitted size up. */
export function ImageViewDetail2({ url }: { url: string }) {
  const close = usePageClose();
  // Presented in a bottom sheet, which sizes itself to its content: the view takes the screen.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Zero means not measured yet. Each later layout, such as after a rotation, replaces the box and
  // refits the picture.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const { resolution } = useImageResolution({ uri: url });
  const onLayout = (e: LayoutChangeEvent) =>
    setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // The largest size with the picture's ratio that fits the box. A 500 × 1000 picture in a 375 ×
  // 700 box would need a height of 750 at full width, so the height limits it and the result is
  // 350 × 700. Without the width check, the first render could fit the picture into an empty box.
  const fitted = resolution && box.width > 0 ? fitContainer(resolution.width / resolution.height, box) : undefined;

  // The top inset is taken off so the page stays clear of the status bar: a window of 800 with an
  // inset of 47 gives 753.
  return (
    <View style={{ height: height - insets.top }} testID="image_view_page">
      <BackgroundAppBar
        backgroundColor={Colors.black}
        appBar={
          <AppBarCustom
            backgroundColor={Colors.black}
            elevation={0}
            leading={
              <Pressable
                onPress={() => close()}
                accessibilityRole="button"
                accessibilityLabel="Back"
                style={styles.back}
                testID="image_view_back"
              >
                <ArrowBackIcon color={Colors.white} />
              </Pressable>
            }
          />
        }
        body={
          <View style={styles.body} onLayout={onLayout} testID="image_view_detail">
            {fitted ? (
              <ResumableZoom maxScale={unboundedScale}>
                <Image
                  source={{ uri: url }}
                  cachePolicy="disk"
                  style={fitted}
                  contentFit="contain"
                  testID="image_view_picture"
                />
              </ResumableZoom>
            ) : (
              <ActivityIndicator color={Colors.white} testID="image_view_loading" />
            )}
          </View>
        }
      />
    </View>
  );
}

// A literal name holds even where minification renames the function.
ImageViewDetail2.displayName = 'ImageViewDetail2';

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  back: { paddingHorizontal: 12, paddingVertical: 8 },
});
