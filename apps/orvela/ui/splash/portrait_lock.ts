import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen upright. Where the platform cannot lock (a desktop browser), nothing happens. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
