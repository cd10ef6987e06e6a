import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { argb, Colors } from './color';

export const shimmerColors = { base: Colors.grey300, highlight: argb(0x0ff4f4f4) } as const;
const periodMs = 1500;

/** A grey block of the full width. */
export function ContainerShimmer({ height }: { height?: number }) {
  return <View style={[styles.block, { height, backgroundColor: Colors.grey }]} testID="container_shimmer" />;
}

/** The loading placeholder: a block with a light band sweeping across it. */
export function CustomShimmer({ height }: { height?: number }) {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1);
  }, [progress]);
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: -width + progress.value * 2 * width }] }));
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      style={[styles.block, { height, backgroundColor: shimmerColors.base }]}
      onLayout={onLayout}
      testID="custom_shimmer"
    >
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient
          colors={[shimmerColors.base, shimmerColors.highlight, shimmerColors.base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', borderRadius: 4, overflow: 'hidden' },
});
