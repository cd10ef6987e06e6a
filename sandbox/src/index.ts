import type { AddressInfo } from 'node:net';

import { accountOperations } from './backend/account_operations';
import { catalogOperations } from './backend/catalog_operations';
import { jobOperations } from './backend/job_operations';
import { registerOperations } from './backend/operation';
import { seedStore } from './backend/seed';
import { Store } from './backend/store';
import { DEFAULT_PORT, loadSettings } from './config';
import { registerAuthEmulator } from './firebase/auth_emulator';
import { FirebaseState } from './firebase/firebase_state';
import { registerFirestoreEmulator } from './firebase/firestore_emulator';
import { registerFunctionsEmulator } from './firebase/functions_emulator';
import { registerStorageEmulator } from './firebase/storage_emulator';
import { registerFilesRoute } from './http/files_route';
import { createHttpApp } from './http/server';
import { AccessTokens } from './identity/access_tokens';
import { registerTokenRoute } from './identity/token_route';
import { registerTestMode } from './test_mode';

// One local server that stands in for the app's peers: the REST back end, the identity server,
// and the Firebase endpoints (Authentication, Functions, Storage, Firestore) on one port.
export { DEFAULT_PORT };

export interface SandboxOptions {
  port?: number;
  host?: '127.0.0.1';
  accessTokenLifetimeSeconds?: number;
  /** Where the sandbox's clock starts (milliseconds since the epoch); SANDBOX_NOW, else now. */
  nowMs?: number;
  /** Enables fault injection and the test-only endpoints. */
  testMode?: boolean;
  /** No console output (the codes sent to phones are then only readable in test mode). */
  quiet?: boolean;
  /** Called with each code "sent" to a phone, in place of printing it. */
  onCodeSent?: (phone: string, code: string) => void;
}

export interface RunningSandbox {
  url: string;
  port: number;
  demo: { phone: string; password: string };
  /** Every account of the demo data (all with the demo password). */
  accounts: { phone: string; loginName: string }[];
  /** Phones of the organisation without an account yet: they walk the registration road. */
  unregisteredPhones: string[];
  clientId: string;
  clientSecret: string;
  firebase: { projectId: string; apiKey: string; appId: string; storageBucket: string; emulatorHost: string };
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings = loadSettings({
    ...(options.accessTokenLifetimeSeconds !== undefined
      ? { accessTokenLifetimeSeconds: options.accessTokenLifetimeSeconds }
      : {}),
    ...(options.nowMs !== undefined ? { nowMs: options.nowMs } : {}),
  });
  const host = options.host ?? '127.0.0.1';
  const store = new Store((phone, code) => {
    if (options.onCodeSent) options.onCodeSent(phone, code);
    else if (!options.quiet) console.log(`[sandbox] Mã OTP gửi đến ${phone}: ${code}`);
  }, settings.clock);
  const tokens = new AccessTokens(settings);
  const state = new FirebaseState(settings);
  let baseUrl = '';
  const base = () => baseUrl;

  const app = createHttpApp();
  if (options.testMode) registerTestMode(app, { store, state, clock: settings.clock });
  registerTokenRoute(app, settings, store, tokens);
  registerOperations(app, [...accountOperations, ...jobOperations, ...catalogOperations], {
    store,
    tokens,
    baseUrl: base,
  });
  registerAuthEmulator(app, settings, state);
  registerFunctionsEmulator(app, settings, { store, tokens, state });
  registerStorageEmulator(app, settings, state, base);
  registerFirestoreEmulator(app, settings, state);
  registerFilesRoute(app);

  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  baseUrl = `http://${host}:${port}`;
  seedStore(store, { baseUrl, demoPassword: settings.demoPassword, today: settings.clock.date() });
  for (const account of store.accounts) state.ensureUserDocument(account.userId);
  const demo = store.accounts[0];
  if (!demo) throw new Error('the fixtures hold no demo account');

  return {
    url: baseUrl,
    port,
    demo: { phone: demo.phone, password: settings.demoPassword },
    accounts: store.accounts.map(({ phone, loginName }) => ({ phone, loginName })),
    unregisteredPhones: store.staff.filter((s) => !store.accounts.some((a) => a.phone === s.phone)).map((s) => s.phone),
    clientId: settings.clientId,
    clientSecret: settings.clientSecret,
    firebase: {
      projectId: settings.firebase.projectId,
      apiKey: settings.firebase.apiKey,
      appId: settings.firebase.appId,
      storageBucket: settings.firebase.storageBucket,
      emulatorHost: `${host}:${port}`,
    },
    close: () => app.close(),
  };
}
