/*
 * Builds the web app's Firebase services once, with the browser's default Authentication instance,
 * and returns the same object afterwards.
 */
import { getApps, initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';

import { appConfig, type AppConfig } from '../config/app_config';
import type { FirebaseServices } from './firebase';
import { buildFirebaseServices } from './firebase_services';

let services: FirebaseServices | undefined;

export function initFirebase(config: AppConfig = appConfig()): FirebaseServices {
  // The config counts only on the first call.
  if (services) return services;
  const app = getApps()[0] ?? initializeApp(config.firebase);
  services = buildFirebaseServices(app, getAuth(app), config.firebaseEmulatorHost);
  return services;
}
