import type { TabLock } from './tab_lock';

// Phones run the app in one process, one window: nothing to take turns with, so the task runs at once.
export function createTabLock(): TabLock {
  return { serialises: true, run: (_name, task) => task(false) };
}
