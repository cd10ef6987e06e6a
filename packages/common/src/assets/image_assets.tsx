/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs each picture as a static require */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { SvgAsset } from './svg_assets';
import { tintSvg } from './tint_svg';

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

/** A vector picture from the network in one colour; nothing while it loads or when it cannot be had. */
function TintedSvgUri({ uri, color, size }: { uri: string; color: string; size: number }) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setXml(null);
    fetch(uri)
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`HTTP ${r.status}`))))
      .then((text) => {
        if (live) setXml(text);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [uri]);
  const tinted = React.useMemo(() => (xml === null ? null : tintSvg(xml, color)), [xml, color]);
  return tinted === null ? <View style={{ width: size, height: size }} /> : <SvgXml xml={tinted} width={size} height={size} />;
}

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
        {/* A picture with colours of its own ignores a fill given to it: the tint repaints it. */}
        {color ? <TintedSvgUri uri={url} color={color} size={height} /> : <SvgUri uri={url} width={height} height={height} />}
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
