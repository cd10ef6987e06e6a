/*
 * Builds the app's light theme from the library's default one. Text styles go through three steps
 * in order: resizing, recolouring, then the Lexend family; the component themes then copy their
 * text from the finished styles. Sizes pass through `sp`, so they are worked out when the theme is
 * built.
 */
import type { TextStyle } from 'react-native';

import {
  argb,
  borderButton,
  Colors,
  defaultLightTheme,
  lightColorScheme,
  sp,
  withLexend,
  withWeight,
  type TextStyleName,
  type TextTheme,
  type ThemeData,
} from '@orvela/common/start';

/**
 * Copies the style, so the base theme is not changed; a missing style yields one with just the
 * size. Without a weight the style keeps the one it had.
 */
const resized = (style: TextStyle | undefined, fontSize: number, fontWeight?: TextStyle['fontWeight']): TextStyle => {
  const next = { ...style, fontSize };
  return fontWeight === undefined ? next : withWeight(next, fontWeight);
};

/**
 * Styles not listed here pass through as they came. Each listed one is derived from the argument,
 * not from its resized neighbours, so the order of the entries does not matter.
 */
export function getTextTheme(textTheme: TextTheme): TextTheme {
  return {
    ...textTheme,
    bodyMedium: resized(textTheme.bodyMedium, sp(14)),
    bodyLarge: { ...resized(textTheme.bodyLarge, sp(14), '400'), color: textTheme.bodySmall?.color },
    titleSmall: resized(textTheme.titleSmall, sp(14), '500'),
    titleMedium: resized(textTheme.titleMedium, sp(16)),
    bodySmall: resized(textTheme.bodySmall, sp(12)),
    headlineSmall: resized(textTheme.headlineSmall, sp(24)),
    titleLarge: resized(textTheme.titleLarge, sp(20), '500'),
    headlineMedium: resized(textTheme.headlineMedium, sp(30)),
    labelSmall: resized(textTheme.labelSmall, sp(10)),
  };
}

/**
 * A style that is undefined stays undefined instead of reaching `f`. The cast is needed because
 * `Object.fromEntries` loses the key names.
 */
const mapStyles = (theme: TextTheme, f: (s: TextStyle) => TextStyle): TextTheme =>
  Object.fromEntries(Object.entries(theme).map(([k, s]) => [k, s ? f(s) : s])) as TextTheme;

/**
 * Returns a copy, or an empty object when the style is missing, so a component theme never shares
 * its text style object with the text theme.
 */
const pick = (theme: TextTheme, name: TextStyleName): TextStyle => ({ ...theme[name] });

/** The app's one light theme. */
export function getTheme(): ThemeData {
  const base = defaultLightTheme();
  const sized = getTextTheme(base.textTheme);
  // Spread after `sized`, so these colours win: `bodyLarge` first took its colour from `bodySmall`
  // and ends with 0xff525b73, while its size sp(14) and weight 400 stay.
  const intermediate: TextTheme = {
    ...sized,
    titleMedium: { ...sized.titleMedium, color: argb(0xff212633) },
    bodyMedium: { ...sized.bodyMedium, color: argb(0xff525b73) },
    bodyLarge: { ...sized.bodyLarge, color: argb(0xff525b73) },
  };
  // One family everywhere: the component themes take their text from the Lexend styles too.
  const lexend = mapStyles(intermediate, withLexend);
  const minButton = { minWidth: sp(32), minHeight: sp(32) };
  const iconTheme = { ...base.iconTheme, color: argb(0xff212633) };

  // `base` comes first so that the entries after it override it. Each nested theme replaces the
  // base's whole entry unless it spreads it, as `cardTheme` does. `appBarTheme` reads
  // `base.cardColor`, so changing `cardColor` below does not alter the app bar.
  return {
    ...base,
    textTheme: lexend,
    elevatedButtonTheme: {
      backgroundColor: argb(0xff2c9266),
      borderRadius: sp(6),
      ...minButton,
      elevation: 0,
      textStyle: pick(lexend, 'titleSmall'),
    },
    outlinedButtonTheme: {
      ...minButton,
      borderRadius: borderButton,
      textStyle: { ...pick(lexend, 'bodySmall'), color: argb(0xff2c9266) },
      borderColor: argb(0xff2c9266),
      borderWidth: 1,
    },
    textButtonTheme: { ...minButton },
    tabBarTheme: {
      labelColor: argb(0xff2c9266),
      labelStyle: withWeight(pick(lexend, 'titleSmall'), '700'),
      unselectedLabelColor: argb(0xff8e9abb),
      unselectedLabelStyle: pick(lexend, 'titleSmall'),
    },
    appBarTheme: {
      iconColor: argb(0xff212633),
      titleTextStyle: pick(lexend, 'titleSmall'),
      backgroundColor: base.cardColor,
    },
    cardTheme: { ...base.cardTheme, shadowColor: argb(0xffeaf0fd) },
    buttonTheme: { backgroundColor: argb(0xff2c9266), minWidth: 88, minHeight: 36 },
    floatingActionButtonTheme: { foregroundColor: Colors.white, backgroundColor: argb(0xff3366ff) },
    dividerTheme: { color: argb(0xffeaf0fd), thickness: 1 },
    colorScheme: {
      ...lightColorScheme(),
      primary: argb(0xff3366ff),
      onPrimary: Colors.white,
      secondary: argb(0xff8e9abb),
      onSecondary: argb(0xff6aa4d2),
      background: argb(0xffeaeaf0),
      onBackground: argb(0xff0095de),
      surface: argb(0xffededed),
      onSurface: Colors.black87,
      brightness: 'light',
    },
    primaryColor: argb(0xff2c9266),
    canvasColor: Colors.white,
    cardColor: Colors.white,
    scaffoldBackgroundColor: Colors.white,
    bottomAppBarColor: Colors.white,
    backgroundColor: argb(0xfff7f9f8),
    dividerColor: argb(0xffeaf0fd),
    indicatorColor: argb(0xff565656),
    toggleableActiveColor: argb(0xff3366ff),
    errorColor: Colors.redAccent,
    disabledColor: Colors.grey400,
    iconTheme,
    primaryIconTheme: { ...iconTheme, color: argb(0xff9c9c9c) },
  };
}
