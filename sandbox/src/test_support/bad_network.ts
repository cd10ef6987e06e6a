import { PassThrough } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Store } from '../backend/store';
import { TEST_PREFIX } from './faults';

// Test mode only: a reply lost after the operation ran (the peer stored the send, then the
// connection drops half-way through the reply), a log of what each path answered (so a story can
// count accepted reports and Storage uploads), and the jobs put back as they were seeded.
export const BAD_NETWORK_PREFIX = `${TEST_PREFIX}/bad_network`;

export interface CutRule {
  path: string;
  /** How many replies are cut; every one until cleared when absent. */
  times?: number;
}

export interface AnsweredRequest {
  method: string;
  path: string;
  /** The HTTP status the operation answered with (also for a cut reply). */
  status: number;
  /** The envelope's "statusCode" when the reply was an envelope. */
  envelopeCode?: number;
  cut: boolean;
}

const cutFlag = Symbol('cut');
type Flagged = FastifyRequest & { [cutFlag]?: boolean };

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
  const cuts = new Map<string, CutRule>();
  const answered: AnsweredRequest[] = [];
  let seededJobs: string | undefined;

  app.addHook('onRequest', async (request) => {
    // The first request comes after seeding: the jobs as every story should find them.
    seededJobs ??= JSON.stringify(deps.store.jobs.map((j) => j.wire));
    const path = request.url.split('?')[0] ?? '';
    if (request.method === 'OPTIONS' || path.startsWith(TEST_PREFIX)) return;
    const rule = cuts.get(path);
    if (!rule) return;
    if (rule.times !== undefined && --rule.times <= 0) cuts.delete(path);
    (request as Flagged)[cutFlag] = true;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method === 'OPTIONS' || path.startsWith(TEST_PREFIX)) return payload;
    const cut = (request as Flagged)[cutFlag] === true;
    const code = envelopeCodeOf(payload);
    answered.push({ method: request.method, path, status: reply.statusCode, ...(code !== undefined ? { envelopeCode: code } : {}), cut });
    if (!cut) return payload;
    const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(typeof payload === 'string' ? payload : '');
    reply.header('content-length', String(bytes.length));
    const stream = new PassThrough();
    stream.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => {
      // Let the half reach the client, then drop the connection as a lost mobile link would.
      setTimeout(() => request.raw.socket.destroy(), 50);
    });
    return stream;
  });

  app.post(`${BAD_NETWORK_PREFIX}/cut`, async (request, reply) => {
    const rule = request.body as CutRule | null;
    if (!rule || typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
      return reply.code(400).send({ error: 'a cut needs a "path" starting with /' });
    }
    cuts.set(rule.path, { ...rule });
    return reply.code(204).send();
  });

  app.get(`${BAD_NETWORK_PREFIX}/answered`, async () => ({ answered }));

  // Clears the cuts and the log, and puts every job back as it was seeded.
  app.delete(BAD_NETWORK_PREFIX, async (_request, reply) => {
    cuts.clear();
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
