import { argb } from '@orvela/common';

import { AppColors } from '../../share/colors';

// Colours of the library and care-process screens that the shared palette does not hold.
export const DocumentColors = {
  green: AppColors.mainColor,
  tabGrey: argb(0xff76809b),
  thumbnailFrame: argb(0xffc4c4c4),
  darkTranslucent: argb(0x992b2f33),
  lightBand: argb(0xfff2f4f7),
  chip: argb(0xffeaf5ef),
  shadow: AppColors.shadowColor,
  /** The bottom of a picture's dark gradient (black at 58 %). */
  gradientBottom: argb(0x94000000),
  gradientTop: argb(0x00000000),
} as const;
