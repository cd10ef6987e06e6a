// A URL query written the way HTML forms write it: UTF-8, percent-encoded except for ASCII letters,
// digits and "-", ".", "_", "~", with a space as "+". Neither URLSearchParams (which keeps "*" and
// encodes "~") nor encodeURIComponent (which keeps "!'()*") matches this.

const unreserved = /[A-Za-z0-9\-._~]/;

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0xfffd;
    // A lone surrogate has no UTF-8 form; write the replacement character as TextEncoder does.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return bytes;
}

export function formEncode(text: string): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    const ch = String.fromCharCode(byte);
    if (byte < 0x80 && unreserved.test(ch)) out += ch;
    else if (byte === 0x20) out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/**
 * "?k=v&k2=v2" for the given parameters, or "" when there are none. An empty text is written as
 * "k=", an absent value (null or undefined) as the bare key.
 */
export function encodeQuery(parameters: Record<string, unknown>): string {
  const pairs = Object.entries(parameters).map(([key, value]) =>
    value === null || value === undefined ? formEncode(key) : `${formEncode(key)}=${formEncode(String(value))}`,
  );
  return pairs.length === 0 ? '' : '?' + pairs.join('&');
}
