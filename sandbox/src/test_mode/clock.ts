import type { FastifyInstance } from 'fastify';

import type { Clock } from '../clock';
import { TEST_PREFIX } from './prefix';

// Test mode only: reads or restarts the sandbox's clock. A test run starts every story at one
// instant, the same one its browser's clock shows.
export function registerClockSwitch(app: FastifyInstance, deps: { clock: Clock }): void {
  app.get(`${TEST_PREFIX}/clock`, async () => ({ now: deps.clock.date().toISOString() }));
  app.put(`${TEST_PREFIX}/clock`, async (request, reply) => {
    const now = (request.body as { now?: unknown } | null)?.now;
    const ms = typeof now === 'string' ? Date.parse(now) : typeof now === 'number' ? now : NaN;
    if (!Number.isFinite(ms)) return reply.code(400).send({ error: 'the clock needs "now": an ISO 8601 text or milliseconds' });
    deps.clock.setNow(ms);
    return { now: deps.clock.date().toISOString() };
  });
}
