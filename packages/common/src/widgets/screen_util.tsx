import React, { createContext, useContext, useEffect, useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

// Lengths of the design are given against a 375 × 812 screen: N sp and N w scale with the
// width, N h with the height.
export const designSize = { width: 375, height: 812 } as const;

interface ScreenSize {
  width: number;
  height: number;
}

const initial = Dimensions.get('window');
let current: ScreenSize = { width: initial.width || designSize.width, height: initial.height || designSize.height };
const listeners = new Set<() => void>();

export const ScreenUtil = {
  get screenWidth(): number {
    return current.width;
  },
  get screenHeight(): number {
    return current.height;
  },
  setScreenSize(width: number, height: number): void {
    if (width <= 0 || height <= 0 || (width === current.width && height === current.height)) return;
    current = { width, height };
    listeners.forEach((l) => l());
  },
  /** Called after every size change (the shared sizes recompute from it). */
  addListener(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const sp = (n: number): number => (n * current.width) / designSize.width;
export const w = (n: number): number => (n * current.width) / designSize.width;
export const h = (n: number): number => (n * current.height) / designSize.height;

const ScreenSizeContext = createContext<ScreenSize>(current);

/**
 * Keeps the scale in step with the window. Views that read `useScreenUtil()` re-render when
 * the size changes; the rest of the tree keeps its state.
 */
export function ScreenUtilInit({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  // Set during render so that children of this very render already scale with the new size.
  ScreenUtil.setScreenSize(width, height);
  useEffect(() => {
    ScreenUtil.setScreenSize(width, height);
  }, [width, height]);
  const cw = current.width;
  const ch = current.height;
  const value = useMemo(() => ({ width: cw, height: ch }), [cw, ch]);
  return <ScreenSizeContext.Provider value={value}>{children}</ScreenSizeContext.Provider>;
}

export function useScreenUtil() {
  const size = useContext(ScreenSizeContext);
  return { ...size, sp, w, h };
}
