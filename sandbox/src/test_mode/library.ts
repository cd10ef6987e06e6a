import type { FastifyInstance } from 'fastify';

import type { Store, WireObject } from '../backend/store';
import { TEST_PREFIX } from './prefix';

// Test mode only: entries a story adds to the tree library (a list long enough to scroll), and the
// library put back as it was seeded.
//   POST   /__sandbox_test__/library   {"entries": [...]}: appended, as the library's own entries are
//   DELETE /__sandbox_test__/library   the library as seeded
export function registerLibraryEntries(app: FastifyInstance, deps: { store: Store }): void {
  let seeded: WireObject[] | undefined;

  app.addHook('onRequest', async () => {
    // The first request comes after seeding.
    seeded ??= [...deps.store.library];
  });

  app.post(`${TEST_PREFIX}/library`, async (request, reply) => {
    const entries = (request.body as { entries?: unknown } | null)?.entries;
    const valid = Array.isArray(entries) && entries.every((e) => typeof e === 'object' && e !== null && typeof (e as WireObject).id === 'string');
    if (!valid) return reply.code(400).send({ error: 'entries: a list of objects, each with an "id" text' });
    deps.store.library.push(...(entries as WireObject[]));
    return reply.code(204).send();
  });

  app.delete(`${TEST_PREFIX}/library`, async (_request, reply) => {
    if (seeded) deps.store.library.splice(0, deps.store.library.length, ...seeded);
    return reply.code(204).send();
  });
}
