import type { ThemeData } from '../../widgets/theme_data';

export const DarkModeContext = {
  /** True when the theme's colour scheme is dark; always false under the app's light theme. */
  isDarkTheme(theme: Pick<ThemeData, 'colorScheme'>): boolean {
    return theme.colorScheme.brightness === 'dark';
  },
};
