import type { FastifyInstance } from 'fastify';

import type { Store } from '../backend/store';
import { TEST_PREFIX } from './prefix';

// Test mode only: the seeded accounts as they were, for a story that signs in with a seeded password
// after another story has changed it through the forgotten-password road, or registers the
// newcomer that another run of it has registered.
//   DELETE /__sandbox_test__/accounts   every seeded account's password as it was seeded, and the
//                                        accounts registered since gone
export function registerAccountsReset(app: FastifyInstance, deps: { store: Store }): void {
  let seeded: Map<string, string | null> | undefined;

  app.addHook('onRequest', async () => {
    // The first request comes after seeding.
    seeded ??= new Map(deps.store.accounts.map((a) => [a.userId, a.passwordHash]));
  });

  app.delete(`${TEST_PREFIX}/accounts`, async (_request, reply) => {
    const accounts = deps.store.accounts;
    for (let i = accounts.length - 1; i >= 0; i--) {
      const account = accounts[i]!;
      if (!seeded?.has(account.userId)) accounts.splice(i, 1);
      else account.passwordHash = seeded.get(account.userId) ?? null;
    }
    return reply.code(204).send();
  });
}
