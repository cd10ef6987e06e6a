// Locks the screen upright. Browsers without a lock (most desktops) refuse; callers ignore that.
import * as ScreenOrientation from 'expo-screen-orientation';

export function lockPortraitOrientation(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
