import AsyncStorage from '@react-native-async-storage/async-storage';
import { getApps, initializeApp } from 'firebase/app';
import * as FirebaseAuth from 'firebase/auth';
import { initializeAuth, type Persistence } from 'firebase/auth';

import { appConfig, type AppConfig } from '../config/app_config';
import type { FirebaseServices } from './firebase';
import { buildFirebaseServices } from './firebase_services';

// The React Native build of firebase/auth has this export; the package's public typings do not.
const { getReactNativePersistence } = FirebaseAuth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

let services: FirebaseServices | undefined;

export function initFirebase(config: AppConfig = appConfig()): FirebaseServices {
  if (services) return services;
  const app = getApps()[0] ?? initializeApp(config.firebase);
  // The signed-in Firebase user survives restarts of the app.
  const auth = initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  services = buildFirebaseServices(app, auth, config.firebaseEmulatorHost);
  return services;
}
