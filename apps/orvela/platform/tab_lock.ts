// Work that the windows of the app over one shared store must do one at a time (the refresh of the
// user token). Phones run the app in one process, one window: nothing to keep apart, so the work
// runs at once (tab_lock.web.ts keeps a browser's tabs apart).

export interface TabLock {
  /**
   * Runs `task` once no other window holds the lock `name`, and holds it until `task` has ended.
   * `task` learns whether it waited for another window (which may have written to the store).
   */
  run<T>(name: string, task: (afterOtherWindow: boolean) => Promise<T>): Promise<T>;
  /** False where the windows cannot be kept apart (a browser without Web Locks): tasks may then overlap. */
  readonly serialises: boolean;
}

export function createTabLock(): TabLock {
  return { serialises: true, run: (_name, task) => task(false) };
}
