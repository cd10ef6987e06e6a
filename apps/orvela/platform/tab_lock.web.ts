import type { TabLock } from './tab_lock';

/** What is used of the browser's `LockManager`: an exclusive lock by name. */
export interface Locks {
  request<T>(name: string, callback: (lock: Lock | null) => Promise<T>): Promise<T>;
}

/**
 * The Web Locks API: every tab of this origin asks the browser for the same named lock, so one
 * holds it at a time and the others wait in turn. A browser without it runs the task at once.
 */
export function createTabLock(browser: { locks?: Locks } | undefined = globalThis.navigator): TabLock {
  const locks = browser?.locks;
  if (!locks) return { serialises: false, run: (_name, task) => task() };
  return { serialises: true, run: (name, task) => locks.request(name, task) };
}
