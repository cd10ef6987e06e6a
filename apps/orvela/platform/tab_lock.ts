// Contract of the lock under which the windows of the app over one shared store take turns (the
// refresh of the user token): tab_lock.native.ts (phones: one window, nothing to wait for) and
// tab_lock.web.ts (the browser's Web Locks) implement it.

export interface TabLock {
  /**
   * Runs `task` once no other window holds the lock `name`, and holds it until `task` has ended.
   * `task` learns whether it waited for another window (which may have written to the store).
   */
  run<T>(name: string, task: (afterOtherWindow: boolean) => Promise<T>): Promise<T>;
  /** False where the windows cannot be kept apart (a browser without Web Locks): tasks may then overlap. */
  readonly serialises: boolean;
}

export declare function createTabLock(): TabLock;
