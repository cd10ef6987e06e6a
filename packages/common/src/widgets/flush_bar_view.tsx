/*
 * Shows one notice and takes it through its life. Mounting starts the slide in and a timer; the
 * timer or a swipe sets `leaving`, and that state's effect slides the bar out and then removes the
 * entry from the queue. The removal lets the host mount the next entry under a new key, so each
 * notice starts with fresh state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckCircleRoundedIcon } from '../assets/icons';
import { Colors } from './color';
import { flushBarTiming, removeFlushBar as remove, type FlushBarEntry } from './flush_bar_store';

// A success notice grounded at the top edge: slides in over 1 s, stays 2 s, slides out;
// a vertical swipe takes it away early. The page under it stays usable.

const hiddenOffset = -240;
/**
 * Fast at first and slowing towards the end, for both slides.
 */
const easing = Easing.out(Easing.circle);

export function FlushBar({ entry }: { entry: FlushBarEntry }) {
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(hiddenOffset);
  const pulse = useSharedValue(1);
  // Goes from false to true only, so a swipe and the timer both asking to leave start a single
  // exit.
  const [leaving, setLeaving] = useState(false);

  // Must keep its identity: the effect below depends on it, and a new function per render would
  // restart the slide and the timer.
  const leave = useCallback(() => setLeaving(true), []);

  useEffect(() => {
    offset.value = withTiming(0, { duration: flushBarTiming.slideMs, easing });
    // -1 repeats without end; one pulse from 1 to 0.4 and back takes 1.6 s.
    pulse.value = withRepeat(withSequence(withTiming(0.4, { duration: 800 }), withTiming(1, { duration: 800 })), -1);
    // Counted from mounting, so it includes the slide in: 1000 + 2000 = 3000 ms.
    const timer = setTimeout(leave, flushBarTiming.slideMs + flushBarTiming.shownMs);
    return () => clearTimeout(timer);
  }, [offset, pulse, leave]);

  useEffect(() => {
    if (!leaving) return;
    offset.value = withTiming(hiddenOffset, { duration: flushBarTiming.slideMs, easing });
    // Waits for the slide out, since removing the entry unmounts the bar at once. An untouched
    // notice is gone after about 4 s.
    const timer = setTimeout(() => remove(entry.id), flushBarTiming.slideMs);
    return () => clearTimeout(timer);
  }, [leaving, offset, entry.id]);

  // The callbacks run on the JS thread, so they can set React state directly. The pan starts only
  // after 10 points of vertical movement.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-10, 10])
    .onUpdate((e) => {
      // Follows the finger upwards only: -25 moves the bar to -25, while +25 leaves it at 0.
      offset.value = Math.min(0, e.translationY);
    })
    .onEnd((e) => {
      // Distance or speed is enough, in either direction; a shorter, slower drag settles back into
      // place.
      if (Math.abs(e.translationY) > 30 || Math.abs(e.velocityY) > 500) {
        setLeaving(true);
      } else {
        offset.value = withTiming(0, { duration: 200 });
      }
    });

  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const iconStyle = useAnimatedStyle(() => ({ opacity: pulse.value }));

  // The safe-area inset goes into the padding, so the green reaches the screen's top edge while
  // the text stays below the inset.
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View style={[styles.bar, { paddingTop: 16 + insets.top }, barStyle]} testID="flush_bar">
        <Animated.View style={[styles.icon, iconStyle]}>
          <CheckCircleRoundedIcon color={Colors.white} size={28} />
        </Animated.View>
        <Text style={styles.message}>{entry.message}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.green,
    padding: 16,
    width: '100%',
  },
  icon: { marginRight: 12 },
  message: { flex: 1, color: Colors.white, fontSize: 14 },
});
