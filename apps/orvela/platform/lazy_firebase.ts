import type { FirebaseServices } from './firebase';

/**
 * The Firebase ports, with the SDK behind them loaded and initialised on first use or by `start()`,
 * which the app calls once its first screen is painted: the start page needs only the stored
 * sign-in flag, not the SDK. A failed load (offline) fails that one call; the next one tries again.
 */
export class LazyFirebase {
  private pending: Promise<FirebaseServices> | undefined;

  constructor(private readonly load: () => Promise<FirebaseServices>) {}

  start(): Promise<FirebaseServices> {
    this.pending ??= this.load().catch((error: unknown) => {
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  readonly services: FirebaseServices = {
    auth: { signInWithCustomToken: async (token) => (await this.start()).auth.signInWithCustomToken(token) },
    firestore: {
      arrayUnion: async (collection, docId, field, value) => (await this.start()).firestore.arrayUnion(collection, docId, field, value),
    },
    storage: {
      upload: async (path, file, onProgress) => (await this.start()).storage.upload(path, file, onProgress),
      downloadUrl: async (path) => (await this.start()).storage.downloadUrl(path),
    },
    functions: { call: async (name, data, options) => (await this.start()).functions.call(name, data, options) },
    account: {
      signOut: async () => (await this.start()).account.signOut(),
      arrayRemove: async (collection, docId, field, value) => (await this.start()).account.arrayRemove(collection, docId, field, value),
    },
  };
}
