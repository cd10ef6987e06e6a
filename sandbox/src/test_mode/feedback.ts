import type { FastifyInstance } from 'fastify';

import type { Store } from '../backend/store';
import { TEST_PREFIX } from './prefix';

// Test mode only: the feedback the back end stored, in the order it arrived, which a real peer
// keeps out of reach.
export function registerFeedbackLookup(app: FastifyInstance, deps: { store: Store }): void {
  app.get(`${TEST_PREFIX}/feedback`, async () => ({ feedback: deps.store.feedback }));
}
