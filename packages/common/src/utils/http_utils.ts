// The identity server's form posts: headers, endpoint text and reply check.
import { isNullOrEmpty, kitL } from '@orvela/bloc/helpers';

export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
}

function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/** Headers of a token request; without configured credentials there is no authorization. */
export function getHttpHeader(credentials: ClientCredentials): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': 'application/x-www-form-urlencoded',
    accept: '*/*',
  };
  if (!isNullOrEmpty(credentials.clientId) || !isNullOrEmpty(credentials.clientSecret)) {
    headers.authorization = `Basic ${base64(`${credentials.clientId}:${credentials.clientSecret}`)}`;
  }
  headers['accept-language'] = 'en';
  return headers;
}

export function buildUrl(text: string): string {
  const url = `${text}`;
  kitL().v(url);
  return url;
}

function charsetOf(response: Response): string | undefined {
  return /charset=([^;]+)/i.exec(response.headers.get('content-type') ?? '')?.[1]?.trim().replace(/"/g, '');
}

/** The JSON body of a 200, 201 or 202 reply; any other reply is thrown as it is. */
export async function handleJsonResponse(response: Response, url: string): Promise<unknown> {
  // The body holds tokens: only the URL and the status are logged.
  kitL().v(`API: ${url} \nCODE: ${response.status}`);
  if (![200, 201, 202].includes(response.status)) throw response;
  return JSON.parse(await bodyText(response));
}

async function bodyText(response: Response): Promise<string> {
  const charset = charsetOf(response)?.toLowerCase();
  if (!charset || /^utf-?8$/.test(charset)) return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (/^(iso-8859-1|latin-?1|us-ascii|ascii)$/.test(charset)) return String.fromCharCode(...bytes);
  return new TextDecoder(charset).decode(bytes);
}

/** The limits of a token request: the caller gives the back end's own (the API client's settings). */
export interface IdentityTimeouts {
  connectTimeout: number;
  receiveTimeout: number;
}

/** A token request that did not end within its deadline. */
export class IdentityTimeout extends Error {
  override readonly name = 'IdentityTimeout';
  constructor(readonly milliseconds: number) {
    super(`The identity server did not answer within ${milliseconds} ms`);
  }
}

/**
 * One token request: the POST and the reading of its reply under one deadline. `fetch` shows
 * neither when the connection opens nor when the request has been sent, so the connect and
 * receive phases cannot be timed apart: one deadline of the back end's two limits together covers
 * the whole exchange, reply body included (a reply that stalls half-way fails too), and the
 * request is aborted when it passes. A token reply is small, so unlike a back-end reply it is not
 * given longer while it keeps arriving.
 */
export async function postWithDeadline(
  fetchFn: typeof fetch,
  url: string,
  init: { headers: Record<string, string>; body: string },
  timeouts: IdentityTimeouts,
): Promise<unknown> {
  const limit = timeouts.connectTimeout + timeouts.receiveTimeout;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new IdentityTimeout(limit));
      controller.abort();
    }, limit);
  });
  const exchange = (async () => {
    const reply = await fetchFn(url, { method: 'POST', headers: init.headers, body: init.body, signal: controller.signal });
    return handleJsonResponse(reply, url);
  })();
  try {
    return await Promise.race([exchange, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
