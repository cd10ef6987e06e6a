/*
 * Applies Firestore commits to the documents held in the shared FirebaseState. A single POST route
 * checks the path and the body, then runs the writes in order against a private map of changes,
 * with the user looked up once from the bearer token. The map is copied into the shared state only
 * after the last write has passed. A write that cannot be applied throws a CommitError, which ends
 * the whole batch and becomes the error reply.
 */
import { isDeepStrictEqual } from 'node:util';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxSettings } from '../config';
import { jsonObjectOf } from '../http/json_body';
import type { FirebaseState, FirestoreValue, StoredDocument } from './firebase_state';

// Firestore's REST commit as the lite SDK sends it in emulator mode (JSON as text/plain).
// Supported: updates with a field mask, preconditions, and the array-union, array-remove and
// server-time transforms. Rule: a signed-in user writes only its own /users/<uid> document.
interface Write {
  update?: { name?: string; fields?: Record<string, FirestoreValue> };
  delete?: string;
  updateMask?: { fieldPaths?: string[] };
  updateTransforms?: Transform[];
  currentDocument?: { exists?: boolean; updateTime?: string };
}

interface Transform {
  fieldPath: string;
  appendMissingElements?: { values?: FirestoreValue[] };
  removeAllFromArray?: { values?: FirestoreValue[] };
  setToServerValue?: string;
}

class CommitError extends Error {
  constructor(
    readonly code: number,
    readonly status: string,
    message: string,
  ) {
    super(message);
  }
}

const failure = (reply: FastifyReply, e: CommitError): FastifyReply =>
  reply.code(e.code).send({ error: { code: e.code, message: e.message, status: e.status } });

const arrayValues = (value: FirestoreValue | undefined): FirestoreValue[] => {
  const array = value?.arrayValue as { values?: FirestoreValue[] } | undefined;
  return array?.values ?? [];
};

/**
 * Changes `fields` in place, so the caller must pass its own copy. Entries are replaced, not
 * edited, which leaves the arrays of the stored document untouched.
 */
function applyTransform(fields: Record<string, FirestoreValue>, t: Transform, now: string): void {
  if (t.fieldPath.includes('.')) throw new CommitError(400, 'UNIMPLEMENTED', 'Nested field paths are not supported');
  if (t.appendMissingElements) {
    // Copied because arrayValues may hand back the stored document's own array, and a push would
    // alter it even when a later write fails.
    const values = [...arrayValues(fields[t.fieldPath])];
    // Values are compared by structure against the growing list, so repeats within the request
    // collapse too: [a] with [b, b, a] appended gives [a, b].
    for (const v of t.appendMissingElements.values ?? [])
      if (!values.some((x) => isDeepStrictEqual(x, v))) values.push(v);
    fields[t.fieldPath] = { arrayValue: { values } };
  } else if (t.removeAllFromArray) {
    const remove = t.removeAllFromArray.values ?? [];
    const values = arrayValues(fields[t.fieldPath]).filter((x) => !remove.some((v) => isDeepStrictEqual(x, v)));
    fields[t.fieldPath] = { arrayValue: { values } };
  } else if (t.setToServerValue === 'REQUEST_TIME') {
    fields[t.fieldPath] = { timestampValue: now };
  } else {
    throw new CommitError(400, 'UNIMPLEMENTED', 'Transform not supported by the sandbox');
  }
}

export function registerFirestoreEmulator(app: FastifyInstance, settings: SandboxSettings, state: FirebaseState): void {
  const root = `projects/${settings.firebase.projectId}/databases/(default)/documents`;

  app.post('/v1/*', async (request, reply) => {
    // Decoding lets a path with %28default%29 match the literal (default) in the root.
    const path = decodeURIComponent(request.url.split('?')[0] ?? '');
    if (path !== `/v1/${root}:commit`)
      return failure(reply, new CommitError(404, 'NOT_FOUND', `Unknown Firestore call ${path}`));
    const parsed = jsonObjectOf(request.body);
    if (!parsed) return failure(reply, new CommitError(400, 'INVALID_ARGUMENT', 'Commit body is not a JSON object'));
    const body = parsed as { writes?: Write[] };
    const uid = state.uidOfIdToken(/^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1]);
    const now = settings.clock.date().toISOString();
    try {
      // Validate and apply on copies, so a failing write leaves every document as it was.
      const changed = new Map<string, StoredDocument | null>();
      const writeResults = (body.writes ?? []).map((w) => {
        const name = w.update?.name ?? w.delete;
        if (!name?.startsWith(`${root}/`))
          throw new CommitError(400, 'INVALID_ARGUMENT', 'Document name outside this database');
        const docPath = name.slice(root.length + 1);
        // Exactly two segments match: users/u1 has owner u1, while users/u1/notes/n1 has none and
        // is refused.
        const owner = /^users\/([^/]+)$/.exec(docPath)?.[1];
        if (!uid || !owner || owner.toLowerCase() !== uid.toLowerCase()) {
          throw new CommitError(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
        }
        // A null in the map means an earlier write of this commit deleted the document. Testing
        // with has() keeps that from falling back to the stored copy, so a delete followed by an
        // update with exists: true gives 404.
        const current = changed.has(docPath) ? changed.get(docPath) : state.documents.get(docPath);
        if (w.currentDocument?.exists === true && !current)
          throw new CommitError(404, 'NOT_FOUND', `No document to update: ${name}`);
        if (w.currentDocument?.exists === false && current)
          throw new CommitError(409, 'ALREADY_EXISTS', `Document already exists: ${name}`);
        if (w.delete) {
          changed.set(docPath, null);
          return { updateTime: now };
        }
        // A mask merges, no mask replaces. With {a: 1, b: 2} stored and {a: 3} incoming, the mask
        // [a] gives {a: 3, b: 2}, and no mask gives {a: 3}.
        const fields: Record<string, FirestoreValue> = w.updateMask ? { ...(current?.fields ?? {}) } : {};
        const incoming = w.update?.fields ?? {};
        const mask = w.updateMask?.fieldPaths ?? Object.keys(incoming);
        for (const key of mask) {
          if (key.includes('.')) throw new CommitError(400, 'UNIMPLEMENTED', 'Nested field paths are not supported');
          const value = incoming[key];
          // A field named in the mask but absent from the update is removed.
          if (value === undefined) delete fields[key];
          else fields[key] = value;
        }
        // Transforms come after the plain fields, so they work on the values this write has just
        // set.
        for (const t of w.updateTransforms ?? []) applyTransform(fields, t, now);
        changed.set(docPath, { fields, createTime: current?.createTime ?? now, updateTime: now });
        return { updateTime: now, transformResults: (w.updateTransforms ?? []).map(() => ({ nullValue: null })) };
      });
      // Nothing is awaited between reading the documents and this loop, so no other request can
      // slip in between.
      for (const [docPath, doc] of changed) {
        if (doc) state.documents.set(docPath, doc);
        else state.documents.delete(docPath);
      }
      return { writeResults, commitTime: now };
    } catch (e) {
      if (e instanceof CommitError) return failure(reply, e);
      throw e;
    }
  });
}
