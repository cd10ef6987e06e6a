import { type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, signInWithCustomToken, signOut, type Auth } from 'firebase/auth';
import { arrayRemove, arrayUnion, connectFirestoreEmulator, doc, getFirestore, updateDoc } from 'firebase/firestore/lite';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytesResumable } from 'firebase/storage';

import type { FirebaseServices } from './firebase';

export const FUNCTIONS_REGION = 'asia-northeast1';
export const STORAGE_UPLOAD_RETRY_MS = 10_000;
export const STORAGE_OPERATION_RETRY_MS = 10_000;

export function parseEmulatorHost(text: string): { host: string; port: number } | undefined {
  const m = /^\[?([^\]]+?)\]?:(\d+)$/.exec(text.trim());
  return m ? { host: m[1] ?? '', port: Number(m[2]) } : undefined;
}

/** The ports over one initialised app and its Authentication instance. */
export function buildFirebaseServices(app: FirebaseApp, auth: Auth, emulatorHost: string): FirebaseServices {
  const firestore = getFirestore(app);
  const storage = getStorage(app);
  // The SDK retries a failing upload for up to 10 minutes behind the send overlay; a field worker
  // is better served by an error within seconds and a second try (the send gives up after 15 s
  // without progress).
  storage.maxUploadRetryTime = STORAGE_UPLOAD_RETRY_MS;
  storage.maxOperationRetryTime = STORAGE_OPERATION_RETRY_MS;
  const functions = getFunctions(app, FUNCTIONS_REGION);
  const emulator = parseEmulatorHost(emulatorHost);
  if (emulator) {
    const { host, port } = emulator;
    connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
    connectFirestoreEmulator(firestore, host, port);
    connectStorageEmulator(storage, host, port);
    connectFunctionsEmulator(functions, host, port);
  }
  return {
    auth: {
      async signInWithCustomToken(token) {
        const credential = await signInWithCustomToken(auth, token);
        return { user: credential.user };
      },
    },
    firestore: {
      async arrayUnion(collection, docId, field, value) {
        await updateDoc(doc(firestore, collection, docId), { [field]: arrayUnion(value) });
      },
    },
    storage: {
      async upload(path, file, onProgress) {
        const blob = await (await fetch(file.path)).blob();
        // The resumable form reports its bytes as they go: the send can tell a slow line from a dead one.
        const task = uploadBytesResumable(ref(storage, path), blob);
        if (onProgress) task.on('state_changed', (s) => onProgress(s.bytesTransferred, s.totalBytes), () => undefined);
        await task;
      },
      downloadUrl(path) {
        return getDownloadURL(ref(storage, path));
      },
    },
    account: {
      signOut: () => signOut(auth),
      async arrayRemove(collection, docId, field, value) {
        await updateDoc(doc(firestore, collection, docId), { [field]: arrayRemove(value) });
      },
    },
    functions: {
      async call(name, data, { timeoutMs }) {
        const result = await httpsCallable(functions, name, { timeout: timeoutMs })(data);
        return { data: result.data };
      },
    },
  };
}
