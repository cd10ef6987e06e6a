import type { AttachFileModel, LocalFile } from '../model/job_model';

/** How far one upload is: the bytes sent so far of the file's bytes. */
export type UploadProgressListener = (bytesSent: number, totalBytes: number) => void;

/** The app's gateway to Firestore, Cloud Storage and the callable functions. */
export interface GCloudRepository {
  /** Adds the push id to "onesignal_ids" of the existing document "/users/<userId>". */
  setUserPushInfo(userId: string, playerId: string): Promise<void>;
  /** Uploads under "users/<userId>/orvela/" and gives the download URL. */
  uploadFile(file: LocalFile, userId: string, onProgress?: UploadProgressListener): Promise<string>;
  uploadFileAttach(file: LocalFile, userId: string, onProgress?: UploadProgressListener): Promise<AttachFileModel>;
  /** The Firebase custom token for the identity server's access token. */
  getCustomToken(accessToken: string): Promise<string>;
}
