import type { TabLock } from './tab_lock';

type Granted<T> = (lock: Lock | null) => Promise<T>;

/** What is used of the browser's `LockManager`: an exclusive lock by name, waited for or only if free. */
export interface Locks {
  request<T>(name: string, callback: Granted<T>): Promise<T>;
  request<T>(name: string, options: { ifAvailable: true }, callback: Granted<T>): Promise<T>;
}

/**
 * The Web Locks API: every tab of this origin asks the browser for the same named lock, so one
 * holds it at a time and the others wait in turn. A browser without it runs the task at once.
 */
export function createTabLock(browser: { locks?: Locks } | undefined = globalThis.navigator): TabLock {
  const locks = browser?.locks;
  if (!locks) return { serialises: false, run: (_name, task) => task(false) };
  return {
    serialises: true,
    async run(name, task) {
      const atOnce = await locks.request(name, { ifAvailable: true }, async (lock) => (lock ? { value: await task(false) } : undefined));
      return atOnce ? atOnce.value : locks.request(name, () => task(true));
    },
  };
}
