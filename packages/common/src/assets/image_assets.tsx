/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs each picture as a static require */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { lazyView } from '../widgets/lazy_view';
import { SvgAsset } from './svg_assets';

/** The raster pictures of the app by asset path. */
export const pngAssets: Record<string, ImageSourcePropType> = {
  'assets/images/img_splash.png': require('./images/img_splash.png'),
  'assets/images/img_coffee.png': require('./images/img_coffee.png'),
  'assets/images/watering.png': require('./images/watering.png'),
  'assets/icons/ic_avatar_default.png': require('./icons/ic_avatar_default.png'),
};

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none';

const aspect: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  fitWidth: 'xMidYMid meet',
  fitHeight: 'xMidYMid meet',
  none: 'xMidYMid meet',
};

// Pictures from the network are drawn by react-native-svg, which the start page does not need: its
// code comes with the first such picture, an empty square of the picture's size standing in until then.
function EmptySquare({ size }: { size: number }) {
  return <View style={{ width: size, height: size }} />;
}
const SvgUrlDrawing = lazyView(() => import('./svg_url').then((m) => m.SvgUrlDrawing), { Loading: EmptySquare, Failed: EmptySquare });

export const ImageAssets = {
  svgAssets(
    path: string,
    { color, fit = 'contain', height, width }: { color?: string; fit?: BoxFit; height?: number; width?: number } = {},
  ) {
    return <SvgAsset path={path} color={color} width={width} height={height} preserveAspectRatio={aspect[fit]} />;
  },

  /** A vector picture from the network, tinted, with an empty space while it loads. */
  svgUrl(url: string, color: string | undefined, height: number) {
    return (
      <View style={styles.inset} testID="svg_url">
        <SvgUrlDrawing url={url} color={color} size={height} />
      </View>
    );
  },

  pngAssets(height: number) {
    return (
      <Image
        source={pngAssets['assets/images/img_splash.png']!}
        style={[styles.fullWidth, { height }]}
        resizeMode="cover"
        testID="png_splash"
      />
    );
  },
};

const styles = StyleSheet.create({
  inset: { padding: 6 },
  fullWidth: { width: '100%' },
});
