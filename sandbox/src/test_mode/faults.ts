import { PassThrough } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../http/errors';
import { TEST_PREFIX } from './prefix';

// Test mode only: faults injected per path (a status, an envelope code, a delay, a malformed, stalled
// or cut reply).

export interface Fault {
  path: string;
  delayMs?: number;
  /**
   * With `delayMs`: the request is read in full first, and after the delay the operation runs and
   * answers whatever the client did meanwhile, as a back end that finishes late (the client may
   * have given up long before).
   */
  late?: boolean;
  /** Reply with this HTTP status instead of running the operation. */
  status?: number;
  /** Reply HTTP 200 with an envelope carrying this code. */
  envelopeCode?: number;
  /** Reply HTTP 200 with a cut-off JSON text. */
  malformed?: boolean;
  /** Send the real reply's headers and half its body, then nothing more. */
  stall?: boolean;
  /**
   * The operation runs, then its reply is cut half-way and the connection dropped: the peer stored
   * the send and the answer was lost on the way, as on a failing mobile link.
   */
  cut?: boolean;
  /** How many requests the fault applies to; every request until cleared when absent. */
  times?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const lateFault = Symbol('lateFault');
const halfReply = Symbol('halfReply');
type Marked = FastifyRequest & { [lateFault]?: Fault; [halfReply]?: 'stall' | 'cut' };

/** Whether a fault cuts this request's reply (the log of answers tells). */
export const isCut = (request: FastifyRequest): boolean => (request as Marked)[halfReply] === 'cut';

export function registerFaults(app: FastifyInstance): void {
  const faults = new Map<string, Fault>();
  const stalled = new Set<PassThrough>();

  const take = (path: string): Fault | undefined => {
    const fault = faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(path);
    }
    return fault;
  };

  /** What the fault does in place of, or to, the operation's reply. */
  const apply = (fault: Fault, request: FastifyRequest, reply: FastifyReply) => {
    if (fault.status) return sendError(request, reply, fault.status, 'Lỗi giả lập');
    if (fault.envelopeCode !== undefined) {
      return reply.code(200).send({ statusCode: fault.envelopeCode, message: 'Lỗi giả lập', status: 'FAILED' });
    }
    if (fault.malformed) return reply.code(200).type('application/json').send('{"statusCode": 200, "data": [{"id": ');
    if (fault.stall) (request as Marked)[halfReply] = 'stall';
    else if (fault.cut) (request as Marked)[halfReply] = 'cut';
    return undefined;
  };

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method === 'OPTIONS' || path.startsWith(TEST_PREFIX)) return;
    const fault = take(path);
    if (!fault) return;
    if (fault.late && fault.delayMs) {
      // Waits after the body has been read, where a client that gives up no longer stops it.
      (request as Marked)[lateFault] = fault;
      return;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    return apply(fault, request, reply);
  });

  app.addHook('preHandler', async (request, reply) => {
    const fault = (request as Marked)[lateFault];
    if (!fault) return;
    await sleep(fault.delayMs ?? 0);
    return apply(fault, request, reply);
  });

  // The real reply's headers and half its body; a stall then sends nothing more, a cut drops the
  // connection once the half has reached the client.
  app.addHook('onSend', async (request, reply, payload) => {
    const half = (request as Marked)[halfReply];
    if (!half) return payload;
    const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(typeof payload === 'string' ? payload : '');
    reply.header('content-length', String(bytes.length));
    const stream = new PassThrough();
    const dropAfterHalf = () => setTimeout(() => request.raw.socket.destroy(), 50);
    stream.write(bytes.subarray(0, Math.floor(bytes.length / 2)), half === 'cut' ? dropAfterHalf : undefined);
    if (half === 'stall') stalled.add(stream);
    return stream;
  });

  app.addHook('onClose', async () => {
    for (const s of stalled) s.destroy();
  });

  app.post(`${TEST_PREFIX}/faults`, async (request, reply) => {
    const fault = request.body as Fault | null;
    if (!fault || typeof fault.path !== 'string' || !fault.path.startsWith('/')) {
      return reply.code(400).send({ error: 'a fault needs a "path" starting with /' });
    }
    faults.set(fault.path, { ...fault });
    return reply.code(204).send();
  });

  app.delete(`${TEST_PREFIX}/faults`, async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
}
