/*
 * Defines the shape of the app's theme and builds a default light one. `defaultLightTheme` fills
 * the general colours itself and takes its typography from `defaultTextTheme` and its colour
 * scheme from `lightColorScheme`. The builders return new objects on each call, so a caller can
 * adjust its result without touching a theme built earlier.
 */
import type { TextStyle } from 'react-native';

import { argb, Colors } from './color';

// The app's theme in the terms the shared views read. The app builds its own from
// `defaultLightTheme()` and hands it down with `ThemeProvider`.
export type TextStyleName =
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * Any name may be missing from a theme, so readers have to handle undefined. `defaultTextTheme`
 * returns the `Required` form, which lets code that starts from the defaults skip that check.
 */
export type TextTheme = Partial<Record<TextStyleName, TextStyle>>;

/**
 * Every field is optional, and the default theme passes empty objects for all five button themes.
 * An absent field means the theme says nothing about it, which is different from a value of 0.
 */
export interface ButtonThemeData {
  backgroundColor?: string;
  foregroundColor?: string;
  borderRadius?: number;
  minWidth?: number;
  minHeight?: number;
  elevation?: number;
  textStyle?: TextStyle;
  borderColor?: string;
  borderWidth?: number;
}

/**
 * These colours are independent of the ones directly on `ThemeData`. In the default theme
 * `primary` here is 0xff6200ee while `primaryColor` is 0xff2196f3, so changing one leaves the
 * other as it was.
 */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  primaryVariant: string;
  onPrimary: string;
  secondary: string;
  secondaryVariant: string;
  onSecondary: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  error: string;
  onError: string;
}

export interface IconThemeData {
  color: string;
  size: number;
}

export interface ThemeData {
  /**
   * The colour scheme carries its own `brightness`. Nothing ties the two together, so a dark theme
   * has to set both.
   */
  brightness: 'light' | 'dark';
  primaryColor: string;
  canvasColor: string;
  cardColor: string;
  scaffoldBackgroundColor: string;
  bottomAppBarColor: string;
  backgroundColor: string;
  dividerColor: string;
  indicatorColor: string;
  toggleableActiveColor: string;
  errorColor: string;
  disabledColor: string;
  hintColor: string;
  textTheme: TextTheme;
  colorScheme: ColorScheme;
  elevatedButtonTheme: ButtonThemeData;
  outlinedButtonTheme: ButtonThemeData;
  textButtonTheme: ButtonThemeData;
  buttonTheme: ButtonThemeData;
  floatingActionButtonTheme: ButtonThemeData;
  /**
   * As with the other component themes typed inline here, the object itself is required but its
   * fields are not, so readers can reach into it without a null check.
   */
  tabBarTheme: {
    labelColor?: string;
    labelStyle?: TextStyle;
    unselectedLabelColor?: string;
    unselectedLabelStyle?: TextStyle;
  };
  appBarTheme: { iconColor?: string; titleTextStyle?: TextStyle; backgroundColor?: string };
  cardTheme: { shadowColor?: string; elevation?: number };
  dividerTheme: { color?: string; thickness?: number };
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
}

/** The platform's default light typography (black on white). */
export function defaultTextTheme(): Required<TextTheme> {
  return {
    headlineMedium: { fontSize: 34, fontWeight: '400', color: Colors.black54 },
    headlineSmall: { fontSize: 24, fontWeight: '400', color: Colors.black87 },
    titleLarge: { fontSize: 20, fontWeight: '500', color: Colors.black87 },
    titleMedium: { fontSize: 16, fontWeight: '400', color: Colors.black87 },
    titleSmall: { fontSize: 14, fontWeight: '500', color: Colors.black },
    bodyLarge: { fontSize: 16, fontWeight: '400', color: Colors.black87 },
    bodyMedium: { fontSize: 14, fontWeight: '400', color: Colors.black87 },
    bodySmall: { fontSize: 12, fontWeight: '400', color: Colors.black54 },
    labelLarge: { fontSize: 14, fontWeight: '500', color: Colors.black87 },
    labelSmall: { fontSize: 10, fontWeight: '400', color: Colors.black },
  };
}

/** The standard light colour scheme. */
export function lightColorScheme(): ColorScheme {
  return {
    brightness: 'light',
    primary: argb(0xff6200ee),
    primaryVariant: argb(0xff3700b3),
    onPrimary: Colors.white,
    secondary: argb(0xff03dac6),
    secondaryVariant: argb(0xff018786),
    onSecondary: Colors.black,
    background: Colors.white,
    onBackground: Colors.black,
    surface: Colors.white,
    onSurface: Colors.black,
    error: argb(0xffb00020),
    onError: Colors.white,
  };
}

/** The platform's default light theme, before the app changes it. */
export function defaultLightTheme(): ThemeData {
  // The colours are fixed values worked out once per call. Overriding `primaryColor` afterwards
  // does not recompute `toggleableActiveColor`, `backgroundColor` or the scheme; each must be
  // replaced by hand.
  return {
    brightness: 'light',
    primaryColor: argb(0xff2196f3),
    canvasColor: argb(0xfffafafa),
    cardColor: Colors.white,
    scaffoldBackgroundColor: argb(0xfffafafa),
    bottomAppBarColor: Colors.white,
    backgroundColor: argb(0xff90caf9),
    dividerColor: argb(0x1f000000),
    indicatorColor: Colors.white,
    toggleableActiveColor: argb(0xff1e88e5),
    errorColor: argb(0xffd32f2f),
    disabledColor: argb(0x61000000),
    hintColor: argb(0x99000000),
    textTheme: defaultTextTheme(),
    colorScheme: lightColorScheme(),
    elevatedButtonTheme: {},
    outlinedButtonTheme: {},
    textButtonTheme: {},
    buttonTheme: {},
    floatingActionButtonTheme: {},
    tabBarTheme: {},
    appBarTheme: {},
    cardTheme: {},
    dividerTheme: {},
    iconTheme: { color: Colors.black87, size: 24 },
    primaryIconTheme: { color: Colors.white, size: 24 },
  };
}
