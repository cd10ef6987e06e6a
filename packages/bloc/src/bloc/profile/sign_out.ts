import type { Preferences } from '../../repositories/preferences/preferences';
import type { BlocPlatform } from '../../repositories/bloc_platform';
import { L } from '../../utils/log';

/**
 * Signs out on this device: the stored identity is cleared at once (so nothing can act as the
 * user from here on); the removal of this device's push id and the Firebase sign-out follow, and
 * their failures are only logged: the user is out either way. `guestToken` also drops the guest
 * token, for a session the back end ended (its keys may have changed for guests too).
 */
export function signOutOnDevice(
  preferences: Preferences,
  platform: Pick<BlocPlatform, 'account' | 'devicePushId'>,
  { guestToken = false }: { guestToken?: boolean } = {},
): Promise<void> {
  const userId = preferences.userId;
  preferences.setIsUserLogin(false);
  preferences.setUserToken('');
  preferences.setUserId('');
  preferences.setUserName('');
  if (guestToken) preferences.setClientToken('');
  const { account, devicePushId } = platform;
  const pushId = devicePushId.value;
  // The push id goes first: the Firestore update needs the Firebase sign-in.
  const removal = userId !== '' && pushId !== '' ? account.removeUserPushInfo(userId.toLowerCase(), pushId) : Promise.resolve();
  return removal
    .catch((e: unknown) => L().e('sign-out: push id not removed', e))
    .then(() => account.signOutFirebase())
    .catch((e: unknown) => L().e('sign-out: Firebase', e));
}
