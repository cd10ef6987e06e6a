/*
 * Derives text styles and colours from the text theme the caller passes in. An entry looks up a
 * base style by name, and where it changes anything, sets the weight first and then the colour.
 * Nothing is cached or read through a hook, so a new theme takes effect on the next call.
 */
import type { TextStyle } from 'react-native';

import { Colors } from './color';
import { withWeight } from './fonts';
import type { TextStyleName, ThemeData } from './theme_data';

// Text-style shortcuts over a theme (the one `useAppTheme()` gives). A shortcut whose base
// style the theme lacks gives nothing.
const base = (theme: ThemeData, name: TextStyleName): TextStyle | undefined => theme.textTheme[name];

/**
 * With no weight given, the theme's own style object comes back, not a copy, so callers must not
 * modify the result.
 */
const weighted = (style: TextStyle | undefined, weight?: TextStyle['fontWeight']): TextStyle | undefined =>
  style && weight !== undefined ? withWeight(style, weight) : style;

/**
 * The spread makes a new object, which keeps a recolour from leaking into the shared theme.
 */
const coloured = (style: TextStyle | undefined, color?: string): TextStyle | undefined =>
  style && color !== undefined ? { ...style, color } : style;

export const StyleApp = {
  subtitle1: (theme: ThemeData, bold = false) => weighted(base(theme, 'titleMedium'), bold ? '500' : undefined),
  titleStyle: (theme: ThemeData, { color }: { color?: string } = {}) =>
    coloured(weighted(base(theme, 'titleMedium'), '500'), color),
  titleBoldStyle: (theme: ThemeData) => weighted(base(theme, 'titleMedium'), '600'),
  titleColor: (theme: ThemeData) => base(theme, 'titleMedium')?.color as string | undefined,
  // The caller's colour wins; otherwise the base style's own colour is set again after the weight
  // change.
  textFieldStyle: (theme: ThemeData, color?: string) => {
    const style = base(theme, 'titleMedium');
    return coloured(weighted(style, '400'), color ?? (style?.color as string | undefined));
  },
  bodyText2: (theme: ThemeData, bold = false) => weighted(base(theme, 'bodyMedium'), bold ? '500' : undefined),
  settingStyle: (theme: ThemeData) => coloured(weighted(base(theme, 'bodyMedium'), '400'), Colors.white),
  // Mixes two styles: with the default theme, the size is 14 from bodyMedium and the colour is
  // black54 from bodySmall.
  descStyle: (theme: ThemeData) =>
    coloured(weighted(base(theme, 'bodyMedium'), '400'), base(theme, 'bodySmall')?.color as string | undefined),
  bodyText1: (theme: ThemeData) => base(theme, 'bodyLarge'),
  bodyStyle: (theme: ThemeData, { color }: { color?: string } = {}) =>
    coloured(weighted(base(theme, 'bodyLarge'), '400'), color),
  caption: (theme: ThemeData, bold = false) => weighted(base(theme, 'bodySmall'), bold ? '500' : undefined),
  captionColor: (theme: ThemeData) => base(theme, 'bodySmall')?.color as string | undefined,
  subtitle2: (theme: ThemeData) => base(theme, 'titleSmall'),
  headline6: (theme: ThemeData) => base(theme, 'titleLarge'),
  headline5: (theme: ThemeData, weight?: TextStyle['fontWeight']) => weighted(base(theme, 'headlineSmall'), weight),
  headline4: (theme: ThemeData, weight?: TextStyle['fontWeight']) => weighted(base(theme, 'headlineMedium'), weight),
};
