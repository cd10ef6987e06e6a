// Test doubles shared by the tests of the implementations.
import { AuthRepository, Token, type Preferences } from '@orvela/bloc';

import type { KeyValueStore } from '../../platform/preferences_store';
import { createPreferencesStore as createWebPreferencesStore } from '../../platform/preferences_store.web';

const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');

/** An unsigned JWT that expires `seconds` from now (negative: already expired). */
export function jwtExpiringIn(seconds: number, extra: Record<string, unknown> = {}): string {
  return `${b64url({ alg: 'none', typ: 'JWT' })}.${b64url({ exp: Math.floor(Date.now() / 1000) + seconds, ...extra })}.sig`;
}

export function tokenJson(access: string | undefined, refresh?: string): string {
  return JSON.stringify(new Token(access, refresh, 'Bearer', 3600, 7200).toJson());
}

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly writes: [string, string][] = [];

  async load(keys: readonly string[]): Promise<Map<string, string>> {
    return new Map(keys.filter((k) => this.data.has(k)).map((k) => [k, this.data.get(k) ?? '']));
  }

  async write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.data.set(key, value);
  }
}

/** Synchronous preferences over a plain map. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  async initPreferences(): Promise<void> {}
  get clientToken() {
    return this.values.get('clientToken');
  }
  setClientToken(v: string) {
    this.values.set('clientToken', v);
  }
  get userToken() {
    return this.values.get('userToken');
  }
  setUserToken(v: string) {
    this.values.set('userToken', v);
  }
  get userId() {
    return this.values.get('keyUserId') ?? '';
  }
  setUserId(v: string) {
    this.values.set('keyUserId', v);
  }
  setUserName(v: string) {
    this.values.set('keyUserName', v);
  }
  get isUserLogin() {
    return this.values.get('isUserLogin') === 'true';
  }
  setIsUserLogin(v: boolean) {
    this.values.set('isUserLogin', String(v));
  }
}

type Reply = Token | Error | Promise<Token>;

/** Counts the grants; each answers with the next scripted reply. */
export class FakeAuthRepository extends AuthRepository {
  readonly calls: { grant: string; args: string[] }[] = [];
  guestReply: () => Reply = () => new Token(jwtExpiringIn(600), undefined, 'Bearer');
  userReply: () => Reply = () => new Token(jwtExpiringIn(600), 'refresh-1', 'Bearer');
  refreshReply: () => Reply = () => new Token(jwtExpiringIn(600), 'refresh-2', 'Bearer');

  private async answer(reply: Reply): Promise<Token> {
    if (reply instanceof Error) throw reply;
    return reply;
  }
  loginUser(userName: string, password: string): Promise<Token> {
    this.calls.push({ grant: 'password', args: [userName, password] });
    return this.answer(this.userReply());
  }
  loginGuest(): Promise<Token> {
    this.calls.push({ grant: 'client_credentials', args: [] });
    return this.answer(this.guestReply());
  }
  getToken(refreshToken: string): Promise<Token> {
    this.calls.push({ grant: 'refresh_token', args: [refreshToken] });
    return this.answer(this.refreshReply());
  }
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Granted<T> = (lock: Lock | null) => Promise<T>;

/**
 * The lock manager that the tabs of one browser share (`navigator.locks`): an exclusive lock per
 * name, granted in the order asked, in a task of its own, and held until the callback's promise
 * settles; `request` settles as that promise does. Asked only if free (`ifAvailable`), the
 * callback gets no lock at once when another holds it or waits for it.
 */
export class BrowserLocks {
  private readonly tails = new Map<string, Promise<void>>();
  private readonly taken = new Map<string, number>();
  /** Requests asked and not yet granted (`navigator.locks.query()` lists them as pending). */
  pending = 0;

  request<T>(name: string, callback: Granted<T>): Promise<T>;
  request<T>(name: string, options: { ifAvailable: true }, callback: Granted<T>): Promise<T>;
  request<T>(name: string, second: Granted<T> | { ifAvailable: true }, third?: Granted<T>): Promise<T> {
    const callback = typeof second === 'function' ? second : third!;
    const busy = (this.taken.get(name) ?? 0) > 0;
    if (typeof second !== 'function' && busy) return Promise.resolve().then(() => callback(null));
    this.taken.set(name, (this.taken.get(name) ?? 0) + 1);
    this.pending += 1;
    const granted = (this.tails.get(name) ?? Promise.resolve()).then(() => {
      this.pending -= 1;
      return callback({ name, mode: 'exclusive' } as Lock);
    });
    const released = granted.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(
      name,
      released.then(() => void this.taken.set(name, (this.taken.get(name) ?? 1) - 1)),
    );
    return granted;
  }
}

type StorageListener = (e: { key: string | null; storageArea: Storage }) => void;

/**
 * Tabs of one browser over one origin's localStorage: each tab has its own `Storage` object for
 * the same entries, and a write that changes a value is told to every other tab (never to the
 * writer), after the write, as the browser's `storage` event does; a write of the value already
 * there is told to none. Tabs `apart` run in renderer processes of their
 * own, as Chromium may put them: each reads its own copy, which another tab's write reaches only in
 * a task of its own, with the event.
 */
export class BrowserTabs {
  readonly entries = new Map<string, string>();
  readonly locks = new BrowserLocks();
  private readonly listeners: Set<StorageListener>[] = [];
  private readonly storages: Storage[] = [];
  private readonly copies: Map<string, string>[] = [];

  constructor(private readonly apart = false) {}

  /** The web preferences store of a new tab. */
  openTab(): KeyValueStore {
    const index = this.storages.length;
    const listeners = new Set<StorageListener>();
    const copy = this.apart ? new Map(this.entries) : this.entries;
    const storage = {
      getItem: (k: string) => copy.get(k) ?? null,
      setItem: (k: string, v: string) => {
        const changed = this.entries.get(k) !== String(v);
        copy.set(k, String(v));
        this.entries.set(k, String(v));
        if (changed) this.tell(index, k, String(v));
      },
    } as unknown as Storage;
    this.listeners.push(listeners);
    this.storages.push(storage);
    this.copies.push(copy);
    const events = {
      addEventListener: (_type: string, l: StorageListener) => listeners.add(l),
      removeEventListener: (_type: string, l: StorageListener) => listeners.delete(l),
    } as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
    return createWebPreferencesStore(storage, events);
  }

  private tell(writer: number, key: string, value: string): void {
    // The event comes as a task of its own, after the writer's code has run on.
    setTimeout(() => {
      this.listeners.forEach((set, i) => {
        if (i === writer) return;
        if (this.apart) this.copies[i]!.set(key, value);
        for (const l of set) l({ key, storageArea: this.storages[i]! });
      });
    }, 0);
  }
}
