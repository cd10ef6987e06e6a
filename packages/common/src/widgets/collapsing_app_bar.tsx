/*
 * Shows a scrolling page under a large title that shrinks into a normal bar. The page component
 * stores the scroll offset, the delegate turns it into a height between two extents, and the
 * header derives font size, position, inset and divider opacity from that height. The header lies
 * over the scroll view instead of inside it, so its shrinking never moves the content. The last
 * component fixes the sizes and title colour for one kind of page.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from './app_bar_custom';
import { alignedOffset, collapsingGeometry, kToolbarHeight, SliverAppBarDelegate } from './collapsing_layout';
import { inLexend } from './fonts';
import { sp } from './screen_util';
import { StyleApp } from './style_app';
import { useAppTheme } from './theme_context';

export interface CollapsingAppBarProps {
  title: string;
  titleColor?: string;
  expandedHeight: number;
  /** The title's size while expanded (24 at every use). */
  expandedTitleSize?: number;
  /** The page under the header; it scrolls and makes the header shrink. */
  children?: React.ReactNode;
  testID?: string;
}

/** The header pinned at the top of a scrolling page; `height` is its current extent. */
export function CollapsingHeader({
  title,
  titleColor,
  expandedHeight,
  expandedTitleSize = 24,
  collapsedHeight,
  height,
}: Omit<CollapsingAppBarProps, 'children'> & { collapsedHeight: number; height: number }) {
  const theme = useAppTheme();
  const navigation = React.useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const [area, setArea] = useState({ width: 0 });
  // Both sizes start at zero and are filled in by the layout callbacks, so the title gets its
  // final place after the first layout. Its size is measured again as the font shrinks.
  const [titleSize, setTitleSize] = useState({ width: 0, height: 0 });
  const collapsedTitleSize = (theme.textTheme.titleMedium?.fontSize as number | undefined) ?? sp(16);
  // Everything that changes during the collapse comes from this one result, so the parts can't
  // drift out of step.
  const g = collapsingGeometry(height, collapsedHeight, expandedHeight, expandedTitleSize, collapsedTitleSize);
  // One pixel is kept for the divider, so the title area and the divider together fill the height.
  const areaHeight = Math.max(0, height - 1);
  // The inset applies on both sides: a 375 wide area leaves 343 while expanded and 275 when
  // collapsed. A collapsed title 100 wide then starts at 50 + (275 - 100) / 2 = 137.5, which
  // centres it on the full width.
  const innerWidth = Math.max(0, area.width - 2 * g.inset);

  const onArea = (e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width });
  const onTitle = (e: LayoutChangeEvent) =>
    setTitleSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  // The back button is the last child, so it stays above the title area and can be pressed.
  // Outside a navigator the press does nothing.
  return (
    <View
      style={[styles.header, { height, backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="collapsing_app_bar"
    >
      <View style={{ height: areaHeight }} onLayout={onArea}>
        <View
          style={{
            position: 'absolute',
            left: g.inset + alignedOffset(g.alignX, innerWidth, Math.min(titleSize.width, innerWidth)),
            top: alignedOffset(g.alignY, areaHeight, titleSize.height),
            maxWidth: innerWidth,
          }}
          testID="collapsing_title_box"
          onLayout={onTitle}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={inLexend({ fontWeight: '500', fontSize: g.fontSize, color: titleColor ?? theme.primaryColor })}
            testID="collapsing_title"
          >
            {title}
          </Text>
        </View>
      </View>
      <View
        style={[styles.divider, { backgroundColor: theme.dividerColor, opacity: g.dividerOpacity }]}
        testID="collapsing_divider"
      />
      <View style={[styles.back, { top: insets.top + 4, left: insets.left + 8 }]}>
        <BackButton onPress={() => navigation?.goBack()} color={theme.appBarTheme.iconColor} testID="collapsing_back" />
      </View>
    </View>
  );
}

/** A scrolling page with the large title header that shrinks to a normal bar. */
export function CollapsingAppBar({ children, testID, ...header }: CollapsingAppBarProps) {
  const insets = useSafeAreaInsets();
  // The collapsed bar includes the top inset: with an inset of 47 it is 47 + 56 = 103 high.
  const collapsedHeight = insets.top + kToolbarHeight;
  // The expanded extent is never below the collapsed one. With an inset of 59 and an expanded
  // height of 110, both extents become 115; the geometry then sees no positive range and draws the
  // collapsed look throughout.
  const delegate = useMemo(
    () => new SliverAppBarDelegate(collapsedHeight, Math.max(collapsedHeight, header.expandedHeight), null),
    [collapsedHeight, header.expandedHeight],
  );
  // Holds the raw offset, which can be negative while iOS bounces; the delegate does the clamping.
  const [offset, setOffset] = useState(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.y),
    [],
  );
  // The top padding equals the full header height, so the content starts right below the expanded
  // header. It must stay constant: padding that followed the current height would shift the
  // content while it scrolls.
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: delegate.maxExtent }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={styles.pinned}>
        <CollapsingHeader {...header} collapsedHeight={delegate.minExtent} height={delegate.extentAt(offset)} />
      </View>
    </View>
  );
}

/** The new-password screen's page: the collapsing header over the given body. */
export function OrveloCollapsingAppBar({ title, body }: { title: string; body: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <CollapsingAppBar
      title={title}
      titleColor={StyleApp.titleColor(theme)}
      expandedHeight={Platform.OS === 'ios' ? 126 : 110}
      expandedTitleSize={24}
    >
      {body}
    </CollapsingAppBar>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { overflow: 'hidden' },
  divider: { height: 1 },
  back: { position: 'absolute' },
});
