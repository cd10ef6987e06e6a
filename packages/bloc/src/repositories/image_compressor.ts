import type { LocalFile } from '../model/job_model';

export interface JpegOptions {
  /** Not scaled below these, and never enlarged. */
  minWidth: number;
  minHeight: number;
  /** 0 to 1. */
  quality: number;
}

/** JPEG compression of report photos (orientation applied, metadata dropped). */
export interface ImageCompressor {
  /** Base64 of the compressed JPEG; none when the compression yields nothing. */
  compressToJpegBase64(file: LocalFile, options: JpegOptions): Promise<string | undefined>;
  /** Base64 of the file's own bytes. */
  readBase64(file: LocalFile): Promise<string>;
}
