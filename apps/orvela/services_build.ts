// The service locator and what hangs on it (API client, BLoCs, sessions), built once the first
// page is on screen: start-up hands this module to services_ready.ts, loaded by `import()` only,
// so the start page's code carries none of it; the first `servicesReady()` runs it.
import { Session, signOutOnDevice } from '@orvela/bloc';

import { setSessionServices } from './session_end_services';
import type { PreferencesImpl } from './bloc_impl/repository/preferences_impl';
import { configureDependencies, defaultInjectionDeps, getIt, RepositoryKey } from './di/injection';

/** Fills the service locator over the preferences start-up has loaded, then wires the session watch. */
export async function startServices(preferences: PreferencesImpl): Promise<void> {
  await configureDependencies(defaultInjectionDeps, getIt, preferences);
  const platform = getIt.get(RepositoryKey).platform;
  setSessionServices(() => ({
    session: getIt.get(Session),
    signOut: () => signOutOnDevice(preferences, platform, { guestToken: true }),
    watchSignOutElsewhere: (onSignOut) => preferences.onSignedOutElsewhere(onSignOut),
  }));
}
