import React, { createContext, useContext, useMemo } from 'react';

import { getCustomColor, type CustomColor } from './colors';

interface DynamicThemeValue {
  customColor: CustomColor;
}

const DynamicThemeContext = createContext<DynamicThemeValue | undefined>(undefined);

/** Holds the app's colour palette above the application. */
export function DynamicTheme({ children }: { children: React.ReactNode }) {
  // The palette is made once, when the holder is first built.
  const value = useMemo(() => ({ customColor: getCustomColor() }), []);
  return <DynamicThemeContext.Provider value={value}>{children}</DynamicThemeContext.Provider>;
}

/** The nearest holder's palette (a fresh one when no holder is above). */
export function useDynamicTheme(): DynamicThemeValue {
  return useContext(DynamicThemeContext) ?? { customColor: getCustomColor() };
}
