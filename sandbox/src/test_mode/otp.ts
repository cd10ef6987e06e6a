import type { FastifyInstance } from 'fastify';

import type { Store } from '../backend/store';
import { TEST_PREFIX } from './prefix';

// Test mode only: the last code sent to a phone, which a real peer keeps out of reach.
export function registerOtpLookup(app: FastifyInstance, deps: { store: Store }): void {
  app.get(`${TEST_PREFIX}/otp`, async (request, reply) => {
    const phone = (request.query as { phone?: string }).phone ?? '';
    const code = deps.store.lastCode(phone);
    return code ? { phone, code } : reply.code(404).send({ error: 'no code was sent to this phone' });
  });
}
