import { argb } from '@orvela/common';

import { AppColors } from '../../../share/colors';

export const CalendarColors = {
  /** The selected day's background. */
  selectedBackground: argb(0xffebf4ef),
  /** The label and number of the selected day and of today. */
  marked: AppColors.mainColor,
  header: argb(0xff525b73),
} as const;
