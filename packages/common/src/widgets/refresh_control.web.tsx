import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

// React Native Web's RefreshControl draws a plain view. This one takes a pull from the top of its
// scroll view by touch or by the mouse: a disc comes down with the finger, its arc grows, and
// once it has come far enough a release refreshes. The screens' handlers finish at once, so the
// disc goes back up at once too; while `refreshing` is true it stays and spins.

const defaultColour = '#2C9266';
const disc = 40;
const radius = 9;
const stroke = 2.5;
const circumference = 2 * Math.PI * radius;
/** How far the finger travels before a release refreshes. */
export const pullToRefreshDistance = 96;
/** Movement below this is a tap or a jitter, not a pull. */
const slop = 6;
/** The disc moves at half the finger's speed and stops here. */
const maxDrop = 72;

type Props = RefreshControlProps & { children?: React.ReactNode };

type Drag = { startX: number; startY: number; pulling: boolean; distance: number };

export function RefreshControl({ refreshing, onRefresh, colors, tintColor, enabled = true, progressViewOffset = 0, style, children, testID, ...rest }: Props) {
  const frame = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let drag: Drag | null = null;

    // The scroll view is the frame's first child; a pull starts only when it is at its top.
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

    const begin = (x: number, y: number) => {
      drag = latest.current.enabled && atTop() ? { startX: x, startY: y, pulling: false, distance: 0 } : null;
    };
    // True while the move belongs to the pull (the caller then keeps the page from scrolling).
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.startY;
      if (!drag.pulling) {
        if (dy < -slop || Math.abs(x - drag.startX) > Math.max(dy, slop)) {
          drag = null;
          return false;
        }
        if (dy <= slop || !atTop()) return false;
        drag.pulling = true;
        window.getSelection()?.removeAllRanges();
        setDragging(true);
      }
      drag.distance = Math.max(0, dy);
      setDistance(drag.distance);
      return true;
    };
    const end = (): boolean => {
      const done = drag;
      drag = null;
      if (!done?.pulling) return false;
      setDragging(false);
      setDistance(0);
      if (done.distance >= pullToRefreshDistance) latest.current.onRefresh?.();
      return true;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientX, e.touches[0]!.clientY);
      else drag = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => void end();

    // The mouse: a drag from the top of the list, the click that ends it taken by the pull.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
      if (!end()) return;
      window.addEventListener('click', swallowClick, true);
      setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      if (!drag) return;
      // Caught on the way down: a control under the pointer may keep the release to itself.
      window.addEventListener('mousemove', onMouseMove, true);
      window.addEventListener('mouseup', onMouseUp, true);
    };

    // A press on a picture would start the browser's own drag of it, and the pull would get no moves.
    const onDragStart = (e: DragEvent) => {
      if (drag) e.preventDefault();
    };
    // Nor should the pull select the text it passes over.
    const onSelectStart = (e: Event) => {
      if (drag?.pulling) e.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('dragstart', onDragStart);
    document.addEventListener('selectstart', onSelectStart);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('dragstart', onDragStart);
      document.removeEventListener('selectstart', onSelectStart);
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
      window.removeEventListener('click', swallowClick, true);
    };
  }, []);

  const colour = colors?.[0] ?? (tintColor as string | undefined) ?? defaultColour;
  const progress = Math.min(1, distance / pullToRefreshDistance);
  const shown = refreshing || distance > 0;
  const drop = refreshing ? maxDrop * 0.75 : Math.min(maxDrop, distance / 2);
  const motion = (dragging ? null : styles.settle) as ViewStyle | null;

  return (
    <View ref={frame} style={[styles.frame, style]} testID={testID} {...rest}>
      {children}
      <View
        pointerEvents="none"
        style={[
          styles.disc,
          motion,
          { top: progressViewOffset - disc, opacity: shown ? 1 : 0, transform: [{ translateY: shown ? drop : 0 }] },
        ]}
        testID={testID ? `${testID}_indicator` : 'refresh_indicator'}
      >
        {refreshing ? (
          <ActivityIndicator color={colour} size={radius * 2 + stroke} />
        ) : (
          <Svg width={disc} height={disc} style={{ transform: [{ rotate: `${progress * 270}deg` }] }}>
            <Circle
              cx={disc / 2}
              cy={disc / 2}
              r={radius}
              stroke={colour}
              strokeWidth={stroke}
              strokeOpacity={progress < 1 ? 0.6 + 0.4 * progress : 1}
              fill="none"
              strokeDasharray={`${circumference * 0.8 * progress} ${circumference}`}
              strokeLinecap="round"
            />
          </Svg>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: disc,
    height: disc,
    borderRadius: disc / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  // Back up to its place once the finger lets go.
  settle: { transitionProperty: 'transform, opacity', transitionDuration: '200ms' } as unknown as ViewStyle,
});
