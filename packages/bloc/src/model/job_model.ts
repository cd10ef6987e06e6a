import type { OrvsJob, OrvsJobAttach, OrvsUserSign } from '@orvela/api';

/** A photo on the device; `path` is a local file path or URI. */
export interface LocalFile {
  path: string;
}

/** The result of one upload. */
export class AttachFileModel {
  constructor(
    /** The download URL of the uploaded object. */
    readonly url: string,
    readonly file: LocalFile,
  ) {}
}

/** One photo of a job report: its URL and its "data:image/jpeg;base64," text. */
export class AttachModel {
  constructor(
    readonly link: string,
    readonly base64: string,
  ) {}
}

/** A colour as a 32-bit ARGB value. */
export type Color = number;

export const transparent: Color = 0;

/** "#RRGGBB", "RRGGBB" or "#AARRGGBB" to ARGB; anything unreadable is transparent. */
export function toColor(text: string | null | undefined): Color {
  if (text === null || text === undefined) return transparent;
  let hex = text.replaceAll('#', '').toUpperCase();
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8 || !/^[0-9A-F]{8}$/.test(hex)) return transparent;
  return Number.parseInt(hex, 16);
}

/** The app's flat view of one job. */
export class JobModel {
  private constructor(
    readonly icon: string,
    readonly name: string,
    readonly description: string,
    readonly statusId: number,
    readonly statusName: string,
    readonly personJob: string,
    readonly jobType: string,
    readonly projectName: string,
    readonly areaName: string,
    readonly basinName: string,
    readonly priorityName: string,
    readonly bookId: string,
    readonly content: string | undefined,
    readonly imageReport: string[] | undefined,
    readonly isReport: boolean,
    readonly color: Color | undefined,
    readonly completedDate: string,
    readonly jobTime: string | undefined,
    readonly userSign: OrvsUserSign[] | undefined,
    readonly attaches: OrvsJobAttach[] | undefined,
  ) {}

  static fromMap(job: OrvsJob): JobModel {
    return new JobModel(
      job.icon ?? '',
      job.name ?? '',
      job.description ?? '',
      job.statusId,
      job.statusName ?? '',
      job.personJob ?? '',
      job.jobType ?? '',
      job.projectName ?? '',
      job.areaName ?? '',
      job.basinName ?? '',
      job.priorityName ?? '',
      job.bookId,
      job.content,
      job.imageReport && [...job.imageReport],
      job.isReport,
      job.colorBg === undefined ? undefined : toColor(job.colorBg),
      job.completedDate ?? '',
      job.jobTime,
      job.userSign && [...job.userSign],
      job.attaches && [...job.attaches],
    );
  }

  /** The job cards draw a vector icon when true, a bitmap otherwise. */
  get isIconSvg(): boolean {
    return this.icon !== '' && this.icon.toLowerCase().includes('.svg');
  }
}
