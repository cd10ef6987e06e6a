import { OrvsJobAttach, OrvsJobSet } from '@orvela/api';

import { BaseBloc, noResult } from '../../base_bloc';
import { AttachFileModel, AttachModel, JobModel, type LocalFile } from '../../model/job_model';
import { LoadingResult } from '../../model/loading_event';
import { L } from '../../utils/log';
import { safeAdd } from '../../utils/rx';
import { serviceMessage } from '../error_message';
import { isUncertainSendFailure, jobShowsReport } from '../uncertain_send';
import { noUserIdMessage, PhotoUploads, uploadProgressText } from '../uploads';
import { ValueSubject } from '../value_subject';

export const jpegPrefix = 'data:image/jpeg;base64,';
export const reportJpeg = { minWidth: 256, minHeight: 256, quality: 0.94 } as const;

type Photo = LocalFile | string;

const pathOf = (photo: Photo): string => (typeof photo === 'string' ? photo : photo.path);

/**
 * A photo the job already had is a web URL. Picked photos are local ("/data/...", "file://",
 * "content://", and "blob:" or "data:" on the web), so only http(s) counts as a link.
 */
export function isLinkPhoto(path: string): boolean {
  return /^https?:\/\/[^#]+$/i.test(path);
}

/** New photos and link photos, each group in its own order. */
export function splitPhotos(photos: readonly Photo[]): { files: LocalFile[]; links: string[] } {
  const files: LocalFile[] = [];
  const links: string[] = [];
  for (const photo of photos) {
    const path = pathOf(photo);
    if (isLinkPhoto(path)) links.push(path);
    else files.push(typeof photo === 'string' ? { path } : photo);
  }
  return { files, links };
}

/** The stored text of the first attachment whose link contains the URL; empty when none matches. */
export function storedBase64(attaches: readonly OrvsJobAttach[] | undefined, url: string): string {
  return attaches?.find((a) => (a.link ?? '').includes(url))?.base64 ?? '';
}

type SendState = 'idle' | 'converting' | 'converted' | 'sending';

/** The job report screen: the job, the report text and the photos, and the sending. */
export class JobDetailBloc extends BaseBloc {
  readonly jobDetailStream = new ValueSubject<JobModel>();
  readonly countContentStream = new ValueSubject<number>();
  jobId = '';
  reportContent: string | undefined;
  jobModel: JobModel | undefined;
  /** One send (convert, then report) at a time. */
  private _send: SendState = 'idle';
  /** Photos of this screen already in Storage, and their JPEG texts: a resend uploads nothing twice. */
  private _uploads: PhotoUploads<AttachFileModel> | undefined;
  private readonly _jpegs = new Map<string, string>();
  /** Why the last `uploadFiles` gave nothing although a user id is stored (offline, a failed upload). */
  private _uploadRefusal: string | undefined;
  /**
   * The last send ended without telling whether the report arrived, and the job did not show it
   * then: a back end may still finish it late, so the next send reads the job before it posts.
   */
  private _mayHaveArrived = false;

  setBeginData(jobId: string): void {
    this.jobId = jobId;
    this.showScreenLoading({ maxApi: 1 });
    this.getJobDetail();
  }

  getJobDetail(): void {
    void this.load(
      () => this.repository.api.getJobApi().jobGetJobInfo(this.jobId),
      (reply) => {
        const job = reply.data?.data;
        if (!job) return;
        this.jobModel = JobModel.fromMap(job);
        safeAdd(this.jobDetailStream, this.jobModel);
      },
    );
  }

  setReportContent(text: string): void {
    this.reportContent = text;
    this.countContentStream.next(text.length);
  }

  /**
   * The report's attachments: new photos uploaded and encoded first, then the links. Without a
   * stored user id new photos cannot be uploaded: the send is refused with a message rather than
   * sent without them; so is a send offline or one whose upload failed. A second send while one is
   * in flight starts nothing. A photo already uploaded (and encoded) by this screen is reused.
   */
  async convertFiles(photos: readonly Photo[]): Promise<AttachModel[] | undefined> {
    if (this._send !== 'idle') return noResult();
    this._send = 'converting';
    try {
      const { files, links } = splitPhotos(photos);
      const result: AttachModel[] = [];
      const uploaded = await this.uploadFiles(files);
      if (uploaded === undefined && files.length > 0) {
        this._refuse(this._uploadRefusal ?? noUserIdMessage);
        return noResult();
      }
      for (const item of uploaded ?? []) result.push(new AttachModel(item.url, await this._jpegOf(item.file)));
      for (const url of links) result.push(new AttachModel(url, storedBase64(this.jobModel?.attaches, url)));
      this._send = 'converted';
      return result;
    } catch (error) {
      this._send = 'idle';
      throw error;
    }
  }

  /**
   * Uploads every photo not yet uploaded at once; none without a stored user id, offline, or when
   * an upload failed (the message is then kept for the send).
   */
  async uploadFiles(files: readonly LocalFile[]): Promise<AttachFileModel[] | undefined> {
    this._uploadRefusal = undefined;
    this.showScreenLoading({ isSubmit: true });
    try {
      const userId = this.preferences.userId;
      if (userId === '') return undefined;
      this._uploads ??= new PhotoUploads(this.repository.platform.connectivity, (file, onProgress) =>
        this.repository.gcloud.uploadFileAttach(file, this.preferences.userId, onProgress),
      );
      const outcome = await this._uploads.uploadAll(files, (progress) =>
        LoadingResult.progress(this.loadingScreenStream, uploadProgressText(progress)),
      );
      if (!outcome.ok) {
        this._uploadRefusal = outcome.message;
        return undefined;
      }
      L().v(`===>imageUrls:${outcome.results.map((r) => r.url).join(', ')}`);
      return outcome.results;
    } finally {
      this.completeScreenLoading({ isSubmit: true });
    }
  }

  private async _jpegOf(file: LocalFile): Promise<string> {
    const kept = this._jpegs.get(file.path);
    if (kept !== undefined) return kept;
    const text = await this.convertBase(file);
    this._jpegs.set(file.path, text);
    return text;
  }

  /** The photo as a JPEG data text (its own bytes when the compression yields nothing). */
  async convertBase(file: LocalFile): Promise<string> {
    const compressor = this.repository.platform.imageCompressor;
    const base64 = (await compressor.compressToJpegBase64(file, reportJpeg)) ?? (await compressor.readBase64(file));
    return `${jpegPrefix}${base64}`;
  }

  /**
   * True when the back end accepted the report; a reply without data shows a message and is false.
   * A failure that leaves open whether the report arrived (a time-out, a lost connection, an
   * unreadable reply) is checked against the job first: when the job shows this report, it arrived.
   * The send after such a failure reads the job again before it posts: a back end that finished the
   * first one late already holds it, and a second post would be a second report.
   */
  sendJobUpdate(attaches: readonly AttachModel[] | undefined): Promise<boolean> {
    if (this._send === 'converting' || this._send === 'sending') return noResult();
    this._send = 'sending';
    const list = attaches ?? [];
    return this.submit(async () => {
      try {
        const body = this._body(list);
        if (this._mayHaveArrived && (await this._reportArrived(body))) {
          this._mayHaveArrived = false;
          return true;
        }
        let envelope;
        try {
          envelope = (await this.repository.api.getJobApi().jobSetJobReport(body)).data;
        } catch (error) {
          const uncertain = isUncertainSendFailure(error);
          if (uncertain && (await this._reportArrived(body))) return true;
          this._mayHaveArrived = this._mayHaveArrived || uncertain;
          throw error;
        }
        this._mayHaveArrived = false;
        if (envelope?.data !== undefined) return true;
        this._refuse(envelope?.message || serviceMessage);
        return false;
      } finally {
        this._send = 'idle';
      }
    });
  }

  /** Whether the job, read again, shows this report (`jobShowsReport`); a failed read says no. */
  private async _reportArrived(body: OrvsJobSet): Promise<boolean> {
    try {
      const job = (await this.repository.api.getJobApi().jobGetJobInfo(this.jobModel?.bookId ?? this.jobId)).data?.data;
      return jobShowsReport(job, body);
    } catch (error) {
      L().v('the check of an uncertain report failed', error);
      return false;
    }
  }

  private _body(list: readonly AttachModel[]): OrvsJobSet {
    const job = this.jobModel;
    return OrvsJobSet((b) => {
      // Without a loaded job the build fails on the missing "bookId"; the screen sends only once it is shown.
      if (job) {
        b.bookId = job.bookId;
        b.statusId = job.statusId;
      }
      b.imageReport.replace(list.map((a) => a.link));
      b.attaches.replace(
        list.map((a) =>
          OrvsJobAttach((x) => {
            x.link = a.link;
            x.base64 = a.base64;
          }),
        ),
      );
      b.content = this.reportContent;
    });
  }

  private _refuse(message: string): void {
    this._send = 'idle';
    this.lastError = message;
    safeAdd(this.errorStream, message);
  }

  override dispose(): void {
    this.jobDetailStream.complete();
    this.countContentStream.complete();
    super.dispose();
  }
}
