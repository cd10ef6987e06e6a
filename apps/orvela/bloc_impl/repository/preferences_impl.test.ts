/*
 * Runs PreferencesImpl against an in-memory store and against two tabs of one browser, then checks
 * the phone and web stores beneath it. The first group follows a write from memory through the
 * queue that flush() waits for, down to the stored text. The two-tab group covers the shared path,
 * where reads and writes go straight to the common store and a change reaches the other tab later
 * as an event. Those tests depend on order: both tabs load before anything is written, and a
 * result that depends on an event is checked after events() has let it arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createPreferencesStore } from '../../platform/preferences_store';
import { createPreferencesStore as createWebStore } from '../../platform/preferences_store.web';
import { BrowserTabs, jwtExpiringIn, MemoryStore, tokenJson } from '../testing/fakes';
import { PreferencesImpl } from './preferences_impl';

// Jest moves this call above the imports, so the map has to be created inside the factory:
// variables of the module are not ready when it runs.
jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => data.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void data.set(k, v)),
  };
});

describe('PreferencesImpl', () => {
  it('reads defaults from a fresh store', async () => {
    const prefs = new PreferencesImpl(new MemoryStore());
    await prefs.initPreferences();
    expect([prefs.userId, prefs.isUserLogin, prefs.userToken, prefs.clientToken]).toEqual(['', false, undefined, undefined]);
  });

  // The getter itself throws, synchronously, because no map has been loaded yet; hence the plain
  // toThrow without a promise.
  it('fails when used before initPreferences', () => {
    expect(() => new PreferencesImpl(new MemoryStore()).userId).toThrow(/initPreferences/);
  });

  it('sees a write at once and persists every write, in order, under the stored keys', async () => {
    const store = new MemoryStore();
    const prefs = new PreferencesImpl(store);
    await prefs.initPreferences();
    prefs.setUserToken('{"a":1}');
    prefs.setUserToken('');
    prefs.setUserId('U1');
    prefs.setUserName('0900');
    prefs.setIsUserLogin(true);
    prefs.setClientToken('{"g":1}');
    // Read before flush(), so the answers come from memory and not from anything already
    // persisted.
    expect([prefs.userToken, prefs.userId, prefs.isUserLogin, prefs.clientToken]).toEqual(['', 'U1', true, '{"g":1}']);
    await prefs.flush();
    // Both writes of userToken appear, the empty one last: writes are chained one after another
    // and never merged, so the last value set is the one a reload finds.
    expect(store.writes).toEqual([
      ['userToken', '{"a":1}'],
      ['userToken', ''],
      ['keyUserId', 'U1'],
      ['keyUserName', '0900'],
      ['isUserLogin', 'true'],
      ['clientToken', '{"g":1}'],
    ]);
    // The empty token comes back as '' and not as undefined, and the flag stored as the text
    // 'true' becomes a boolean again.
    const reloaded = new PreferencesImpl(store);
    await reloaded.initPreferences();
    expect([reloaded.userToken, reloaded.userId, reloaded.isUserLogin]).toEqual(['', 'U1', true]);
  });

  it('keeps the value in memory when persisting fails', async () => {
    const store = new MemoryStore();
    // The rejection is caught and logged inside the write chain, so flush() still resolves and a
    // later write would still run.
    store.write = () => Promise.reject(new Error('disk full'));
    const prefs = new PreferencesImpl(store);
    await prefs.initPreferences();
    prefs.setUserId('U2');
    await prefs.flush();
    expect(prefs.userId).toBe('U2');
  });
});

describe('PreferencesImpl in two tabs of one browser', () => {
  /** Lets the browser tell the other tabs. */
  const events = () => new Promise((resolve) => setTimeout(resolve, 5));

  /** A new token of the user `sub`, as a sign-in or a refresh stores it. */
  let issued = 0;
  // The counter gives two tokens of one user different texts, so a refresh changes the stored
  // value while `sub` stays the same.
  const tokenOf = (sub: string) => tokenJson(jwtExpiringIn(600, { sub, n: ++issued }), 'R');

  async function twoTabs(signedIn: boolean) {
    const browser = new BrowserTabs();
    // Stored before either tab loads, so both start with their own view signed in as U1.
    if (signedIn) {
      browser.entries.set('isUserLogin', 'true');
      browser.entries.set('userToken', tokenOf('U1'));
    }
    const [a, b] = [new PreferencesImpl(browser.openTab()), new PreferencesImpl(browser.openTab())];
    await Promise.all([a.initPreferences(), b.initPreferences()]);
    const signOuts = [jest.fn(), jest.fn()];
    a.onSignedOutElsewhere(signOuts[0]!);
    b.onSignedOutElsewhere(signOuts[1]!);
    return { browser, a, b, signOuts };
  }

  it('a tab reads at once what another tab wrote, before the browser has told it', async () => {
    const { a, b } = await twoTabs(true);
    a.setUserToken('{"access_token":"A2"}');
    a.setClientToken('{"g":2}');
    a.setUserId('U7');
    // No wait for events() here: the getters read the shared store in place.
    expect([b.userToken, b.clientToken, b.userId]).toEqual(['{"access_token":"A2"}', '{"g":2}', 'U7']);
  });

  // Columns: name, whether both tabs start signed in, what tab a does, and the expected calls as
  // [a, b]. The tab that acts is not told. In the in-and-out case b's first event finds the shared
  // flag false, sets b's own flag to false and calls back; the later events then find b signed out
  // and stop there.
  it.each([
    ['signed out in the other tab: told once', true, (t: PreferencesImpl) => (t.setIsUserLogin(false), t.setUserToken('')), [0, 1]],
    [
      'signed out, in and out again in the other tab before this one signed out itself: told once',
      true,
      (t: PreferencesImpl) => (t.setIsUserLogin(false), t.setIsUserLogin(true), t.setIsUserLogin(false)),
      [0, 1],
    ],
    ['the other tab refreshed its token: not told', true, (t: PreferencesImpl) => t.setUserToken(tokenOf('U1')), [0, 0]],
    ['another user signed in in the other tab (the flag stays true): told once', true, (t: PreferencesImpl) => (t.setUserToken(tokenOf('U2')), t.setIsUserLogin(true)), [0, 1]],
    ['both tabs were signed out already: not told', false, (t: PreferencesImpl) => t.setIsUserLogin(false), [0, 0]],
  ] as const)('%s', async (_name, signedIn, inTabA, told) => {
    const { a, signOuts } = await twoTabs(signedIn);
    inTabA(a);
    await events();
    expect(signOuts.map((f) => f.mock.calls.length)).toEqual(told);
  });

  it('a tab that signed in by itself is told of a later sign-out elsewhere, and another key\'s write is no sign-out', async () => {
    const { a, b, signOuts } = await twoTabs(false);
    b.setIsUserLogin(true);
    a.setIsUserLogin(false);
    await events();
    expect(signOuts[1]).toHaveBeenCalledTimes(1);
    b.setIsUserLogin(true);
    await events();
    // Emptying the token leaves the shared flag true, and no token names another user, so b,
    // signed in again, must not take this for a sign-out.
    a.setUserToken('');
    await events();
    expect(signOuts[1]).toHaveBeenCalledTimes(1);
  });

  it('a write the browser refuses (storage full) stays this tab\'s value until another tab writes that key', async () => {
    const browser = new BrowserTabs();
    const store = browser.openTab();
    // Reads and events still work in this tab; just the shared write throws, as a full
    // localStorage does.
    const full = { ...store, shared: { ...store.shared!, write: () => { throw new DOMException('quota', 'QuotaExceededError'); } } };
    const a = new PreferencesImpl(full);
    const b = new PreferencesImpl(browser.openTab());
    await Promise.all([a.initPreferences(), b.initPreferences()]);
    // The empty callback matters: this subscription is what drops a key from the tab's private
    // values when another tab writes it.
    a.onSignedOutElsewhere(() => {});
    a.setUserId('U1');
    expect([a.userId, b.userId]).toEqual(['U1', '']);
    b.setUserId('U2');
    await events();
    expect(a.userId).toBe('U2');
  });
});

describe('platform stores', () => {
  it('keeps the tokens in the secure store on phones and the rest in AsyncStorage', async () => {
    const store = createPreferencesStore();
    await store.write('userToken', 'T');
    await store.write('keyUserId', 'U');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('userToken', 'T');
    // The token must not also land in the plain store.
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(await AsyncStorage.getItem('keyUserId')).toBe('U');
    // A key that was never stored is left out of the map, not returned as null.
    expect(await store.load(['userToken', 'keyUserId', 'isUserLogin'])).toEqual(
      new Map([
        ['keyUserId', 'U'],
        ['userToken', 'T'],
      ]),
    );
  });

  it('uses localStorage on web', async () => {
    const backing = new Map<string, string>();
    const storage = {
      getItem: (k: string) => backing.get(k) ?? null,
      setItem: (k: string, v: string) => void backing.set(k, v),
    } as unknown as Storage;
    const store = createWebStore(storage);
    await store.write('clientToken', 'G');
    expect(await store.load(['clientToken', 'userToken'])).toEqual(new Map([['clientToken', 'G']]));
  });
});
