// The start page locks the screen upright. The lock itself is a platform facility: start-up
// hands in the platform's adapter; until then (and on a desktop browser) nothing is locked.
type PortraitLocker = () => Promise<unknown> | unknown;

let locker: PortraitLocker = () => undefined;

export function setPortraitLocker(next: PortraitLocker): void {
  locker = next;
}

/** Locks the screen upright; a platform that cannot lock is left as it is. */
export async function lockPortrait(): Promise<void> {
  try {
    await locker();
  } catch {
    // no lock on this platform
  }
}
