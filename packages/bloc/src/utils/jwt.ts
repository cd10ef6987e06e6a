// The payload of a JSON Web Token (no signature check: only the expiry is read).

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64UrlBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  // One leftover character holds 6 bits, too few for a byte.
  if (clean.length % 4 === 1) throw new SyntaxError('bad base64url length');
  const out: number[] = [];
  let bits = 0;
  let acc = 0;
  for (const ch of clean) {
    const v = alphabet.indexOf(ch);
    if (v < 0) throw new SyntaxError('bad base64url character');
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      // `acc` keeps bits already written, and the mask drops them. `TWE` gives 19, 22, 4: after
      // two values 12 bits yield 77, after the third 10 bits yield 97, and the last 2 bits are
      // discarded.
      out.push((acc >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

function utf8(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i++] ?? 0;
    let cp = b;
    const extra = b >= 0xf0 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : 0;
    if (extra > 0) {
      // Keeps the payload bits of the lead byte. For C3 A9, `extra` is 1, so C3 gives 3, and 3 *
      // 64 + 41 is 233, the letter é.
      cp = b & (0x3f >> extra);
      for (let k = 0; k < extra; k++) cp = (cp << 6) | ((bytes[i++] ?? 0) & 0x3f);
    }
    s += String.fromCodePoint(cp);
  }
  return s;
}

/**
 * Throws on a malformed token, so callers must handle failure.
 */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new SyntaxError('a JWT has three parts');
  const payload: unknown = JSON.parse(utf8(base64UrlBytes(parts[1] ?? '')));
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new TypeError('the JWT payload is not a JSON object');
  }
  return payload as Record<string, unknown>;
}
