/*
 * Moves its children up from one window height below when mounted, and back down when the parent
 * calls slideOut through the ref. The offset is a shared value, while a separate timer of the same
 * length tells the parent when the way out has ended.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SlideBottomRoute } from './slide_bottom_options';

export { SlideBottomRoute };

export interface SlideBottomHandle {
  /** Runs the movement backwards, then calls `done`. */
  slideOut(done: () => void): void;
}

export const SlideBottomTransition = React.forwardRef<SlideBottomHandle, { children: React.ReactNode }>(
  function SlideBottomTransition({ children }, ref) {
    const { height } = useWindowDimensions();
    const offset = useSharedValue(height);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const config = { duration: SlideBottomRoute.durationMs, easing: Easing.linear };

    useEffect(() => {
      offset.value = withTiming(0, config);
      // A view unmounted during its way out no longer calls `done`.
      return () => clearTimeout(timer.current);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the entry runs once
    }, []);

    // Depends on the height, so after a rotation the page leaves by the new window height.
    const slideOut = useCallback(
      (done: () => void) => {
        offset.value = withTiming(height, config);
        // A second call replaces the first: with calls at 0 and 100 ms, only the second `done`
        // runs, at about 400 ms.
        clearTimeout(timer.current);
        timer.current = setTimeout(done, SlideBottomRoute.durationMs);
      },
      // eslint-disable-next-line react-hooks/exhaustive-deps -- config is constant
      [height, offset],
    );
    useImperativeHandle(ref, () => ({ slideOut }), [slideOut]);

    const style = useAnimatedStyle(() => ({ transform: [{ translateX: 0 }, { translateY: offset.value }] }));
    return (
      <Animated.View style={[styles.page, style]} testID="slide_bottom_route">
        {children}
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
