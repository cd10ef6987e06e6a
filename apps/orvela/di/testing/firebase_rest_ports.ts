// Firebase ports that speak the Firebase REST protocols over Node's HTTP, for tests against the
// sandbox (the SDK's browser transports are not available under Jest).
import { request } from 'node:http';

import type { FirebaseServices } from '../../platform/firebase';

interface Sandbox {
  url: string;
  firebase: { projectId: string; apiKey: string; storageBucket: string };
}

/**
 * Resolves for any HTTP status and leaves judging it to ok; a connection error rejects. An empty
 * body gives json undefined, since JSON.parse would throw on it.
 */
function send(url: string, method: string, headers: Record<string, string>, body?: Buffer | string): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(url), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, because a multi-byte character may be split
        // between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, json: text ? (JSON.parse(text) as unknown) : undefined });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

async function ok(reply: Promise<{ status: number; json: unknown }>): Promise<Record<string, unknown>> {
  const { status, json } = await reply;
  // Only 200 counts as success. The reply body goes into the message, so a failing test shows what
  // the sandbox objected to.
  if (status !== 200) throw new Error(`HTTP ${status}: ${JSON.stringify(json)}`);
  return json as Record<string, unknown>;
}

/** A local photo given as a data URI: its bytes. */
function bytesOf(path: string): Buffer {
  const m = /^data:[^;,]*;base64,(.*)$/.exec(path);
  if (!m) throw new Error(`not a data URI: ${path.slice(0, 30)}`);
  return Buffer.from(m[1] ?? '', 'base64');
}

/**
 * The ports share one idToken: signInWithCustomToken sets it, and upload and downloadUrl send it,
 * so the sign-in has to come first. The array unions are not sent anywhere but kept in
 * arrayUnions, where a test can read them.
 */
export function firebaseRestPorts(sandbox: Sandbox): FirebaseServices & { arrayUnions: unknown[][] } {
  const { url } = sandbox;
  const { projectId, apiKey, storageBucket } = sandbox.firebase;
  let idToken = '';
  const arrayUnions: unknown[][] = [];
  // Gives the bucket's object collection whatever the path. Callers add the object name
  // themselves, as a query value on upload and as a path segment on reading; encoding turns
  // u1/a.jpg into u1%2Fa.jpg, which stays one segment.
  const objectUrl = (_path: string) => `${url}/v0/b/${encodeURIComponent(storageBucket)}/o`;
  return {
    arrayUnions,
    auth: {
      async signInWithCustomToken(token) {
        const reply = await ok(send(`${url}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=${apiKey}`, 'POST', { 'content-type': 'application/json' }, JSON.stringify({ token, returnSecureToken: true })));
        idToken = String(reply.idToken);
        return { user: { uid: String(reply.localId) } };
      },
    },
    firestore: {
      async arrayUnion(...args) {
        arrayUnions.push(args);
      },
    },
    storage: {
      async upload(path, file) {
        await ok(send(`${objectUrl(path)}?name=${encodeURIComponent(path)}`, 'POST', { 'content-type': 'image/jpeg', authorization: `Firebase ${idToken}` }, bytesOf(file.path)));
      },
      async downloadUrl(path) {
        const meta = await ok(send(`${objectUrl(path)}/${encodeURIComponent(path)}`, 'GET', { authorization: `Firebase ${idToken}` }));
        return `${objectUrl(path)}/${encodeURIComponent(path)}?alt=media&token=${String(meta.downloadTokens)}`;
      },
    },
    // Sign-out is not on the road these tests drive.
    account: {
      async signOut() {},
      async arrayRemove() {},
    },
    functions: {
      async call(name, data) {
        // The callable protocol wraps the argument in data and the answer in result; callers get
        // the answer back under data.
        const reply = await ok(send(`${url}/${projectId}/asia-northeast1/${name}`, 'POST', { 'content-type': 'application/json' }, JSON.stringify({ data })));
        return { data: reply.result };
      },
    },
  };
}
