import Constants from 'expo-constants';

// The deployment settings that app.config.ts copies from the build environment into `extra`.
export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface AppConfig {
  apiBaseUrl: string;
  identityUrl: string;
  clientId: string;
  clientSecret: string;
  oneSignalAppId: string;
  firebase: FirebaseOptions;
  /** host:port of the Firebase emulators (the local sandbox); empty in a real deployment. */
  firebaseEmulatorHost: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function readAppConfig(extra: unknown = Constants.expoConfig?.extra): AppConfig {
  const e = (extra ?? {}) as Record<string, unknown>;
  const f = (e.firebase ?? {}) as Record<string, unknown>;
  return {
    apiBaseUrl: text(e.apiBaseUrl),
    identityUrl: text(e.identityUrl),
    clientId: text(e.clientId),
    clientSecret: text(e.clientSecret),
    oneSignalAppId: text(e.oneSignalAppId),
    firebase: {
      apiKey: text(f.apiKey),
      authDomain: text(f.authDomain),
      projectId: text(f.projectId),
      storageBucket: text(f.storageBucket),
      messagingSenderId: text(f.messagingSenderId),
      appId: text(f.appId),
      measurementId: text(f.measurementId),
    },
    firebaseEmulatorHost: text(e.firebaseEmulatorHost),
  };
}

let cached: AppConfig | undefined;

/** The settings of this build, read once. */
export function appConfig(): AppConfig {
  cached ??= readAppConfig();
  return cached;
}
