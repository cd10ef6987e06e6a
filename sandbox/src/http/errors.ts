import type { FastifyReply, FastifyRequest } from 'fastify';

// One error shape per peer: the back end answers with an envelope, the identity server with an
// OAuth error, the Firebase endpoints with a Google API error.
export function sendError(
  request: FastifyRequest,
  reply: FastifyReply,
  httpStatus: number,
  message: string,
): FastifyReply {
  const path = request.url.split('?')[0] ?? '';
  if (path.startsWith('/api/')) {
    return reply.code(httpStatus).send({ statusCode: httpStatus, message, status: 'FAILED', error: [message] });
  }
  if (path === '/connect/token') {
    return reply.code(httpStatus).send({ error: 'invalid_request', error_description: message });
  }
  return reply.code(httpStatus).send({ error: { code: httpStatus, message, status: googleStatus(httpStatus) } });
}

export function googleStatus(httpStatus: number): string {
  const names: Record<number, string> = {
    400: 'INVALID_ARGUMENT',
    401: 'UNAUTHENTICATED',
    403: 'PERMISSION_DENIED',
    404: 'NOT_FOUND',
    409: 'ABORTED',
    413: 'INVALID_ARGUMENT',
    415: 'INVALID_ARGUMENT',
    429: 'RESOURCE_EXHAUSTED',
    503: 'UNAVAILABLE',
    504: 'DEADLINE_EXCEEDED',
  };
  return names[httpStatus] ?? 'INTERNAL';
}
