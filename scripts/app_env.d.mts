/**
 * Types the settings map that app_env.mjs builds from a running sandbox.
 */
export function appEnvFor(sandbox: {
  url: string;
  clientId: string;
  clientSecret: string;
  firebase: { projectId: string; apiKey: string; appId: string; storageBucket: string; emulatorHost: string };
}): Record<string, string>;
