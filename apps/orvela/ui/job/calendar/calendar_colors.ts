import { argb } from '@orvela/common';

import { AppColors } from '../../../share/colors';

export const CalendarColors = {
  /** The selected day's background. */
  selectedBackground: argb(0xffebf4ef),
  /** The label and number of the selected day and of today. */
  marked: AppColors.mainColor,
  header: argb(0xff525b73),
  /** A day cell while it is pressed: the main colour, faint, over the card or the selected background. */
  pressed: argb(0x292c9266),
} as const;
