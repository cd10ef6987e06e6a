import type { LocalFile } from '../model/job_model';
import { ConnectivityResult, type ConnectivityMonitor } from '../repositories/connectivity';
import type { UploadProgressListener } from '../repositories/gcloud_repository';
import { networkMessage } from './error_message';

/** Runs all uploads at once; fails with the first failure, but only after every upload has ended. */
export async function settleAll<T>(uploads: readonly Promise<T>[]): Promise<T[]> {
  const results = await Promise.allSettled(uploads);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
  return results.map((r) => (r as PromiseFulfilledResult<T>).value);
}

export const noUserIdMessage = 'Không xác định được tài khoản để gửi ảnh, vui lòng đăng nhập lại rồi gửi lại.';
export const uploadFailedMessage = 'Tải ảnh lên không thành công. Vui lòng thử lại.';
/**
 * Photo uploads that have moved no byte for this long have failed: the user gets the form back to
 * try again. A slow line that still moves is waited for, however long the photos take.
 */
export const uploadStallMs = 15_000;

/** How the photos of one send came out: every result in the order of the files, or the message to show. */
export type UploadOutcome<T> = { ok: true; results: T[] } | { ok: false; message: string };

/** How far the photos of one send are: photos in Storage, photos in all, and the whole-number share sent. */
export interface UploadProgress {
  finished: number;
  total: number;
  percent: number;
}

/** The overlay's caption: the photo under way (finished ones plus one) of all, and the share sent. */
export function uploadProgressText({ finished, total, percent }: UploadProgress): string {
  return `Đang tải ảnh lên ${Math.min(finished + 1, total)}/${total} · ${percent}%`;
}

/** One upload of a photo; it tells how far it is as its bytes go out. */
export type PhotoUpload<T> = (file: LocalFile, onProgress: UploadProgressListener) => Promise<T>;

class Offline extends Error {}
class Stalled extends Error {}

/**
 * The photo uploads of one screen. A photo (by its local path) is uploaded once: a resend after a
 * failed send reuses the result, and of a batch where one photo failed the others are kept. An
 * upload starts only while the connectivity monitor reports a network; losing it while uploading,
 * or no upload of the batch moving for `stallMs`, ends the wait at once. The Storage SDK may still
 * finish such an upload later; its result is then kept for the next send, and a resend meanwhile
 * waits on the same upload instead of starting another.
 */
export class PhotoUploads<T> {
  private readonly done = new Map<string, T>();
  private readonly running = new Map<string, Promise<T>>();
  /** The share (0 to 1) of each running photo's bytes sent. */
  private readonly sent = new Map<string, number>();
  /** The waits that hear of each upload's move (progress or end), by path. */
  private readonly watchers = new Set<(path: string) => void>();

  constructor(
    private readonly connectivity: ConnectivityMonitor,
    private readonly upload: PhotoUpload<T>,
    private readonly stallMs = uploadStallMs,
  ) {}

  /** The result already kept for this photo, if any. */
  uploaded(file: LocalFile): T | undefined {
    return this.done.get(file.path);
  }

  async uploadAll(files: readonly LocalFile[], onProgress?: (progress: UploadProgress) => void): Promise<UploadOutcome<T>> {
    const batch = files.filter((f, i) => files.findIndex((g) => g.path === f.path) === i);
    const missing = batch.filter((f) => !this.done.has(f.path));
    if (missing.length > 0) {
      if ((await this.connectivity.checkConnectivity()) === ConnectivityResult.none) return { ok: false, message: networkMessage };
      try {
        await this._waitFor(missing, batch, onProgress);
      } catch (error) {
        const offline = error instanceof Offline || (await this._isOffline());
        return { ok: false, message: offline ? networkMessage : uploadFailedMessage };
      }
    }
    return { ok: true, results: files.map((f) => this.done.get(f.path) as T) };
  }

  private _start(file: LocalFile): Promise<T> {
    const path = file.path;
    const already = this.running.get(path);
    if (already) return already;
    this.sent.set(path, 0);
    const moved = (): void => {
      for (const watch of [...this.watchers]) watch(path);
    };
    const upload = this.upload(file, (bytes, total) => {
      const share = total > 0 ? Math.min(1, bytes / total) : 0;
      // A report that moves no byte (the SDK also reports state changes) is no sign of life.
      if (this.done.has(path) || share <= (this.sent.get(path) ?? 0)) return;
      this.sent.set(path, share);
      moved();
    }).then(
      (result) => {
        this.done.set(path, result);
        this.running.delete(path);
        this.sent.delete(path);
        moved();
        return result;
      },
      (error: unknown) => {
        this.running.delete(path);
        this.sent.delete(path);
        throw error;
      },
    );
    this.running.set(path, upload);
    return upload;
  }

  private _progress(batch: readonly LocalFile[]): UploadProgress {
    const shares = batch.map((f) => (this.done.has(f.path) ? 1 : (this.sent.get(f.path) ?? 0)));
    const share = shares.reduce((a, b) => a + b, 0) / batch.length;
    return { finished: batch.filter((f) => this.done.has(f.path)).length, total: batch.length, percent: Math.floor(share * 100) };
  }

  /**
   * All uploads ended (the first failure after all have ended), the network gone, or no upload of
   * the batch moving for `stallMs`. The listener goes in every case.
   */
  private _waitFor(missing: readonly LocalFile[], batch: readonly LocalFile[], onProgress?: (progress: UploadProgress) => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const paths = new Set(batch.map((f) => f.path));
      let ended = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Set once the monitor has taken the listener; it may call back before that.
      const listening: { stop?: () => void } = {};
      const watch = (path: string): void => {
        if (ended || !paths.has(path)) return;
        arm();
        onProgress?.(this._progress(batch));
      };
      const finish = (end: () => void): void => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        this.watchers.delete(watch);
        listening.stop?.();
        end();
      };
      const arm = (): void => {
        clearTimeout(timer);
        timer = setTimeout(() => finish(() => reject(new Stalled('photo upload stalled'))), this.stallMs);
      };
      const unsubscribe = this.connectivity.onConnectivityChanged((result) => {
        if (result === ConnectivityResult.none) finish(() => reject(new Offline('offline while uploading')));
      });
      // A monitor may answer a new listener at once with what it knows: no network ends the wait here.
      if (ended) {
        unsubscribe();
        return;
      }
      listening.stop = unsubscribe;
      arm();
      this.watchers.add(watch);
      onProgress?.(this._progress(batch));
      settleAll(missing.map((file) => this._start(file))).then(
        () => finish(resolve),
        (error: unknown) => finish(() => reject(error)),
      );
    });
  }

  private async _isOffline(): Promise<boolean> {
    try {
      return (await this.connectivity.checkConnectivity()) === ConnectivityResult.none;
    } catch {
      return false;
    }
  }
}
