/*
 * Holds the app's fixed colours and builds the palette that screens get through the theme context,
 * with every value passed through `argb`.
 */
import { argb } from '@orvela/common/start';

export const AppColors = {
  mainColor: argb(0xff2c9266),
  yellowBgColor: argb(0xfffec318),
  hintTextColor: argb(0xff99a2bc),
  shadowColor: argb(0xff7090b0),
} as const;

/** The palette that `DynamicTheme` hands to the screens. */
export interface CustomColor {
  lightTintColor: string;
  darkTextColor: string;
  mutedTextColor: string;
  inactiveIconColor: string;
  greyIconColor: string;
  successColor: string;
  cursorColor: string;
  disabledTextColor: string;
}

/**
 * Each call returns a new object, so callers that compare palettes by identity need to keep one,
 * as `DynamicTheme` does with `useMemo`.
 */
export function getCustomColor(): CustomColor {
  return {
    lightTintColor: argb(0xffeceff8),
    darkTextColor: argb(0xff212633),
    mutedTextColor: argb(0xff8e9abb),
    inactiveIconColor: argb(0xffcad2e6),
    greyIconColor: argb(0xffa9b3cc),
    successColor: argb(0xff00cb51),
    cursorColor: argb(0xff33cccc),
    disabledTextColor: argb(0xffb8c3e1),
  };
}
