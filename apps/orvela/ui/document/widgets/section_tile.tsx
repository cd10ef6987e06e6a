import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { CareProcess } from '@orvela/bloc';
import { Colors, LoadImageUrl, StyleApp, useAppTheme } from '@orvela/common';

import { DocumentColors } from '../document_look';

/** The dark gradient that keeps white text readable over a picture. */
export function PictureShade() {
  return (
    <LinearGradient
      colors={[DocumentColors.gradientTop, DocumentColors.gradientBottom]}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}

/** One section of a care-process document in the grid: its picture, shaded, with its name at the bottom. */
export function SectionTile({ section, index, onTap }: { section: CareProcess; index: number; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.tile} testID={`section_tile_${index}`}>
      <LoadImageUrl url={section.avata ?? ''} width={Infinity} fillHeight fit="cover" />
      <PictureShade />
      <View style={styles.name} pointerEvents="none">
        <Text style={[StyleApp.subtitle1(theme), { color: Colors.white }]} numberOfLines={2} ellipsizeMode="tail">
          {section.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1.25, borderRadius: 8, overflow: 'hidden' },
  name: { position: 'absolute', left: 12, right: 12, bottom: 8 },
});
