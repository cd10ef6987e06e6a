import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type DimensionValue } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

import { ImageIcon } from '../assets/icons';
import { GlobalCallback } from '../global_callback/global_callback';
import { Colors } from './color';
import { h } from './screen_util';
import { CustomShimmer } from './shimmer';
import { useAppTheme } from './theme_context';

export interface LoadImageUrlProps {
  url?: string | null;
  /** Fill the parent's height, whatever height is given. */
  fillHeight?: boolean;
  /** 0 or less means the screen width; Infinity fills the parent. */
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  errorView?: () => React.ReactNode;
  /** Called with the picture's own size once it has loaded. */
  onLoaded?: (size: { width: number; height: number }) => void;
  testID?: string;
}

const defaultIconSize = 24;

function DefaultErrorView({ height }: { height: DimensionValue | undefined }) {
  const theme = useAppTheme();
  const size = typeof height === 'number' && Number.isFinite(height) ? height / 3 : defaultIconSize;
  return (
    <View style={[styles.error, { height }]} testID="load_image_error">
      <ImageIcon color={theme.dividerColor} size={size} />
    </View>
  );
}

/** A remote picture through the disk cache: a shimmer while it loads, an image icon when it cannot be had. */
export function LoadImageUrl({
  url,
  fillHeight = false,
  width,
  height,
  fit = 'cover',
  errorView,
  onLoaded,
  testID = 'load_image_url',
}: LoadImageUrlProps) {
  void GlobalCallback.instance;
  const screen = useWindowDimensions();
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  // Without a height the picture takes the height its proportions give at the box's width.
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  useEffect(() => setState('loading'), [url]);

  const boxWidth: DimensionValue =
    width === undefined || width <= 0 ? screen.width : Number.isFinite(width) ? width : '100%';
  const boxHeight: DimensionValue | undefined = fillHeight ? '100%' : height;
  const error = errorView ? errorView() : <DefaultErrorView height={boxHeight} />;

  if (!url) return <View style={{ width: boxWidth }}>{error}</View>;
  return (
    <View style={{ width: boxWidth, height: boxHeight }} testID={testID}>
      {state !== 'failed' ? (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit={fit}
          style={[
            styles.image,
            boxHeight !== undefined ? { height: boxHeight } : aspectRatio ? { aspectRatio } : { height: 0 },
          ]}
          onLoad={(e) => {
            const { width: w, height: ht } = e.source;
            if (w > 0 && ht > 0) setAspectRatio(w / ht);
            setState('done');
            if (w > 0 && ht > 0) onLoaded?.({ width: w, height: ht });
          }}
          onError={() => setState('failed')}
          testID={`${testID}_image`}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={boxHeight === undefined ? null : StyleSheet.absoluteFill}>
          <CustomShimmer height={typeof boxHeight === 'number' ? boxHeight : undefined} />
        </View>
      ) : null}
      {state === 'failed' ? error : null}
    </View>
  );
}

/**
 * The framed picture of a document, rounded: 137 h high while it loads or cannot be had; once
 * loaded, the whole picture at the full width, as high as its proportions make it (never cropped).
 */
export function LoadImageUrl2({ url }: { url?: string | null }) {
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  useEffect(() => setAspectRatio(undefined), [url]);
  const placeholder = aspectRatio === undefined ? h(137) : undefined;
  return (
    <View style={[styles.frame, { height: placeholder, borderRadius: h(9) }]} testID="load_image_url2">
      <View style={[styles.clip, { borderRadius: h(8) }]}>
        <LoadImageUrl
          url={url}
          fit="contain"
          width={Infinity}
          height={placeholder}
          onLoaded={({ width, height }) => setAspectRatio(width / height)}
          testID="load_image_url2_inner"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black26 },
  image: { width: '100%' },
  frame: { borderWidth: 1, borderColor: Colors.grey350, width: '100%' },
  clip: { flexGrow: 1, overflow: 'hidden' },
});
