// Web: Firebase Analytics starts only when a measurement id is configured and the Firebase app
// is up. Offline its isSupported() still answers true and it then calls outside hosts, so
// without a measurement id nothing is loaded at all. The SDK is fetched with the first report
// (the Firebase app itself starts after the first paint), so the start page carries none of it.
import type { Analytics } from 'firebase/analytics';

import { appConfig } from '../config/app_config';

let firebaseAnalytics: Analytics | undefined;
// Reports go out one after another, in the order the screens were shown.
let reports: Promise<void> = Promise.resolve();

async function analytics(): Promise<Analytics | undefined> {
  if (firebaseAnalytics) return firebaseAnalytics;
  if (!appConfig().firebase.measurementId) return undefined;
  const [{ getApps }, { getAnalytics }] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  const app = getApps()[0];
  if (!app) return undefined;
  firebaseAnalytics ??= getAnalytics(app);
  return firebaseAnalytics;
}

/** Tells analytics the current screen (the name of the page's type). */
export function setCurrentScreen(screenName: string): Promise<void> {
  const report = reports.then(async () => {
    const instance = await analytics();
    if (!instance) return;
    const { logEvent } = await import('firebase/analytics');
    logEvent(instance, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  });
  reports = report.catch(() => undefined);
  return report;
}
