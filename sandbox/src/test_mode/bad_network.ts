import type { FastifyInstance } from 'fastify';

import type { Store } from '../backend/store';
import { isCut } from './faults';
import { TEST_PREFIX } from './prefix';

// Test mode only: a log of what each path answered (so a story can count accepted reports and
// Storage uploads, and see which replies a fault cut), and the jobs put back as they were seeded.
// Registered before the fault switch, so the log sees each reply before a fault cuts it.
export const BAD_NETWORK_PREFIX = `${TEST_PREFIX}/bad_network`;

export interface AnsweredRequest {
  method: string;
  path: string;
  /** The HTTP status the operation answered with (also for a cut reply). */
  status: number;
  /** The envelope's "statusCode" when the reply was an envelope. */
  envelopeCode?: number;
  cut: boolean;
}

function envelopeCodeOf(payload: unknown): number | undefined {
  if (typeof payload !== 'string') return undefined;
  try {
    const code = (JSON.parse(payload) as { statusCode?: unknown }).statusCode;
    return typeof code === 'number' ? code : undefined;
  } catch {
    return undefined;
  }
}

export function registerBadNetwork(app: FastifyInstance, deps: { store: Store }): void {
  const answered: AnsweredRequest[] = [];
  let seededJobs: string | undefined;

  app.addHook('onRequest', async () => {
    // The first request comes after seeding: the jobs as every story should find them.
    seededJobs ??= JSON.stringify(deps.store.jobs.map((j) => j.wire));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method === 'OPTIONS' || path.startsWith(TEST_PREFIX)) return payload;
    const code = envelopeCodeOf(payload);
    answered.push({ method: request.method, path, status: reply.statusCode, ...(code !== undefined ? { envelopeCode: code } : {}), cut: isCut(request) });
    return payload;
  });

  app.get(`${BAD_NETWORK_PREFIX}/answered`, async () => ({ answered }));

  // Clears the log, and puts every job back as it was seeded.
  app.delete(BAD_NETWORK_PREFIX, async (_request, reply) => {
    answered.length = 0;
    if (seededJobs) {
      const wires = JSON.parse(seededJobs) as Record<string, unknown>[];
      deps.store.jobs.forEach((job, i) => {
        const wire = job.wire as Record<string, unknown>;
        for (const key of Object.keys(wire)) delete wire[key];
        Object.assign(wire, wires[i]);
      });
    }
    return reply.code(204).send();
  });
}
