import React, { createContext, useContext } from 'react';

import { defaultLightTheme, type ThemeData } from './theme_data';

const fallbackTheme = defaultLightTheme();
const ThemeContext = createContext<ThemeData>(fallbackTheme);

export function ThemeProvider({ theme, children }: { theme: ThemeData; children: React.ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest `ThemeProvider` (the platform default outside one). */
export function useAppTheme(): ThemeData {
  return useContext(ThemeContext);
}
