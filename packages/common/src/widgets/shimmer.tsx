import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, Colors } from './color';
import { lazyView } from './lazy_view';
import { loadMotionKit } from './motion_loader';

export const shimmerColors = { base: Colors.grey300, highlight: argb(0x0ff4f4f4) } as const;

/** A grey block of the full width. */
export function ContainerShimmer({ height }: { height?: number }) {
  return <View style={[styles.block, { height, backgroundColor: Colors.grey }]} testID="container_shimmer" />;
}

/** The placeholder without its band, until the band's code has arrived (or when it cannot). */
function StillShimmer({ height }: { height?: number }) {
  return <View style={[styles.block, { height, backgroundColor: shimmerColors.base }]} testID="custom_shimmer" />;
}

/** The loading placeholder: a block with a light band sweeping across it. */
export const CustomShimmer = lazyView<{ height?: number }>(() => loadMotionKit().then((m) => m.ShimmerBand), {
  Loading: StillShimmer,
  Failed: StillShimmer,
});

const styles = StyleSheet.create({
  block: { width: '100%', borderRadius: 4, overflow: 'hidden' },
});
