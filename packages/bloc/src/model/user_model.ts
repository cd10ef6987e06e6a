/*
 * Flattens a user profile for display, with absent texts made empty and only the phone left
 * undefined when missing. The constructor is private, so instances come from fromMap and these
 * defaults hold for each of them.
 */
import type { OrvsUserProfile } from '@orvela/api';

import { formatDayMonthYear, vietnameseWeekday } from '../bloc/date_format';

/** The signed-in user's profile as the account screen and the dashboard show it. */
export class UserModel {
  private constructor(
    readonly avatarUrl: string,
    readonly fullName: string,
    readonly companyName: string,
    readonly positionName: string,
    readonly workLocation: string,
    readonly email: string,
    readonly userId: string,
    readonly phone: string | undefined,
  ) {}

  static fromMap(profile: OrvsUserProfile): UserModel {
    return new UserModel(
      profile.avatarUrl ?? '',
      profile.fullName ?? '',
      profile.companyName ?? '',
      profile.positionName ?? '',
      profile.workLocation ?? '',
      profile.email ?? '',
      profile.userId ?? '',
      profile.phone,
    );
  }

  /** Today, read now: "Thứ Ba, 02/01/2024". */
  get dayCurrency(): string {
    // One reading of the clock serves both the weekday and the date, so they cannot disagree
    // around midnight.
    const now = new Date();
    return `${vietnameseWeekday(now)}, ${formatDayMonthYear(now)}`;
  }
}
