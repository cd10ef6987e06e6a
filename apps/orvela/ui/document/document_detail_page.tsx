/*
 * Shows one section's Markdown under a header that shrinks to a toolbar as the text scrolls. The
 * scroll offset feeds an animated value for the header's height and picture, and separately a rule
 * that publishes the collapsed flag through the bloc. The flag switches the status bar and the
 * header's look, and blocks the picture tap. The arrow button runs its own short scroll to the top
 * and then sets both to the top state itself.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DocumentDetailPageBloc, type CareProcess } from '@orvela/bloc';
import { Colors, goPresent, sp, StyleApp, useAppTheme, usePageClose, useStream, withWeight } from '@orvela/common';

import { markdownBodyCustom2 } from '../../custom/markdown_body_custom2';
import { useNavContext } from '../../share/hooks/nav_context';
import { useScreenBloc } from '../../share/hooks/screen_hooks';
import { page } from '../routes';
import { collapseFlagAt, expandedHeaderHeight, toolbarHeight } from './collapse_rule';
import { DocumentColors } from './document_look';
import { ArrowUpwardIcon } from './widgets/arrow_upward_icon';
import { SectionHeader } from './widgets/section_header';

export interface DocumentDetailPageProps {
  section: CareProcess;
  /** The name of the document the section belongs to. */
  parentTitle: string;
}

export const scrollUpMs = 100;
/**
 * Fast at first and slow at the end: halfway through the time, 0.875 of the way is done.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** One section of a care-process document: its picture in a collapsing header over its Markdown text. */
export function DocumentDetailPage({ section, parentTitle }: DocumentDetailPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const close = usePageClose();
  const navigation = useNavContext();
  const bloc = useScreenBloc(DocumentDetailPageBloc);
  // True on this stream means collapsed. Before a first value arrives the header counts as
  // expanded.
  const collapsed = useStream(bloc.isSliverAppBarExpandedStream) === true;
  const scroller = useRef<ScrollView>(null);
  // Refs, because the arrow's frame loop needs the latest values and changing them must not redraw
  // the page.
  const offset = useRef<number | undefined>(undefined);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | undefined>(undefined);
  const scrollY = useRef(new Animated.Value(0)).current;
  // Cancels a pending frame when the page goes away, so the loop does not go on scrolling a closed
  // page.
  useEffect(() => () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
  }, []);

  // Includes the top inset. The same value is the scroll content's top padding, so the text starts
  // just below the open header.
  const expanded = insets.top + expandedHeaderHeight();
  // The interpolation needs increasing input values. On a screen so low that the scaled header is
  // no taller than the toolbar, the range would be zero or less.
  const range = Math.max(1, expandedHeaderHeight() - toolbarHeight);
  // The header shrinks one unit per unit scrolled. At the design height with a top inset of 44, it
  // goes from 326 at offset 0 to 100 at offset 226. Pulling down past the top makes it grow, to
  // twice its height at most.
  const height = scrollY.interpolate({
    inputRange: [-expanded, 0, range],
    outputRange: [2 * expanded, expanded, insets.top + toolbarHeight],
    extrapolate: 'clamp',
  });
  // The picture stays fully visible for the first half of the range and then fades: at the design
  // height from offset 113 to 226.
  const pictureOpacity = scrollY.interpolate({ inputRange: [range * 0.5, range], outputRange: [1, 0], extrapolate: 'clamp' });

  // Compares with the bloc's current flag, not the rendered one, which could be a render behind
  // when scroll events come quickly.
  const applyRule = (y: number | undefined) => {
    offset.current = y;
    const flag = collapseFlagAt(y, bloc.isSliverAppBarExpanded);
    // False is a real value here, meaning expanded, so the test is for undefined and not for
    // truth.
    if (flag !== undefined) bloc.isSliverAppBarExpandedSink.add(flag);
  };

  // The header's height is a layout property, which the native driver cannot animate, so the value
  // is driven from JavaScript.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => applyRule(e.nativeEvent.contentOffset.y),
  });

  const scrollUp = () => {
    // A second press stops the running loop and starts again from where the page is, so two loops
    // never compete.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = offset.current ?? 0;
    const start = Date.now();
    const step = () => {
      // Progress follows the clock and not the number of frames, so slow frames make it coarser
      // but not longer.
      const t = Math.min(1, (Date.now() - start) / scrollUpMs);
      // From offset 400, half the time leaves 400 * 0.125 = 50 still to scroll.
      const y = from * (1 - easeOutCubic(t));
      // Each jump is immediate because the loop itself makes the movement; a built-in animation
      // would work against it.
      scroller.current?.scrollTo({ y, animated: false });
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = undefined;
        // Sets the end state directly, so the header opens fully even if no scroll event reports
        // offset 0.
        scrollY.setValue(0);
        applyRule(0);
      }
    };
    step();
  };

  const picture = section.avata ?? '';
  const onPicture = () => {
    // The flag is true while collapsed, when the picture has faded or is fading out. A section
    // without a picture URL has nothing to open either.
    if (bloc.isSliverAppBarExpanded === true || picture === '') return;
    void goPresent(navigation, page('ImageViewDetail2', { url: picture }));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]} testID="document_detail_page">
      <StatusBar style={collapsed ? 'dark' : 'light'} />
      <Animated.ScrollView
        ref={scroller}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: expanded, paddingHorizontal: sp(16), paddingBottom: sp(80) }}
        testID="document_detail_scroll"
      >
        {markdownBodyCustom2(
          navigation,
          section.content ?? '',
          { marginBottom: sp(8) },
          { ...withWeight(StyleApp.headline6(theme) ?? {}, '700'), color: DocumentColors.green },
          StyleApp.bodyText2(theme) ?? {},
        )}
      </Animated.ScrollView>
      <SectionHeader
        section={section}
        parentTitle={parentTitle}
        collapsed={collapsed}
        height={height}
        pictureOpacity={pictureOpacity}
        onBack={() => close()}
        onPicture={onPicture}
      />
      <Pressable
        onPress={scrollUp}
        accessibilityRole="button"
        accessibilityLabel="Lên đầu trang"
        style={[styles.fab, { backgroundColor: DocumentColors.darkTranslucent, bottom: insets.bottom + 16 }]}
        testID="document_detail_scroll_up"
      >
        <ArrowUpwardIcon color={Colors.white} />
      </Pressable>
    </View>
  );
}
DocumentDetailPage.displayName = 'DocumentDetailPage';

const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: { position: 'absolute', right: 16, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
