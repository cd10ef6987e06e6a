import { DialogUtil, setPermissionService, setScreenReporter } from '@orvela/common/start';

import { PreferencesImpl } from './bloc_impl/repository/preferences_impl';
import { DialogUtil2 } from './custom/dialog_util2';
import { setCurrentScreen } from './platform/analytics';
import { expoPermissionService } from './platform/permissions';
import { homePushService } from './platform/push_subscription';
import { lockPortraitOrientation } from './platform/screen_orientation';
import { setServicesLoader } from './services_ready';
import { setLoginSource } from './sign_in_flag';
import { setHomePushService } from './ui/home/home_push';
import { setPortraitLocker } from './ui/splash/portrait_lock';

// Start-up: the steps main.tsx runs before the root view (app.tsx) appears, once, in order, each
// awaited before the next. The last one leaves the service locator to services_build.ts, which
// runs after the first paint.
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

/**
 * Reads the preferences, which is all the first page needs (the stored sign-in flag), and leaves
 * the service locator to be built from them after the first paint (app.tsx), in its own chunk
 * (`services_build.ts`); the pages wait for it.
 */
export async function readPreferencesAndDeferServices(): Promise<void> {
  const preferences = new PreferencesImpl();
  await preferences.initPreferences();
  setLoginSource(() => preferences.isUserLogin);
  setServicesLoader(() => import('./services_build').then((m) => m.startServices(preferences)));
}

export const defaultStartUpSteps: readonly StartUpStep[] = [
  { name: 'platform', run: initPlatform },
  { name: 'dialogs', run: setDialogDefaults },
  { name: 'preferences', run: readPreferencesAndDeferServices },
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
