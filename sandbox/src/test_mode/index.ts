import type { FastifyInstance } from 'fastify';

import type { Store } from '../backend/store';
import type { Clock } from '../clock';
import type { FirebaseState } from '../firebase/firebase_state';
import { registerAccountsReset } from './accounts';
import { registerBadNetwork } from './bad_network';
import { registerClockSwitch } from './clock';
import { registerFaults } from './faults';
import { registerFeedbackLookup } from './feedback';
import { registerFirestoreLookup } from './firestore';
import { registerLibraryEntries } from './library';
import { registerOtpLookup } from './otp';
import { registerSessionSwitches } from './session_switches';

export { TEST_PREFIX } from './prefix';

/** The endpoints and hooks of test mode, registered before the peers' own routes. */
export function registerTestMode(app: FastifyInstance, deps: { store: Store; state: FirebaseState; clock: Clock }): void {
  // The log of answers first: it sees each reply before a fault cuts it.
  registerBadNetwork(app, deps);
  registerFaults(app);
  registerAccountsReset(app, deps);
  registerSessionSwitches(app);
  registerClockSwitch(app, deps);
  registerOtpLookup(app, deps);
  registerFirestoreLookup(app, deps);
  registerLibraryEntries(app, deps);
  registerFeedbackLookup(app, deps);
}
