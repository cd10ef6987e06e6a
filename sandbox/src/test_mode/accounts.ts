import type { FastifyInstance } from 'fastify';

import type { Store } from '../backend/store';
import { TEST_PREFIX } from './prefix';

// Test mode only: the seeded accounts' passwords put back, for a story that signs in with a seeded
// password after another story has changed it through the forgotten-password road.
//   DELETE /__sandbox_test__/accounts   every seeded account's password as it was seeded
export function registerAccountsReset(app: FastifyInstance, deps: { store: Store }): void {
  let seeded: Map<string, string | null> | undefined;

  app.addHook('onRequest', async () => {
    // The first request comes after seeding.
    seeded ??= new Map(deps.store.accounts.map((a) => [a.userId, a.passwordHash]));
  });

  app.delete(`${TEST_PREFIX}/accounts`, async (_request, reply) => {
    for (const account of deps.store.accounts) {
      if (seeded?.has(account.userId)) account.passwordHash = seeded.get(account.userId) ?? null;
    }
    return reply.code(204).send();
  });
}
