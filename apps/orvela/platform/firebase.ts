// Contract of the Firebase services the app uses, as small ports over the JS SDK (modular).
// firebase.native.ts and firebase.web.ts differ only in how Authentication persists its user;
// both build the rest in firebase_services.ts. Metro and Jest pick one by platform.
import type { LocalFile, UploadProgressListener } from '@orvela/bloc';

import type { AppConfig } from '../config/app_config';

export interface AuthPort {
  signInWithCustomToken(token: string): Promise<{ user: { uid: string } | null }>;
}

export interface FirestorePort {
  /** Adds `value` to the array `field` of the existing document `collection`/`docId`. */
  arrayUnion(collection: string, docId: string, field: string, value: string): Promise<void>;
}

export interface StoragePort {
  /** Resolves once Storage holds the whole file; `onProgress` hears each move of its bytes. */
  upload(path: string, file: LocalFile, onProgress?: UploadProgressListener): Promise<void>;
  downloadUrl(path: string): Promise<string>;
}

/** What a sign-out needs of Firebase. */
export interface AccountPort {
  signOut(): Promise<void>;
  /** Removes `value` from the array `field` of the document `collection`/`docId`. */
  arrayRemove(collection: string, docId: string, field: string, value: string): Promise<void>;
}

export interface FunctionsPort {
  call(name: string, data: unknown, options: { timeoutMs: number }): Promise<{ data: unknown }>;
}

export interface FirebaseServices {
  auth: AuthPort;
  firestore: FirestorePort;
  storage: StoragePort;
  /** Region "asia-northeast1". */
  functions: FunctionsPort;
  account: AccountPort;
}

/** Initialises the default Firebase app once (connected to the emulators when configured). */
export declare function initFirebase(config?: AppConfig): FirebaseServices;
