/*
 * Takes uploads into the shared FirebaseState and serves them back. One POST route handles
 * resumable uploads, multipart bodies and plain bytes, and a finished upload of any kind goes
 * through save, which replaces the object at its path and returns the metadata. A resumable upload
 * opens with a start call, then waits in a map local to this registration while later calls bring
 * its bytes under an upload_id. The GET route returns either the metadata or the bytes.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxSettings } from '../config';
import { jsonObjectOf } from '../http/json_body';
import type { FirebaseState, StoredObject } from './firebase_state';

// Cloud Storage as the JS SDK calls it in emulator mode: multipart and resumable uploads,
// object metadata with a download token, and the download of the bytes.
// Rule: a signed-in user reads and writes only below users/<own uid>/.
export const UPLOAD_LIMIT = 15 * 1024 * 1024;

interface PendingUpload {
  path: string;
  contentType: string;
  size: number;
  customMetadata?: Record<string, string>;
  chunks: Buffer[];
  /**
   * Equals the summed length of the chunks, and is therefore the offset the next chunk must start
   * at.
   */
  received: number;
}

const failure = (reply: FastifyReply, code: number, message: string): FastifyReply =>
  reply.code(code).send({ error: { code, message } });

/**
 * Size and hash are worked out from the stored bytes on each call, so they cannot drift from the
 * content. The size is sent as a decimal string.
 */
function metadataOf(bucket: string, path: string, o: StoredObject) {
  return {
    name: path,
    bucket,
    generation: o.generation,
    metageneration: '1',
    contentType: o.contentType,
    timeCreated: o.timeCreated,
    updated: o.updated,
    storageClass: 'STANDARD',
    size: String(o.bytes.length),
    md5Hash: createHash('md5').update(o.bytes).digest('base64'),
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(path.split('/').pop() ?? '')}`,
    crc32c: '',
    etag: o.downloadToken.slice(0, 8),
    downloadTokens: o.downloadToken,
    ...(o.customMetadata ? { metadata: o.customMetadata } : {}),
  };
}

/** Splits a multipart/related body into its JSON metadata part and its data part. */
function splitMultipart(body: Buffer, contentType: string): { meta: Record<string, unknown>; data: Buffer } | null {
  // The back-reference accepts the boundary with or without quotes: boundary=abc and
  // boundary="abc" both give abc.
  const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let start = body.indexOf(delimiter);
  // Each pair of neighbouring delimiters encloses one part. The 2 on either side drops the CRLF
  // after the first and before the second: in "--b\r\nPART\r\n--b--" the delimiters stand at 0 and
  // 11, and bytes 5 up to 9 are PART. The closing "--b--" begins like any delimiter, so it ends
  // the last part and then stops the loop.
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    parts.push(body.subarray(start + delimiter.length + 2, next - 2));
    start = next;
  }
  // Order decides the roles: metadata first, data second. Further parts are ignored.
  const [metaPart, dataPart] = parts;
  if (!metaPart || !dataPart) return null;
  const split = (part: Buffer) => {
    // The first blank line ends the part's own headers. They are dropped unread, so the object's
    // type has to come from the JSON metadata.
    const end = part.indexOf('\r\n\r\n');
    return end === -1 ? null : part.subarray(end + 4);
  };
  const metaBytes = split(metaPart);
  const data = split(dataPart);
  if (!metaBytes || !data) return null;
  try {
    const meta = JSON.parse(metaBytes.toString('utf8')) as unknown;
    return typeof meta === 'object' && meta !== null ? { meta: meta as Record<string, unknown>, data } : null;
  } catch {
    return null;
  }
}

/**
 * Entries that are not strings are dropped: {a: "x", b: 1} becomes {a: "x"}. Anything that is no
 * object gives undefined, which callers take as no custom metadata.
 */
const textMap = (value: unknown): Record<string, string> | undefined =>
  typeof value === 'object' && value !== null
    ? Object.fromEntries(Object.entries(value).filter((e): e is [string, string] => typeof e[1] === 'string'))
    : undefined;

export function registerStorageEmulator(
  app: FastifyInstance,
  settings: SandboxSettings,
  state: FirebaseState,
  baseUrl: () => string,
): void {
  const bucketName = settings.firebase.storageBucket;
  const uploads = new Map<string, PendingUpload>();

  const mayAccess = (request: FastifyRequest, path: string): boolean => {
    const m = /^Firebase\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    const uid = state.uidOfIdToken(m?.[1]);
    // At least one character must follow the user's folder: users/u1/a.jpg has owner u1, while
    // users/u1/ has none.
    const owner = /^users\/([^/]+)\/.+/.exec(path)?.[1];
    return uid !== null && owner !== undefined && owner.toLowerCase() === uid.toLowerCase();
  };

  const save = (path: string, bytes: Buffer, contentType: string, customMetadata?: Record<string, string>) => {
    const now = settings.clock.date().toISOString();
    // Overwriting keeps the download token and creation time, so a download URL handed out earlier
    // still works and now returns the new bytes. Custom metadata is not carried over.
    const previous = state.objects.get(path);
    const object: StoredObject = {
      bytes,
      contentType,
      downloadToken: previous?.downloadToken ?? randomUUID(),
      generation: String(Date.now()),
      timeCreated: previous?.timeCreated ?? now,
      updated: now,
      ...(customMetadata ? { customMetadata } : {}),
    };
    state.objects.set(path, object);
    return metadataOf(bucketName, path, object);
  };

  // Raises the app-wide body limit of 1 MiB for this route. It applies to each request, so every
  // chunk of a resumable upload is measured by itself.
  app.post('/v0/b/:bucket/o', { bodyLimit: UPLOAD_LIMIT }, async (request, reply) => {
    const { bucket } = request.params as { bucket: string };
    const query = request.query as { name?: string; upload_id?: string };
    if (bucket !== bucketName) return failure(reply, 404, `Bucket ${bucket} does not exist`);
    // One header can combine commands, as in "upload, finalize", which is why the branches below
    // look for a word inside it.
    const command = String(request.headers['x-goog-upload-command'] ?? '');

    if (query.upload_id) {
      const pending = uploads.get(query.upload_id);
      if (!pending) return failure(reply, 404, 'Upload not found');
      // Access is judged by the path recorded at the start, not by the name in this call's query.
      if (!mayAccess(request, pending.path)) return failure(reply, 403, 'Permission denied');
      // Tells a client that lost its connection how many bytes have arrived, so that it can resume
      // from there.
      if (command.includes('query')) {
        reply.header('x-goog-upload-status', 'active').header('x-goog-upload-size-received', String(pending.received));
        return reply.code(200).send('');
      }
      const offset = Number(request.headers['x-goog-upload-offset'] ?? pending.received);
      // Chunks must arrive in order and without gaps. After 262144 bytes the next offset must be
      // 262144, so a repeated first chunk at 0 is refused instead of being appended twice. A
      // missing header counts as a match.
      if (offset !== pending.received) return failure(reply, 400, 'Upload offset does not match the bytes received');
      if (command.includes('upload')) {
        const chunk = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        pending.chunks.push(chunk);
        pending.received += chunk.length;
      }
      if (pending.received > pending.size) return failure(reply, 400, 'More bytes than announced');
      if (!command.includes('finalize')) {
        reply.header('x-goog-upload-status', 'active').header('x-goog-upload-size-received', String(pending.received));
        return reply.code(200).send('');
      }
      // Once finalized the id is gone, and a further call with it gets 404.
      uploads.delete(query.upload_id);
      reply.header('x-goog-upload-status', 'final');
      return save(pending.path, Buffer.concat(pending.chunks), pending.contentType, pending.customMetadata);
    }

    const path = query.name;
    if (!path) return failure(reply, 400, 'Missing object name');
    if (!mayAccess(request, path)) return failure(reply, 403, 'Permission denied');
    const protocol = String(request.headers['x-goog-upload-protocol'] ?? '');

    if (protocol === 'resumable' && command === 'start') {
      const meta = jsonObjectOf(request.body);
      if (!meta) return failure(reply, 400, 'Upload metadata must be a JSON object');
      const uploadId = randomBytes(12).toString('hex');
      const customMetadata = textMap(meta.metadata);
      // Nothing is stored in state.objects yet; the path, type and metadata fixed here are used
      // when the upload is finalized.
      uploads.set(uploadId, {
        path,
        contentType: String(
          request.headers['x-goog-upload-header-content-type'] ?? meta.contentType ?? 'application/octet-stream',
        ),
        size: Number(request.headers['x-goog-upload-header-content-length'] ?? 0),
        ...(customMetadata ? { customMetadata } : {}),
        chunks: [],
        received: 0,
      });
      // The URL leads back to this same route, where upload_id selects the branch that continues
      // an upload.
      const url = `${baseUrl()}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(path)}&upload_id=${uploadId}&upload_protocol=resumable`;
      reply
        .header('x-goog-upload-status', 'active')
        .header('x-goog-upload-url', url)
        .header('x-goog-upload-chunk-granularity', String(256 * 1024));
      return reply.code(200).send('');
    }

    const contentType = String(request.headers['content-type'] ?? '');
    // Must come before the plain-bytes case: a multipart body is a Buffer too, and would otherwise
    // be stored with its boundaries and part headers.
    if (protocol === 'multipart' || contentType.startsWith('multipart/related')) {
      const parts = Buffer.isBuffer(request.body) ? splitMultipart(request.body, contentType) : null;
      if (!parts) return failure(reply, 400, 'Malformed multipart body');
      const type = typeof parts.meta.contentType === 'string' ? parts.meta.contentType : 'application/octet-stream';
      return save(path, parts.data, type, textMap(parts.meta.metadata));
    }
    if (Buffer.isBuffer(request.body)) return save(path, request.body, contentType || 'application/octet-stream');
    return failure(reply, 400, 'Unsupported upload');
  });

  app.get('/v0/b/:bucket/o/:object', async (request, reply) => {
    const { bucket, object: path } = request.params as { bucket: string; object: string };
    const query = request.query as { alt?: string; token?: string };
    const stored = bucket === bucketName ? state.objects.get(path) : undefined;
    // The download token opens the bytes only; metadata needs the signed-in owner. As this check
    // precedes the 404, a caller without access gets 403 whether or not the object exists.
    const allowed =
      mayAccess(request, path) ||
      (query.alt === 'media' && stored !== undefined && query.token === stored.downloadToken);
    if (!allowed) return failure(reply, 403, 'Permission denied');
    if (!stored) return failure(reply, 404, 'Not Found');
    if (query.alt === 'media') return reply.type(stored.contentType).send(stored.bytes);
    return metadataOf(bucketName, path, stored);
  });
}
