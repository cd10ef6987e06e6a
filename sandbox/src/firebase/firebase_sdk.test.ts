/*
 * Runs the Firebase SDK's auth, callable functions, storage and Firestore against one live
 * sandbox. The tests share one Firebase app, and signedInFirebase signs it in on first use; later
 * calls find the user still there. Cases that need a user call it first, then point their own
 * service at the sandbox before making a request. Uploaded bytes and push ids are read back by URL
 * or through a test route and compared.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken } from 'firebase/auth';
import {
  arrayRemove,
  arrayUnion,
  connectFirestoreEmulator,
  doc,
  getFirestore,
  setLogLevel,
  updateDoc,
} from 'firebase/firestore/lite';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
} from 'firebase/storage';

import { type RunningSandbox, startSandbox } from '../index';
import { signIn } from '../testing/client';

// The real Firebase JS SDK of the app, in emulator mode against the sandbox.
const USER_ID = '3F2504E0-4F89-11D3-9A0C-0305E82C3301';

/**
 * Both are set in beforeAll, after the describe bodies and it.each tables have been evaluated, so
 * those can't use them.
 */
let sandbox: RunningSandbox;
let app: FirebaseApp;

beforeAll(async () => {
  setLogLevel('silent');
  sandbox = await startSandbox({ port: 0, quiet: true, testMode: true });
  app = initializeApp(
    {
      apiKey: sandbox.firebase.apiKey,
      projectId: sandbox.firebase.projectId,
      appId: sandbox.firebase.appId,
      storageBucket: sandbox.firebase.storageBucket,
      authDomain: `${sandbox.firebase.projectId}.firebaseapp.com`,
    },
    `sandbox-test-${Date.now()}`,
  );
});

afterAll(async () => {
  await deleteApp(app);
  await sandbox.close();
});

/**
 * The access token from the sandbox's own sign-in goes to the callable, which returns a custom
 * token, and that one signs the user in to Firebase.
 */
async function signedInFirebase() {
  const auth = getAuth(app);
  // connectAuthEmulator has to come before the first auth request and throws after one, so it is
  // skipped once a user is signed in.
  if (!auth.currentUser) {
    connectAuthEmulator(auth, `http://${sandbox.firebase.emulatorHost}`, { disableWarnings: true });
    const functions = getFunctions(app, 'asia-northeast1');
    connectFunctionsEmulator(functions, ...hostPort());
    const { access_token } = await signIn(sandbox);
    const result = await httpsCallable<{ access_token: string }, string>(functions, 'getCustomToken', {
      timeout: 60_000,
    })({ access_token });
    await signInWithCustomToken(auth, result.data);
  }
  return auth;
}

/**
 * Splits "localhost:8790" into "localhost" and 8790, as the functions, storage and Firestore
 * emulators take host and port apart while auth takes a URL.
 */
function hostPort(): [string, number] {
  const [h, p] = sandbox.firebase.emulatorHost.split(':');
  return [h as string, Number(p)];
}

describe('Firebase through its SDK', () => {
  it('trades an access token for a custom token and signs in as that user', async () => {
    const auth = await signedInFirebase();
    expect(auth.currentUser?.uid).toBe(USER_ID);
    // The argument true forces a refresh, so this also goes through the refresh token route
    // instead of returning the cached token.
    const idToken = await auth.currentUser?.getIdToken(true);
    expect(idToken?.split('.')).toHaveLength(3);
  });

  it('refuses the callable a guest token', async () => {
    const functions = getFunctions(app, 'asia-northeast1');
    connectFunctionsEmulator(functions, ...hostPort());
    // The client credentials grant names no user, so the token is real but there is nobody to make
    // a custom token for.
    const guest = await fetch(`${sandbox.url}/connect/token`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Basic ${Buffer.from(`${sandbox.clientId}:${sandbox.clientSecret}`).toString('base64')}`,
      },
      body: 'scope=api_orvela&grant_type=client_credentials',
    }).then((r) => r.json() as Promise<{ access_token: string }>);
    await expect(
      httpsCallable(functions, 'getCustomToken')({ access_token: guest.access_token }),
    ).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
  });

  it.each([
    ['another region', 'us-central1', 'getCustomToken'],
    ['another function', 'asia-northeast1', 'getToken'],
  ])('answers a callable in %s as not found', async (_case, region, name) => {
    const functions = getFunctions(app, region);
    connectFunctionsEmulator(functions, ...hostPort());
    // The access token is junk, yet the expected answer is not-found: the region and name are
    // judged first.
    await expect(httpsCallable(functions, name)({ access_token: 'x' })).rejects.toMatchObject({
      code: 'functions/not-found',
    });
  });

  it.each([
    ['multipart', uploadBytes],
    [
      'resumable',
      (r: Parameters<typeof uploadBytes>[0], b: Uint8Array, m: { contentType: string }) =>
        uploadBytesResumable(r, b, m),
    ],
  ])('uploads a photo (%s), gives its download URL and serves the same bytes', async (_kind, upload) => {
    await signedInFirebase();
    const storage = getStorage(app);
    connectStorageEmulator(storage, ...hostPort());
    // uploadBytesResumable sends up to 262,144 bytes as one multipart request; 300,000 is above
    // that, so the resumable path is really taken. The pattern runs through the byte values,
    // wrapping at 256 (36 gives 252, 37 gives 3), so damage from a text conversion would show.
    const bytes = new Uint8Array(300_000).map((_, i) => (i * 7) % 256);
    // Named as the app names a browser-picked photo: time, random part and the blob's UUID.
    const name = `1766361600000_4f9c2a7d_${_kind}-1b4e28ba-2fa1-11d2-883f-0016d3cca427.jpg`;
    const photo = ref(storage, `users/${USER_ID}/orvela/${name}`);
    await upload(photo, bytes, { contentType: 'image/jpeg' });
    const url = await getDownloadURL(photo);
    expect(url).toContain(
      `/v0/b/${sandbox.firebase.storageBucket}/o/users%2F${USER_ID}%2Forvela%2F${name}?alt=media&token=`,
    );
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
  });

  it("refuses an upload into another user's folder", async () => {
    await signedInFirebase();
    const storage = getStorage(app);
    connectStorageEmulator(storage, ...hostPort());
    await expect(
      uploadBytes(ref(storage, 'users/someone-else/orvela/x.jpg'), new Uint8Array([1, 2, 3])),
    ).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });

  it("adds push ids to the user's document as an array union and removes them again", async () => {
    await signedInFirebase();
    const db = getFirestore(app);
    connectFirestoreEmulator(db, ...hostPort());
    // Lower-cased because ensureUserDocument files the document under that form; updateDoc fails
    // on a document that doesn't exist.
    const user = doc(db, 'users', USER_ID.toLowerCase());
    await updateDoc(user, { onesignal_ids: arrayUnion('player-1') });
    // Sends player-1 a second time: the union must keep it once and add just player-2.
    await updateDoc(user, { onesignal_ids: arrayUnion('player-1', 'player-2') });
    const ids = async () => {
      const stored = (await fetch(`${sandbox.url}/__sandbox_test__/firestore/users/${USER_ID.toLowerCase()}`).then(
        (r) => r.json(),
      )) as {
        fields: { onesignal_ids: { arrayValue: { values?: { stringValue: string }[] } } };
      };
      // An empty array value may have no "values" key, as in the document ensureUserDocument
      // creates.
      return (stored.fields.onesignal_ids.arrayValue.values ?? []).map((v) => v.stringValue);
    };
    expect(await ids()).toEqual(['player-1', 'player-2']);
    await updateDoc(user, { onesignal_ids: arrayRemove('player-1') });
    expect(await ids()).toEqual(['player-2']);
  });

  it("refuses an update of another user's document", async () => {
    await signedInFirebase();
    const db = getFirestore(app);
    connectFirestoreEmulator(db, ...hostPort());
    await expect(updateDoc(doc(db, 'users', 'nobody'), { onesignal_ids: arrayUnion('x') })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
