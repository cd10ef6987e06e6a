import { randomBytes } from 'node:crypto';

import { type Clock, createClock, parseInstant } from './clock';

// Sandbox settings. Defaults suit a local demo; each can be overridden from the environment.
// The signing key is new at every start, so no key is built in and tokens never outlive a run.
export interface SandboxSettings {
  clientId: string;
  clientSecret: string;
  demoPassword: string;
  signingKey: Buffer;
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  firebase: { projectId: string; apiKey: string; appId: string; storageBucket: string; messagingSenderId: string };
  /** Every time the sandbox uses; SANDBOX_NOW (ISO 8601) starts it elsewhere than now. */
  clock: Clock;
}

export const DEFAULT_PORT = 8790;

const env = (name: string, fallback: string): string => process.env[name]?.trim() || fallback;

export function loadSettings(overrides: { accessTokenLifetimeSeconds?: number; nowMs?: number } = {}): SandboxSettings {
  const lifetime = overrides.accessTokenLifetimeSeconds ?? Number(env('SANDBOX_ACCESS_TOKEN_LIFETIME', '3600'));
  if (!Number.isInteger(lifetime) || lifetime < 1)
    throw new Error('access token lifetime must be a positive whole number of seconds');
  return {
    clientId: env('SANDBOX_CLIENT_ID', 'orvela-app'),
    clientSecret: env('SANDBOX_CLIENT_SECRET', 'orvela-sandbox-client'),
    demoPassword: env('SANDBOX_DEMO_PASSWORD', 'Orvela@2024'),
    signingKey: randomBytes(32),
    accessTokenLifetimeSeconds: lifetime,
    refreshTokenLifetimeSeconds: 14 * 24 * 3600,
    firebase: {
      projectId: env('SANDBOX_FIREBASE_PROJECT_ID', 'orvela-sandbox'),
      apiKey: env('SANDBOX_FIREBASE_API_KEY', 'sandbox-api-key'),
      appId: env('SANDBOX_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000000000'),
      storageBucket: env('SANDBOX_FIREBASE_STORAGE_BUCKET', 'orvela-sandbox.appspot.com'),
      messagingSenderId: env('SANDBOX_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    },
    clock: createClock(overrides.nowMs ?? parseInstant(process.env.SANDBOX_NOW)),
  };
}
