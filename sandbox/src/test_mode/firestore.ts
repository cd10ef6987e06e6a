import type { FastifyInstance } from 'fastify';

import type { FirebaseState } from '../firebase/firebase_state';
import { TEST_PREFIX } from './prefix';

// Test mode only: a stored Firestore document, which a real peer keeps out of reach.
export function registerFirestoreLookup(app: FastifyInstance, deps: { state: FirebaseState }): void {
  app.get(`${TEST_PREFIX}/firestore/*`, async (request, reply) => {
    const doc = deps.state.documents.get((request.params as { '*': string })['*']);
    return doc ?? reply.code(404).send({ error: 'no such document' });
  });
}
