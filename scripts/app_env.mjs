// The build-time settings (see apps/orvela/app.config.ts) that point the app at a running sandbox.
export function appEnvFor(sandbox) {
  const { firebase } = sandbox;
  // Both service URLs are the one sandbox URL, and only the OneSignal id comes from the process
  // environment. The sender id is the second colon-separated part of the app id: "1:1:web:1" gives
  // "1", and an id without a colon gives an empty string.
  return {
    ORVELA_API_BASE_URL: sandbox.url,
    ORVELA_IDENTITY_URL: sandbox.url,
    ORVELA_CLIENT_ID: sandbox.clientId,
    ORVELA_CLIENT_SECRET: sandbox.clientSecret,
    ORVELA_ONESIGNAL_APP_ID: process.env.ORVELA_ONESIGNAL_APP_ID ?? '',
    ORVELA_FIREBASE_API_KEY: firebase.apiKey,
    ORVELA_FIREBASE_AUTH_DOMAIN: `${firebase.projectId}.firebaseapp.com`,
    ORVELA_FIREBASE_PROJECT_ID: firebase.projectId,
    ORVELA_FIREBASE_STORAGE_BUCKET: firebase.storageBucket,
    ORVELA_FIREBASE_MESSAGING_SENDER_ID: firebase.appId.split(':')[1] ?? '',
    ORVELA_FIREBASE_APP_ID: firebase.appId,
    ORVELA_FIREBASE_MEASUREMENT_ID: '',
    ORVELA_FIREBASE_EMULATOR_HOST: firebase.emulatorHost,
  };
}
