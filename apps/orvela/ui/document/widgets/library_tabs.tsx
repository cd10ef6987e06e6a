import React, { useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { StyleApp, useAppTheme } from '@orvela/common';

import { DocumentColors } from '../document_look';

export interface TabData {
  /** The label in the tab bar. */
  tab: string;
  /** The page under it. */
  page: React.ReactNode;
  testID: string;
}

/**
 * A tab bar over pages side by side in one paged scroller: every page stays mounted and laid
 * out, so its list, its field and its scroll position survive switching. A page is first built
 * when it is first shown.
 */
export function LibraryTabs({ tabs }: { tabs: TabData[] }) {
  const theme = useAppTheme();
  const pager = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = size.width;
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const scrollX = useRef(new Animated.Value(0)).current;
  // While a tap's scroll runs, the pages passed on the way do not select their tab.
  const target = useRef<number | null>(null);

  const build = (page: number) => setShown((s) => (s.has(page) ? s : new Set([...s, page])));
  const select = (next: number) => {
    setIndex(next);
    build(next);
  };

  const onTap = (next: number) => {
    select(next);
    if (width <= 0) return;
    target.current = next * width;
    pager.current?.scrollTo({ x: next * width, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (width <= 0) return;
    // A page coming into view is built before it is selected.
    build(Math.min(tabs.length - 1, Math.max(0, Math.ceil(x / width - 0.01))));
    if (target.current !== null) {
      if (Math.abs(x - target.current) < 1) target.current = null;
      return;
    }
    const at = Math.min(tabs.length - 1, Math.max(0, Math.round(x / width)));
    if (at !== index) select(at);
  };

  // The pager's own box: every page takes exactly its width and height.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: next, height } = e.nativeEvent.layout;
    if (next === size.width && height === size.height) return;
    // A pager whose tab is not shown measures nothing: its pages keep their size, and their lists their scroll.
    if (next === 0 && height === 0) return;
    setSize({ width: next, height });
    // Keep the selected page in view after a size change.
    if (next !== size.width) requestAnimationFrame(() => pager.current?.scrollTo({ x: index * next, animated: false }));
  };

  const tabWidth = width / Math.max(1, tabs.length);
  const indicatorX = width > 0 ? Animated.multiply(scrollX, tabWidth / width) : 0;

  return (
    <View style={styles.page} testID="library_tabs">
      <View style={[styles.bar, { backgroundColor: theme.cardColor, borderBottomColor: theme.dividerColor }]}>
        {tabs.map((t, i) => (
          <Pressable
            key={t.testID}
            style={styles.tab}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`${t.testID}_tab`}
          >
            <Text
              style={[
                i === index ? StyleApp.titleBoldStyle(theme) : StyleApp.subtitle2(theme),
                styles.label,
                { color: i === index ? DocumentColors.green : DocumentColors.tabGrey },
              ]}
              numberOfLines={1}
            >
              {t.tab}
            </Text>
          </Pressable>
        ))}
        <Animated.View
          style={[
            styles.indicator,
            { width: tabWidth, backgroundColor: DocumentColors.green, transform: [{ translateX: indicatorX }] },
          ]}
        />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => (target.current = null)}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        style={styles.page}
        onLayout={onLayout}
        testID="library_pager"
      >
        {tabs.map((t, i) => (
          <View key={t.testID} style={width > 0 ? size : styles.unmeasured} testID={t.testID}>
            {shown.has(i) ? t.page : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  label: { fontSize: 14 },
  unmeasured: { width: 0 },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2 },
});
