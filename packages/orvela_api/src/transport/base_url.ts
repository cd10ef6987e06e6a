// The back end is reached over TLS. Plain http is only for a server on this machine (the local sandbox);
// anything else would put tokens and passwords on the network in the clear.
// Parsed by hand: React Native's URL polyfill does not implement `protocol` or `hostname`.

const urlPattern = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::\d*)?(?:[/?#].*)?$/i;

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

/** Whether a request may go to this absolute URL: https anywhere, plain http only to a loopback host. */
export function isPermittedUrl(url: string): boolean {
  const match = urlPattern.exec(url);
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = match[2] ?? '';
  if (host === '') return false;
  return scheme === 'https' || (scheme === 'http' && isLoopbackHost(host));
}

/** Checks the base URL (an origin with no trailing slash) and returns it; throws on one the client must not use. */
export function checkBaseUrl(baseUrl: string): string {
  if (!isPermittedUrl(baseUrl)) {
    throw new Error(`The API base URL must be https (plain http only for a loopback host): "${baseUrl}"`);
  }
  if (baseUrl.endsWith('/')) throw new Error(`The API base URL must not end with "/": "${baseUrl}"`);
  return baseUrl;
}
