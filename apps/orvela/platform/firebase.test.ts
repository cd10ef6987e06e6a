/*
 * Checks the Firebase services with the SDK modules replaced by mocks, so that no call leaves the
 * process. The first tests cover the parsing of the emulator host, then one call to initFirebase
 * builds the services and the mocks show which settings reached the SDK. The built services are
 * kept in the adapter's module, so the sign-out test works on the instance made by the test before
 * it.
 */
import { connectAuthEmulator, signOut } from 'firebase/auth';
import { arrayRemove, connectFirestoreEmulator, doc, updateDoc } from 'firebase/firestore/lite';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { readAppConfig } from '../config/app_config';
import { initFirebase } from './firebase';
import { parseEmulatorHost } from './firebase_services';

// Jest hoists these mocks above the imports. An empty app list makes initFirebase take the
// initializeApp branch.
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
// Both initializeAuth and getAuth are mocked, so the phone and the web adapter can each be built
// here.
jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(() => ({})),
  getAuth: jest.fn(() => ({})),
  getReactNativePersistence: jest.fn(() => ({})),
  connectAuthEmulator: jest.fn(),
  signInWithCustomToken: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));
// arrayRemove returns a plain marker object, which lets the sign-out test recognise the value
// inside the updateDoc call.
jest.mock('firebase/firestore/lite', () => ({
  getFirestore: jest.fn(() => ({})),
  connectFirestoreEmulator: jest.fn(),
  doc: jest.fn(),
  updateDoc: jest.fn(),
  arrayUnion: jest.fn(),
  arrayRemove: jest.fn((v: string) => ({ remove: v })),
}));
// The storage object starts with long retry times, so the later check of 10 000 ms passes only if
// buildFirebaseServices overwrites them.
jest.mock('firebase/storage', () => ({
  getStorage: jest.fn(() => ({ maxUploadRetryTime: 600_000, maxOperationRetryTime: 120_000 })),
  connectStorageEmulator: jest.fn(),
  ref: jest.fn(),
  uploadBytesResumable: jest.fn(),
  getDownloadURL: jest.fn(),
}));
jest.mock('firebase/functions', () => ({
  getFunctions: jest.fn(() => ({})),
  connectFunctionsEmulator: jest.fn(),
  httpsCallable: jest.fn(() => jest.fn(async () => ({ data: 'ct' }))),
}));

describe('Firebase platform', () => {
  // The brackets of an IPv6 host are dropped. Text without a colon and a numeric port, such as
  // "localhost", gives undefined, and then no emulator is connected.
  it.each<[string, { host: string; port: number } | undefined]>([
    ['127.0.0.1:9099', { host: '127.0.0.1', port: 9099 }],
    ['[::1]:8080', { host: '::1', port: 8080 }],
    ['', undefined],
    ['localhost', undefined],
  ])('parses the emulator host %p', (text, expected) => {
    expect(parseEmulatorHost(text)).toEqual(expected);
  });

  it('connects every service to the configured emulators and calls functions in asia-northeast1 with the time-out', async () => {
    // This has to be the first initFirebase call in the file: later calls return the kept services
    // and ignore their config.
    const services = initFirebase(readAppConfig({ firebaseEmulatorHost: '127.0.0.1:9000', firebase: { projectId: 'p' } }));
    expect(getFunctions).toHaveBeenCalledWith(expect.anything(), 'asia-northeast1');
    expect(connectAuthEmulator).toHaveBeenCalledWith(expect.anything(), 'http://127.0.0.1:9000', { disableWarnings: true });
    for (const connect of [connectFirestoreEmulator, connectStorageEmulator, connectFunctionsEmulator]) {
      expect(connect).toHaveBeenCalledWith(expect.anything(), '127.0.0.1', 9000);
    }
    // The port's timeoutMs is passed to the SDK under the name timeout.
    await expect(services.functions.call('getCustomToken', { access_token: 'a' }, { timeoutMs: 60000 })).resolves.toEqual({ data: 'ct' });
    expect(httpsCallable).toHaveBeenCalledWith(expect.anything(), 'getCustomToken', { timeout: 60000 });
    expect(initFirebase()).toBe(services);
    // A failing upload ends within seconds instead of the SDK's ten minutes, before the send's own 15 s.
    expect((getStorage as jest.Mock).mock.results[0]!.value).toMatchObject({ maxUploadRetryTime: 10_000, maxOperationRetryTime: 10_000 });
  });

  it('signs out of Authentication and removes the push id from the user document', async () => {
    const services = initFirebase();
    await services.account.signOut();
    expect(signOut).toHaveBeenCalledTimes(1);
    // doc gives a recognisable string, so the updateDoc check proves that the reference built from
    // "/users" and "u1" is the one updated.
    (doc as jest.Mock).mockReturnValue('users/u1');
    await services.account.arrayRemove('/users', 'u1', 'onesignal_ids', 'player-1');
    expect(doc).toHaveBeenCalledWith(expect.anything(), '/users', 'u1');
    expect(arrayRemove).toHaveBeenCalledWith('player-1');
    expect(updateDoc).toHaveBeenCalledWith('users/u1', { onesignal_ids: { remove: 'player-1' } });
  });
});
