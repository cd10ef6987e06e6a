/*
 * Serves pictures from the fixtures folder under /files/. The requested name is joined to the
 * folder and normalised, and the result must still lie inside it before it is read; a file that
 * cannot be read gets the same 404.
 */
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { FIXTURES_DIR, mimeOf } from '../backend/seed';

// The sandbox's own pictures (avatars, library and care-process images, job icons and photos).
const FILES_DIR = join(FIXTURES_DIR, 'files');

export function registerFilesRoute(app: FastifyInstance): void {
  app.get('/files/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    const path = normalize(join(FILES_DIR, name));
    // The trailing separator matters: without it, a sibling folder such as "files2" would pass the
    // prefix test.
    if (!path.startsWith(FILES_DIR + sep)) return reply.code(404).send({ error: { code: 404, message: 'Not Found' } });
    try {
      const bytes = await readFile(path);
      return reply.type(mimeOf(path)).header('cache-control', 'public, max-age=3600').send(bytes);
    } catch {
      return reply.code(404).send({ error: { code: 404, message: 'Not Found' } });
    }
  });
}
