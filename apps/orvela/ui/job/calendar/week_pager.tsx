import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { weekLineHeight, WeekView } from './week_view';

export interface WeekPagerProps {
  weeks: readonly (readonly Date[])[];
  initialPage: number;
  selectedDate: Date;
  onDayTapped: (day: Date) => void;
  /** The pager has come to rest on this page. */
  onPageRest: (page: number) => void;
}

// Browsers report no end of a scroll; the pager counts as at rest once scrolling pauses this long.
const webRestDelayMs = 150;

/** The browser's scrolling element (web only). */
type ScrollNode = { clientWidth: number; scrollLeft: number };
const scrollNodeOf = (view: ScrollView | null): ScrollNode | undefined =>
  Platform.OS === 'web' ? ((view as { getScrollableNode?: () => ScrollNode } | null)?.getScrollableNode?.() ?? undefined) : undefined;

/** The swipeable row of weeks, one week per page. */
export function WeekPager({ weeks, initialPage, selectedDate, onDayTapped, onPageRest }: WeekPagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroll = useRef<ScrollView>(null);
  const page = useRef(initialPage);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new width (first layout, rotation) keeps the page on show.
  useEffect(() => {
    scroll.current?.scrollTo({ x: page.current * width, animated: false });
  }, [width]);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  // A page pushed over the tab hides it (display: none): the browser then reads its scroll as 0 and
  // drops it. Scroll events of the hidden strip are not heard, and when it shows again it goes back
  // to the page it rested on.
  const widthNow = useRef(width);
  widthNow.current = width;
  const isHidden = () => scrollNodeOf(scroll.current)?.clientWidth === 0;
  useEffect(() => {
    const node = scrollNodeOf(scroll.current);
    if (!node || typeof ResizeObserver === 'undefined') return;
    let shown = node.clientWidth > 0;
    const observer = new ResizeObserver(() => {
      const nowShown = node.clientWidth > 0;
      if (nowShown && !shown) scroll.current?.scrollTo({ x: page.current * widthNow.current, animated: false });
      shown = nowShown;
    });
    observer.observe(node as unknown as Element);
    return () => observer.disconnect();
  }, []);

  const rest = (x: number) => {
    if (width <= 0) return;
    page.current = Math.min(weeks.length - 1, Math.max(0, Math.round(x / width)));
    onPageRest(page.current);
  };
  const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.x;

  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialPage * width, y: 0 }}
        scrollEventThrottle={32}
        onMomentumScrollEnd={(e) => rest(offsetOf(e))}
        onScroll={
          Platform.OS === 'web'
            ? (e) => {
                if (isHidden()) return;
                const x = offsetOf(e);
                clearTimeout(restTimer.current);
                restTimer.current = setTimeout(() => rest(x), webRestDelayMs);
              }
            : undefined
        }
        testID="calendar_week_pager"
      >
        {weeks.map((week) => (
          <View key={week[0]?.getTime()} style={{ width }}>
            <WeekView dates={week} selectedDate={selectedDate} onChanged={onDayTapped} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: weekLineHeight },
});
