/*
 * Draws the top of a section page in two looks, a tall picture with titles and a plain toolbar
 * with the name in the middle. The caller drives both: `height` and `pictureOpacity` change
 * continuously, while `collapsed` swaps the elements in one step. The picture fills the whole
 * header and takes taps, and the layers over it let touches through except on the back button.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CareProcess } from '@orvela/bloc';
import { Colors, LoadImageUrl, StyleApp, useAppTheme, withWeight } from '@orvela/common';

import { headerBandHeight, toolbarHeight } from '../collapse_rule';
import { DocumentColors } from '../document_look';
import { BackIconButton } from './back_icon_button';
import { PictureShade } from './section_tile';

export interface SectionHeaderProps {
  section: CareProcess;
  parentTitle: string;
  /**
   * Nothing here derives this from `height`, so the caller has to switch it at a matching point of
   * the collapse.
   */
  collapsed: boolean;
  /** The header's current height, status bar included. */
  height: Animated.AnimatedInterpolation<number>;
  /** The picture fades into the white bar as the header collapses. */
  pictureOpacity: Animated.AnimatedInterpolation<number>;
  onBack: () => void;
  /**
   * Stays active when collapsed: the picture is then faded, not removed, and a tap on the bar
   * beside the back button still reaches it.
   */
  onPicture: () => void;
}

/** The pinned header of a section: its shaded picture, and the toolbar that changes look when collapsed. */
export function SectionHeader({ section, parentTitle, collapsed, height, pictureOpacity, onBack, onPicture }: SectionHeaderProps) {
  const theme = useAppTheme();
  // The header starts at the very top of the screen, so the picture runs behind the status bar;
  // the top inset moves only the toolbar below it.
  const insets = useSafeAreaInsets();
  const name = section.name ?? '';
  return (
    <Animated.View style={[styles.header, { height, backgroundColor: theme.cardColor }]} testID="section_header">
      <Pressable style={StyleSheet.absoluteFill} onPress={onPicture} testID="section_picture">
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
          <LoadImageUrl url={section.avata ?? ''} width={Infinity} fillHeight fit="cover" />
          <PictureShade />
        </Animated.View>
      </Pressable>
      <View style={[styles.toolbar, { marginTop: insets.top, height: toolbarHeight }]} pointerEvents="box-none">
        {collapsed ? (
          <BackIconButton onPress={onBack} testID="section_back" />
        ) : (
          <BackIconButton onPress={onBack} color={Colors.white} boxColor={DocumentColors.darkTranslucent} testID="section_back" />
        )}
        {collapsed ? (
          <View style={styles.toolbarTitle} pointerEvents="none">
            <Text style={StyleApp.titleBoldStyle(theme)} numberOfLines={1} testID="section_toolbar_title">
              {name}
            </Text>
          </View>
        ) : null}
      </View>
      {collapsed ? null : (
        <>
          <View style={[styles.titles, { bottom: headerBandHeight() + 12 }]} pointerEvents="none" testID="section_expanded_titles">
            <Text style={[StyleApp.caption(theme), { color: Colors.white }]} numberOfLines={1}>
              {parentTitle}
            </Text>
            <Text style={[withWeight(StyleApp.headline6(theme) ?? {}, '700'), { color: Colors.white }]} numberOfLines={2}>
              {name}
            </Text>
          </View>
          <View
            style={[styles.band, { height: headerBandHeight(), backgroundColor: theme.cardColor }]}
            pointerEvents="none"
            testID="section_band"
          />
        </>
      )}
    </Animated.View>
  );
}

/**
 * Equal 56-point margins centre the collapsed name on the whole bar, not on the space right of the
 * back button. The expanded titles stand 12 above the rounded band: with a band of 20, their box
 * ends 32 above the header's bottom edge.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  toolbarTitle: { position: 'absolute', left: 56, right: 56, alignItems: 'center' },
  titles: { position: 'absolute', left: 16, right: 16 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
