// Web: Firebase Analytics starts only when a measurement id is configured and the Firebase app
// is up. Offline its isSupported() still answers true and it then calls outside hosts, so
// without a measurement id nothing is loaded at all.
import { getApps } from 'firebase/app';
import { getAnalytics, logEvent, type Analytics } from 'firebase/analytics';

import { appConfig } from '../config/app_config';

let firebaseAnalytics: Analytics | undefined;

function analytics(): Analytics | undefined {
  if (firebaseAnalytics) return firebaseAnalytics;
  const app = getApps()[0];
  if (!app || !appConfig().firebase.measurementId) return undefined;
  firebaseAnalytics = getAnalytics(app);
  return firebaseAnalytics;
}

/** Tells analytics the current screen (the name of the page's type). */
export async function setCurrentScreen(screenName: string): Promise<void> {
  const instance = analytics();
  if (!instance) return;
  logEvent(instance, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
}
