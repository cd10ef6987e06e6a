import type { LocalFile } from '@orvela/bloc';
import { BaseResponseModel } from '@orvela/common';

import type { FirestorePort, FunctionsPort, StoragePort } from '../../platform/firebase';
import { GCloudRepositoryImpl } from './gcloud_repository_impl';

/**
 * Adds a value only when it is absent and fails for a document that does not exist, the two
 * behaviours the push id test relies on. Keys join collection and id, as in "/users/u1".
 */
class FakeFirestore implements FirestorePort {
  readonly docs = new Map<string, Record<string, string[]>>();
  async arrayUnion(collection: string, docId: string, field: string, value: string): Promise<void> {
    const d = this.docs.get(`${collection}/${docId}`);
    if (!d) throw new Error('not-found');
    const list = d[field] ?? [];
    if (!list.includes(value)) list.push(value);
    d[field] = list;
  }
}

class FakeStorage implements StoragePort {
  readonly objects = new Map<string, LocalFile>();
  async upload(path: string, file: LocalFile): Promise<void> {
    this.objects.set(path, file);
  }
  async downloadUrl(path: string): Promise<string> {
    // The path is encoded as a single component, so its slashes become "%2F"; tests must encode
    // the expected path likewise.
    return `https://storage.example/v0/b/bkt/o/${encodeURIComponent(path)}?alt=media&token=dl`;
  }
}

class FakeFunctions implements FunctionsPort {
  readonly calls: { name: string; data: unknown; timeoutMs: number }[] = [];
  /**
   * Taken from the front, one per call; once the queue is empty, a call answers 'custom-token'.
   */
  replies: (() => unknown)[] = [];
  async call(name: string, data: unknown, { timeoutMs }: { timeoutMs: number }): Promise<{ data: unknown }> {
    this.calls.push({ name, data, timeoutMs });
    const next = this.replies.shift() ?? (() => 'custom-token');
    const value = next();
    // An `Error`, or any object with a `code`, is thrown as the call's failure; anything else
    // comes back as data, so 42 arrives as `{ data: 42 }`.
    if (value instanceof Error || (typeof value === 'object' && value !== null && 'code' in value)) throw value;
    return { data: value };
  }
}

function setUp() {
  const firestore = new FakeFirestore();
  const storage = new FakeStorage();
  const functions = new FakeFunctions();
  let n = 0;
  // A counter replaces the time and random prefix, so paths can be compared exactly: p1, then p2.
  const repo = new GCloudRepositoryImpl(firestore, storage, functions, () => `p${++n}`);
  return { firestore, storage, functions, repo };
}

/**
 * The outer code and message differ from those in `details`, so a conversion that reads the wrong
 * level is noticed.
 */
const bridgeError = (details: Record<string, unknown>) => ({ code: 'ERR', message: 'bridge', details });
const functionsError = (code: string, message: string, details?: unknown) =>
  Object.assign(new Error(message), { name: 'FirebaseError', code: `functions/${code}`, details });

describe('GCloudRepositoryImpl uploads', () => {
  it('writes users/U/orvela/<unique>_N whatever the local folders, and returns the download URL', async () => {
    const { repo, storage } = setUp();
    const url = await repo.uploadFile({ path: 'file:///data/cache/pics/N.jpg' }, 'U');
    expect([...storage.objects.keys()]).toEqual(['users/U/orvela/p1_N.jpg']);
    expect(url).toContain(encodeURIComponent('users/U/orvela/p1_N.jpg'));
  });

  // Both uploads run at once and share the base name "N.jpg"; only the prefixes p1 and p2 keep
  // them apart.
  it('never replaces an earlier photo of the same name', async () => {
    const { repo, storage } = setUp();
    const [a, b] = await Promise.all([repo.uploadFileAttach({ path: '/x/N.jpg' }, 'U'), repo.uploadFileAttach({ path: '/y/N.jpg' }, 'U')]);
    expect(storage.objects.size).toBe(2);
    expect(a.url).not.toBe(b.url);
    expect(a.file.path).toBe('/x/N.jpg');
  });

  // The path is built before anything is uploaded, so a refusal must leave the storage empty.
  it.each<[string, string, string]>([
    ['a user id with a slash', '/x/N.jpg', 'U/../V'],
    ['a user id of ".."', '/x/N.jpg', '..'],
    ['an empty user id', '/x/N.jpg', ''],
    ['a file name of ".."', '/x/..', 'U'],
  ])('refuses %s', async (_name, path, userId) => {
    const { repo, storage } = setUp();
    await expect(repo.uploadFile({ path }, userId)).rejects.toThrow(/Refused/);
    expect(storage.objects.size).toBe(0);
  });
});

describe('GCloudRepositoryImpl.setUserPushInfo', () => {
  // Adding "a" again leaves the list as it was, while "b" is appended. The last id is refused by
  // the repository itself, whereas "not-found" comes from the fake and passes through.
  it('adds a push id once and fails for a missing document', async () => {
    const { repo, firestore } = setUp();
    firestore.docs.set('/users/u1', { onesignal_ids: ['a'] });
    await repo.setUserPushInfo('u1', 'a');
    await repo.setUserPushInfo('u1', 'b');
    expect(firestore.docs.get('/users/u1')).toEqual({ onesignal_ids: ['a', 'b'] });
    await expect(repo.setUserPushInfo('missing', 'a')).rejects.toThrow('not-found');
    await expect(repo.setUserPushInfo('u1/devices/x', 'a')).rejects.toThrow(/Refused/);
  });
});

describe('GCloudRepositoryImpl.getCustomToken', () => {
  it('calls "getCustomToken" with the access token and a 60 s time-out', async () => {
    const { repo, functions } = setUp();
    await expect(repo.getCustomToken('ACCESS')).resolves.toBe('custom-token');
    expect(functions.calls).toEqual([{ name: 'getCustomToken', data: { access_token: 'ACCESS' }, timeoutMs: 60000 }]);
  });

  // The same time-out has two shapes: the bridge reports it in the details message, the Functions
  // error in its code.
  it.each<[string, () => unknown]>([
    ['a bridge error with "DEADLINE_EXCEEDED"', () => bridgeError({ message: 'DEADLINE_EXCEEDED' })],
    ['a Functions time-out', () => functionsError('deadline-exceeded', 'deadline-exceeded')],
  ])('retries %s, three attempts in all', async (_name, failure) => {
    const { repo, functions } = setUp();
    functions.replies = [failure, () => 'second-time'];
    await expect(repo.getCustomToken('A')).resolves.toBe('second-time');
    // Three attempts in all, then the last failure is thrown; a fourth reply is never asked for.
    functions.replies = [failure, failure, failure, () => 'too-late'];
    await expect(repo.getCustomToken('A')).rejects.toBeInstanceOf(BaseResponseModel);
    // Two calls from the first request (one failure, one success) and three from the second.
    expect(functions.calls).toHaveLength(2 + 3);
  });

  // The code inside `details` ends up as `status`, and the nested `details` as `data`; the model's
  // own `code` stays unset.
  it('converts a bridge error with a details map', async () => {
    const { repo, functions } = setUp();
    functions.replies = [() => bridgeError({ message: 'no user', code: 'not-found', details: { x: 1 } })];
    const e = (await repo.getCustomToken('A').catch((x: unknown) => x)) as BaseResponseModel;
    expect([e.message, e.status, e.data, e.code]).toEqual(['no user', 'not-found', { x: 1 }, undefined]);
  });

  // This error also has a details map, so it fits the bridge shape too; the expected values show
  // that its outer message and code win.
  it('converts a Functions error', async () => {
    const { repo, functions } = setUp();
    functions.replies = [() => functionsError('permission-denied', 'denied', { why: 'x' })];
    const e = (await repo.getCustomToken('A').catch((x: unknown) => x)) as BaseResponseModel;
    expect([e.message, e.status, e.data]).toEqual(['denied', 'functions/permission-denied', { why: 'x' }]);
  });

  // The error thrown for 42 and the one without a code match neither known shape, so both reach
  // the caller as they are.
  it('fails with a type error for data that is not a text, and passes other failures unchanged', async () => {
    const { repo, functions } = setUp();
    functions.replies = [() => 42];
    await expect(repo.getCustomToken('A')).rejects.toBeInstanceOf(TypeError);
    const odd = new Error('odd');
    functions.replies = [() => odd];
    await expect(repo.getCustomToken('A')).rejects.toBe(odd);
  });

  // The conversion itself fails here, and its type error takes the place of the bridge's failure.
  it('fails with a type error when the bridge details carry a non-text message', async () => {
    const { repo, functions } = setUp();
    functions.replies = [() => bridgeError({ message: 5 })];
    await expect(repo.getCustomToken('A')).rejects.toBeInstanceOf(TypeError);
  });
});
