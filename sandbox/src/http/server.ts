import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { sendError } from './errors';

// The one HTTP server of the sandbox: body parsers with limits, CORS for pages served from this
// machine, and clear 4xx replies for bad input and unknown paths.
export const DEFAULT_BODY_LIMIT = 1024 * 1024;

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const EXPOSED_HEADERS =
  'X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Size-Received, X-Goog-Upload-Chunk-Granularity';

export function createHttpApp(): FastifyInstance {
  // Storage object names travel as one path segment (users%2F<id>%2Forvela%2F<name>) and are long.
  const app = Fastify({
    logger: false,
    bodyLimit: DEFAULT_BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 2048 },
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  // Firestore sends its JSON as text/plain; its route parses it.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // Uploads arrive in any media type; each route says which types it accepts.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-expose-headers', EXPOSED_HEADERS);
    }
  });

  app.options('*', async (request, reply) => {
    if (request.headers.origin && LOOPBACK_ORIGIN.test(request.headers.origin)) {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '');
      reply.header('access-control-max-age', '600');
    }
    return reply.code(204).send();
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const message =
      error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError
        ? 'Nội dung JSON không hợp lệ'
        : error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? 'Nội dung gửi lên quá lớn'
          : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
            ? 'Kiểu nội dung không được hỗ trợ'
            : error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
              ? 'Thiếu nội dung JSON'
              : status === 500
                ? 'Lỗi máy chủ'
                : error.message;
    return sendError(request, reply, status, message);
  });

  app.setNotFoundHandler((request, reply) =>
    sendError(request, reply, 404, `Không tìm thấy ${request.method} ${request.url.split('?')[0]}`),
  );

  return app;
}
