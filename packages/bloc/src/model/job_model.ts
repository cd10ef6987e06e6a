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
