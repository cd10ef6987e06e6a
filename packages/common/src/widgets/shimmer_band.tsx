/*
 * Draws a placeholder block with a light band that sweeps from left to right without end. Layout
 * puts the block's width into state, and a shared value running from 0 to 1 turns that width into
 * the band's offset.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { shimmerColors } from './shimmer';

// The sweeping band of the loading placeholder, with Reanimated: part of the kit's motion chunk.
const periodMs = 1500;

/** The loading placeholder: a block with a light band sweeping across it. */
export function ShimmerBand({ height }: { height?: number }) {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  useEffect(() => {
    // The count of -1 repeats forever, each round jumping back to 0; the jump is unseen because
    // the band is clipped outside the block at both ends.
    progress.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1);
  }, [progress]);
  // At a width of 300 the offset runs from -300 through 0 at half time to 300; before the first
  // layout it stays 0.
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
