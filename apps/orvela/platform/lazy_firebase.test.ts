/*
 * Checks that the lazy ports load the real services once, on first use, and pass calls, results
 * and upload progress through unchanged. A log shared with the fake services records the calls in
 * order, and a mocked loader counts how often loading happens.
 */
import type { FirebaseServices } from './firebase';
import { LazyFirebase } from './lazy_firebase';

/**
 * Each port except downloadUrl writes its arguments to the log, so one comparison at the end
 * covers both forwarding and order.
 */
function fakeServices(log: string[]): FirebaseServices {
  return {
    auth: { signInWithCustomToken: async (t) => (log.push(`signIn ${t}`), { user: { uid: 'u1' } }) },
    firestore: { arrayUnion: async (c, d, f, v) => void log.push(`union ${c}/${d} ${f} ${v}`) },
    storage: {
      upload: async (p, _file, onProgress) => {
        // Reports half of 1024 bytes, so the test can tell whether the listener was forwarded.
        onProgress?.(512, 1024);
        log.push(`upload ${p}`);
      },
      downloadUrl: async (p) => `https://storage/${p}`,
    },
    functions: { call: async (name, _data, { timeoutMs }) => (log.push(`call ${name} ${timeoutMs}`), { data: 'ct' }) },
    account: { signOut: async () => void log.push('signOut'), arrayRemove: async (c, d, f, v) => void log.push(`remove ${c}/${d} ${f} ${v}`) },
  };
}

describe('LazyFirebase', () => {
  it('loads nothing until a port is used or it is started, then loads once for every port', async () => {
    const log: string[] = [];
    const load = jest.fn(async () => fakeServices(log));
    const firebase = new LazyFirebase(load);
    expect(load).not.toHaveBeenCalled();

    // Taking services off the object is fine: its arrow functions keep their own hold on the
    // LazyFirebase instance.
    const { services } = firebase;
    await expect(services.functions.call('getCustomToken', { access_token: 'a' }, { timeoutMs: 60_000 })).resolves.toEqual({ data: 'ct' });
    await expect(services.auth.signInWithCustomToken('ct')).resolves.toEqual({ user: { uid: 'u1' } });
    await services.firestore.arrayUnion('users', 'u1', 'onesignal_ids', 'p1');
    const progress = jest.fn();
    await services.storage.upload('u1/a.jpg', { path: 'blob:a', name: 'a.jpg' } as never, progress);
    // How far the upload is reaches its caller through the lazy port.
    expect(progress).toHaveBeenCalledWith(512, 1024);
    await expect(services.storage.downloadUrl('u1/a.jpg')).resolves.toBe('https://storage/u1/a.jpg');
    await services.account.arrayRemove('users', 'u1', 'onesignal_ids', 'p1');
    await services.account.signOut();
    // Starting after the ports were used returns the promise already held, so the loader count
    // below stays at 1.
    await firebase.start();

    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toEqual([
      'call getCustomToken 60000',
      'signIn ct',
      'union users/u1 onesignal_ids p1',
      'upload u1/a.jpg',
      'remove users/u1 onesignal_ids p1',
      'signOut',
    ]);
  });

  it('a failed load fails that call only; the next use loads again', async () => {
    const log: string[] = [];
    // The loader fails once and succeeds from then on, like a connection that comes back.
    const load = jest.fn<Promise<FirebaseServices>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fakeServices(log));
    const firebase = new LazyFirebase(load);
    await expect(firebase.services.auth.signInWithCustomToken('ct')).rejects.toThrow('offline');
    await expect(firebase.services.auth.signInWithCustomToken('ct')).resolves.toEqual({ user: { uid: 'u1' } });
    // The second load shows that the failed promise was dropped; had it been kept, the second
    // sign-in would have been rejected with "offline" too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
