// The service locator and what hangs on it (API client, BLoCs, sessions), built once the first
// page is on screen: this module is loaded by `import()` only, so the start page's code carries
// none of it.
import { Session, signOutOnDevice } from '@orvela/bloc';

import { setSessionServices } from './app_state';
import type { PreferencesImpl } from './bloc_impl/repository/preferences_impl';
import { configureDependencies, defaultStartUpDeps, getIt, RepositoryKey } from './di/injection';

/** Fills the service locator over the preferences start-up has loaded, then wires the session watch. */
export async function startServices(preferences: PreferencesImpl): Promise<void> {
  await configureDependencies(defaultStartUpDeps, getIt, preferences);
  const platform = getIt.get(RepositoryKey).platform;
  setSessionServices(() => ({
    session: getIt.get(Session),
    signOut: () => signOutOnDevice(preferences, platform, { guestToken: true }),
    watchSignOutElsewhere: (onSignOut) => preferences.onSignedOutElsewhere(onSignOut),
  }));
}
