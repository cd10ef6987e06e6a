import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the environment at build time; nothing secret lives in the repository.
// The sandbox (npm start) sets these to its loopback addresses.
const env = (name: string, fallback = ''): string => process.env[name]?.trim() || fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvela',
  slug: 'orvela',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvela',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: env('ORVELA_IOS_BUNDLE_ID', 'vn.orvela.app'), supportsTablet: false },
  android: { package: env('ORVELA_ANDROID_PACKAGE', 'vn.orvela.app') },
  // The page's <html lang> (public/index.html): the app is Vietnamese whatever the device's language.
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png', lang: 'vi' },
  plugins: ['expo-font', 'expo-secure-store'],
  extra: {
    apiBaseUrl: env('ORVELA_API_BASE_URL'),
    identityUrl: env('ORVELA_IDENTITY_URL'),
    clientId: env('ORVELA_CLIENT_ID'),
    clientSecret: env('ORVELA_CLIENT_SECRET'),
    oneSignalAppId: env('ORVELA_ONESIGNAL_APP_ID'),
    firebase: {
      apiKey: env('ORVELA_FIREBASE_API_KEY'),
      authDomain: env('ORVELA_FIREBASE_AUTH_DOMAIN'),
      projectId: env('ORVELA_FIREBASE_PROJECT_ID'),
      storageBucket: env('ORVELA_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: env('ORVELA_FIREBASE_MESSAGING_SENDER_ID'),
      appId: env('ORVELA_FIREBASE_APP_ID'),
      measurementId: env('ORVELA_FIREBASE_MEASUREMENT_ID'),
    },
    // host:port of the Firebase emulators (the sandbox); empty for a real deployment.
    firebaseEmulatorHost: env('ORVELA_FIREBASE_EMULATOR_HOST'),
  },
});
