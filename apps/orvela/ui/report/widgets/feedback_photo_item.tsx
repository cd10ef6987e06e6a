/*
 * Draws one photo cell, choosing the picture from the form in which the photo arrives. No photo
 * gives a placeholder icon, web addresses go through the network image loader, and local files are
 * shown directly by path. The pressable around the content handles taps and has no part in that
 * choice.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import type { LocalFile } from '@orvela/bloc';
import { LoadImageUrl, SvgAsset, useAppTheme } from '@orvela/common';

import { isNetworkUrl } from './network_url';

export interface FeedbackPhotoItemProps {
  /** A picked file, an existing photo wrapped as a file, a URL text, or nothing for an empty cell. */
  photo?: LocalFile | string | null;
  onTap: () => void;
  enabled: boolean;
  testID?: string;
}

/**
 * The null test is needed because typeof null is also 'object'.
 */
function isFile(photo: unknown): photo is LocalFile {
  return typeof photo === 'object' && photo !== null && typeof (photo as LocalFile).path === 'string';
}

function Content({ photo, enabled }: Pick<FeedbackPhotoItemProps, 'photo' | 'enabled'>) {
  if (photo === undefined || photo === null) {
    const path = enabled
      ? 'assets/icons/ic_feedback_photo_empty.svg'
      : 'assets/icons/ic_disable_feedback_photo_empty.svg';
    return (
      <View style={styles.centre}>
        <SvgAsset path={path} width={40} height={40} />
      </View>
    );
  }
  if (isFile(photo)) {
    // A photo already on the server can arrive wrapped as a file, so the path decides the loader,
    // not the type.
    if (isNetworkUrl(photo.path)) {
      return <LoadImageUrl url={photo.path} width={Infinity} fillHeight testID="photo_item_network" />;
    }
    return <Image source={{ uri: photo.path }} contentFit="cover" style={styles.fill} testID="photo_item_file" />;
  }
  // Plain text is taken as a web address without looking at its scheme; a local photo has to come
  // as a file object.
  if (typeof photo === 'string') {
    return <LoadImageUrl url={photo} width={Infinity} fillHeight testID="photo_item_network" />;
  }
  // Reached by a value that is neither text nor an object with a text path; the cell then shows
  // only its background.
  return null;
}

/** One square of the photo grid; a disabled cell ignores taps. */
export function FeedbackPhotoItem({ photo, onTap, enabled, testID = 'photo_item' }: FeedbackPhotoItemProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.cell, { backgroundColor: theme.backgroundColor }]}
      testID={testID}
    >
      <Content photo={photo} enabled={enabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
