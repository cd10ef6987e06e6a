import { sp } from '@orvela/common/start';

// Spacing is fixed at the screen size of the first read (this module's load).
export const kOuterPadding = sp(16);
export const kPadding24 = sp(24);
export const kInnerPadding = sp(12);
export const kSmallPadding = sp(8);
export const kTinyPadding = sp(4);
export const kHorizontalPaddingStandard = {
  paddingLeft: sp(16),
  paddingRight: sp(16),
  paddingTop: 0,
  paddingBottom: 0,
} as const;
