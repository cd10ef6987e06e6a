import type { JobModel } from '@orvela/bloc';
import { argb } from '@orvela/common';

import { AppColors } from '../../../share/colors';

// How a job card looks and opens, as plain functions of the job and its list.

export const JobStatus = { awaitingApproval: 1, done: 2, overdue: 3 } as const;

const neutralBg = argb(0xfff7f9f8);
const overdueBg = argb(0xfffefaf1);
const overdueGrey = argb(0xff99a2bc);
const overdueGreyText = argb(0xff76809b);

/** The card's background: the job's own colour, else its status default. */
export function cardBackground(job: Pick<JobModel, 'color' | 'statusId'>): string {
  if (job.color !== undefined) return argb(job.color);
  return job.statusId === JobStatus.overdue ? overdueBg : neutralBg;
}

export interface StatusLabel {
  text: string;
  color: string;
}

/** The label right of the job's name; none for most statuses. */
export function statusLabel(statusId: number, highlight: boolean): StatusLabel | undefined {
  if (statusId === JobStatus.overdue) return { text: 'Quá hạn', color: highlight ? AppColors.yellowBgColor : overdueGreyText };
  if (statusId === JobStatus.awaitingApproval) return { text: 'Chờ duyệt', color: AppColors.mainColor };
  return undefined;
}

/** The fill of the status circle; undefined is the neutral white circle. */
export function statusCircleFill(statusId: number, highlight: boolean): string | undefined {
  if (statusId === JobStatus.done) return AppColors.mainColor;
  if (statusId === JobStatus.overdue) return highlight ? AppColors.yellowBgColor : overdueGrey;
  return undefined;
}

/** An overdue job can be reported only from today's list. */
export function canEditJob(statusId: number, highlight: boolean): boolean {
  return statusId !== JobStatus.overdue || highlight;
}

/** A job awaiting approval opens its report to read. */
export function opensViewOnly(statusId: number): boolean {
  return statusId === JobStatus.awaitingApproval;
}

export const maxAvatarPositions = 4;

/** How many avatars the row shows and the count of its "+N" bubble (0: no bubble). */
export function avatarLayout(users: number, positions = maxAvatarPositions): { avatars: number; more: number } {
  if (users <= positions) return { avatars: users, more: 0 };
  return { avatars: positions - 1, more: users - (positions - 1) };
}

/** An avatar URL with a scheme is loaded; anything else shows the default avatar. */
export function isAbsoluteUrl(url: string | undefined): boolean {
  return !!url && /^[a-z][a-z0-9+.-]*:\S+$/i.test(url);
}
