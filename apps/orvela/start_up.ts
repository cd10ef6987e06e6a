import { LoginBloc, Session, signOutOnDevice } from '@orvela/bloc';
import { DialogUtil, setPermissionService, setScreenReporter } from '@orvela/common';

import { setLoginSource, setSessionServices } from './app_state';
import { DialogUtil2 } from './custom/dialog_util2';
import { configureDependencies as configureServiceLocator, getIt, PreferencesKey, RepositoryKey } from './di/injection';
import { setCurrentScreen } from './platform/analytics';
import { expoPermissionService } from './platform/permissions';
import { homePushService } from './platform/push_subscription';
import { lockPortraitOrientation } from './platform/screen_orientation';
import { setHomePushService } from './ui/home/home_push';
import { setPortraitLocker } from './ui/splash/portrait_lock';

// Start-up runs these steps once, in order, each awaited before the next.
export interface StartUpStep {
  name: string;
  run: () => void | Promise<void>;
}

/** Prepares the platform: the adapters the shared views call. */
export function initPlatform(): void {
  setPermissionService(expoPermissionService);
  setScreenReporter(setCurrentScreen);
  setPortraitLocker(lockPortraitOrientation);
  setHomePushService(homePushService);
}

export function setDialogDefaults(): void {
  DialogUtil.defaultTitle = 'Thông báo';
  DialogUtil2.defaultTitle = 'Thông báo';
}

/** Fills the service locator; the root view then reads the sign-in flag through `LoginBloc`. */
export async function configureDependencies(): Promise<void> {
  await configureServiceLocator();
  const login = getIt.get(LoginBloc);
  // Disposed once read: its connectivity listener would otherwise run for the app's whole life.
  setLoginSource(
    () => login.isLogin,
    () => login.dispose(),
  );
  const preferences = getIt.get(PreferencesKey);
  const platform = getIt.get(RepositoryKey).platform;
  setSessionServices(() => ({
    session: getIt.get(Session),
    signOut: () => signOutOnDevice(preferences, platform, { guestToken: true }),
  }));
}

export const defaultStartUpSteps: readonly StartUpStep[] = [
  { name: 'platform', run: initPlatform },
  { name: 'dialogs', run: setDialogDefaults },
  { name: 'dependencies', run: configureDependencies },
];

/**
 * Runs the steps from `from` on. Resolves with the number of steps done; on a failure it
 * rejects with a `StartUpError` that says which step to retry from.
 */
export async function runStartUp(steps: readonly StartUpStep[] = defaultStartUpSteps, from = 0): Promise<number> {
  for (let i = from; i < steps.length; i++) {
    try {
      await steps[i]!.run();
    } catch (cause) {
      throw new StartUpError(i, steps[i]!.name, cause);
    }
  }
  return steps.length;
}

export class StartUpError extends Error {
  constructor(
    readonly stepIndex: number,
    readonly stepName: string,
    override readonly cause: unknown,
  ) {
    super(`start-up step "${stepName}" failed`);
    this.name = 'StartUpError';
  }
}
