// Peers that send JSON under other media types (Firestore uses text/plain) arrive as text or bytes.
/** The body as a JSON object, whatever parser read it; null when it is no JSON object. */
export function jsonObjectOf(body: unknown): Record<string, unknown> | null {
  let value = body;
  if (typeof body === 'string' || Buffer.isBuffer(body)) {
    try {
      value = JSON.parse(body.toString()) as unknown;
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
