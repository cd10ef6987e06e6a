import { PassThrough } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerOf } from '../identity/access_tokens';
import { sendEnvelopeError } from '../http/envelope';
import { TEST_PREFIX } from './prefix';

// Test mode only: what a session meets when the identity server or the back end turn against it.
//   POST   /__sandbox_test__/session/forget          every access token issued so far is refused by the back end
//   POST   /__sandbox_test__/session/refuse-refresh  {"on": true|false}: refresh grants answer 400 invalid_grant
//   POST   /__sandbox_test__/session/answer-refresh  {"status", "times"?}: refresh grants answer that status
//          unanswered (429 busy, 503 unavailable: a JSON body without the OAuth error form), the grant not used up
//   POST   /__sandbox_test__/session/stall           {"grant", "phase": "before"|"after", "times"?}: a token
//          request of that grant is held; "before": unanswered and untaken (the grant is not used up);
//          "after": the grant is taken (a refresh token rotated) and half the reply is sent, then nothing
//   GET    /__sandbox_test__/session/token-requests  the token requests since the last reset, by grant
//   DELETE /__sandbox_test__/session                 all switches off, counts reset, held requests dropped
const BASE = `${TEST_PREFIX}/session`;
const TOKEN_PATH = '/connect/token';

interface Stall {
  grant: string;
  phase: 'before' | 'after';
  times?: number;
}

type Marked = FastifyRequest & { stallAfter?: boolean };

const grantOf = (request: FastifyRequest): string => {
  const body = request.body as Record<string, unknown> | undefined;
  return typeof body?.grant_type === 'string' ? body.grant_type : '';
};

export function registerSessionSwitches(app: FastifyInstance): void {
  const issued = new Set<string>();
  const forgotten = new Set<string>();
  const counts = new Map<string, number>();
  const held = new Set<FastifyReply>();
  const streams = new Set<PassThrough>();
  let refuseRefresh = false;
  let refreshAnswer: { status: number; times?: number } | undefined;
  let stall: Stall | undefined;

  const takeStall = (grant: string): Stall | undefined => {
    if (!stall || stall.grant !== grant) return undefined;
    const taken = stall;
    if (taken.times !== undefined) {
      taken.times -= 1;
      if (taken.times <= 0) stall = undefined;
    }
    return taken;
  };

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path === TOKEN_PATH && request.method === 'POST') {
      const grant = grantOf(request);
      counts.set(grant, (counts.get(grant) ?? 0) + 1);
      if (grant === 'refresh_token' && refuseRefresh) {
        return reply.code(400).send({ error: 'invalid_grant', error_description: 'Refresh token refused (test switch)' });
      }
      if (grant === 'refresh_token' && refreshAnswer) {
        const { status } = refreshAnswer;
        if (refreshAnswer.times !== undefined && --refreshAnswer.times <= 0) refreshAnswer = undefined;
        if (status === 429) reply.header('retry-after', '1');
        return reply.code(status).send({ message: `Answered ${status} (test switch)` });
      }
      const stalled = takeStall(grant);
      if (stalled?.phase === 'before') {
        held.add(reply);
        // Never answered: the socket is dropped when the switches are reset or the sandbox closes.
        return new Promise<void>(() => {});
      }
      if (stalled?.phase === 'after') (request as Marked).stallAfter = true;
      return;
    }
    if (path.startsWith('/api/v1/')) {
      const token = bearerOf(request.headers.authorization);
      if (token && forgotten.has(token)) {
        reply.header('www-authenticate', 'Bearer');
        return sendEnvelopeError(reply, 401, 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn');
      }
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0] ?? '';
    if (path !== TOKEN_PATH) return payload;
    const text = Buffer.isBuffer(payload) ? payload.toString('utf8') : typeof payload === 'string' ? payload : '';
    try {
      const access = (JSON.parse(text) as { access_token?: unknown }).access_token;
      if (typeof access === 'string') issued.add(access);
    } catch {
      // not a token reply
    }
    if (!(request as Marked).stallAfter) return payload;
    const bytes = Buffer.from(text);
    reply.header('content-length', String(bytes.length));
    const stream = new PassThrough();
    stream.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    streams.add(stream);
    return stream;
  });

  const dropHeld = () => {
    for (const reply of held) reply.raw.destroy();
    held.clear();
    for (const stream of streams) stream.destroy();
    streams.clear();
  };

  app.addHook('onClose', async () => dropHeld());

  app.post(`${BASE}/forget`, async (_request, reply) => {
    for (const token of issued) forgotten.add(token);
    issued.clear();
    return reply.code(204).send();
  });

  app.post(`${BASE}/refuse-refresh`, async (request, reply) => {
    refuseRefresh = (request.body as { on?: unknown } | null)?.on === true;
    return reply.code(204).send();
  });

  app.post(`${BASE}/answer-refresh`, async (request, reply) => {
    const body = request.body as { status?: unknown; times?: unknown } | null;
    if (typeof body?.status !== 'number' || body.status < 400 || body.status > 599) {
      return reply.code(400).send({ error: 'an answer needs a "status" from 400 to 599' });
    }
    refreshAnswer = { status: body.status, ...(typeof body.times === 'number' ? { times: body.times } : {}) };
    return reply.code(204).send();
  });

  app.post(`${BASE}/stall`, async (request, reply) => {
    const body = request.body as Partial<Stall> | null;
    if (!body || typeof body.grant !== 'string' || (body.phase !== 'before' && body.phase !== 'after')) {
      return reply.code(400).send({ error: 'a stall needs a "grant" and a "phase" of "before" or "after"' });
    }
    stall = { grant: body.grant, phase: body.phase, ...(typeof body.times === 'number' ? { times: body.times } : {}) };
    return reply.code(204).send();
  });

  app.get(`${BASE}/token-requests`, async () => Object.fromEntries(counts));

  app.delete(BASE, async (_request, reply) => {
    refuseRefresh = false;
    refreshAnswer = undefined;
    stall = undefined;
    counts.clear();
    dropHeld();
    return reply.code(204).send();
  });
}
