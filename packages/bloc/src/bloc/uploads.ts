import type { LocalFile } from '../model/job_model';
import { ConnectivityResult, type ConnectivityMonitor } from '../repositories/connectivity';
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
/** A photo upload that has not ended by then has failed: the user gets the form back to try again. */
export const uploadDeadlineMs = 15_000;

/** How the photos of one send came out: every result in the order of the files, or the message to show. */
export type UploadOutcome<T> = { ok: true; results: T[] } | { ok: false; message: string };

class Offline extends Error {}
class PastDeadline extends Error {}

/**
 * The photo uploads of one screen. A photo (by its local path) is uploaded once: a resend after a
 * failed send reuses the result, and of a batch where one photo failed the others are kept. An
 * upload starts only while the connectivity monitor reports a network; losing it while uploading,
 * or the deadline passing, ends the wait at once. The Storage SDK may still finish such an upload
 * later; its result is then kept for the next send.
 */
export class PhotoUploads<T> {
  private readonly done = new Map<string, T>();
  private readonly running = new Map<string, Promise<T>>();

  constructor(
    private readonly connectivity: ConnectivityMonitor,
    private readonly upload: (file: LocalFile) => Promise<T>,
    private readonly deadlineMs = uploadDeadlineMs,
  ) {}

  /** The result already kept for this photo, if any. */
  uploaded(file: LocalFile): T | undefined {
    return this.done.get(file.path);
  }

  async uploadAll(files: readonly LocalFile[]): Promise<UploadOutcome<T>> {
    const missing = files.filter((f, i) => !this.done.has(f.path) && files.findIndex((g) => g.path === f.path) === i);
    if (missing.length > 0) {
      if ((await this.connectivity.checkConnectivity()) === ConnectivityResult.none) return { ok: false, message: networkMessage };
      try {
        await this._waitFor(missing.map((file) => this._start(file)));
      } catch (error) {
        const offline = error instanceof Offline || (await this._isOffline());
        return { ok: false, message: offline ? networkMessage : uploadFailedMessage };
      }
    }
    return { ok: true, results: files.map((f) => this.done.get(f.path) as T) };
  }

  private _start(file: LocalFile): Promise<T> {
    const already = this.running.get(file.path);
    if (already) return already;
    const upload = this.upload(file).then(
      (result) => {
        this.done.set(file.path, result);
        this.running.delete(file.path);
        return result;
      },
      (error: unknown) => {
        this.running.delete(file.path);
        throw error;
      },
    );
    this.running.set(file.path, upload);
    return upload;
  }

  /** All uploads ended (the first failure after all have ended), the network gone, or the deadline passed. */
  private _waitFor(uploads: Promise<T>[]): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let ended = false;
      const finish = (end: () => void): void => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        stop();
        end();
      };
      const timer = setTimeout(() => finish(() => reject(new PastDeadline('photo upload past its deadline'))), this.deadlineMs);
      const stop = this.connectivity.onConnectivityChanged((result) => {
        if (result === ConnectivityResult.none) finish(() => reject(new Offline('offline while uploading')));
      });
      settleAll(uploads).then(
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
