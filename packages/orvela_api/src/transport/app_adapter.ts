import { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ApiErrorType } from './api_error';
import { isPermittedUrl } from './base_url';
import { TransportTimeout, type TransportSettings } from './transport_settings';

// The app's adapter (phones and the web build) on XMLHttpRequest. Its events are all the platform
// shows of an exchange, so the two phases are timed on them:
// - connect: from send until the first sign that the connection is open: the upload reports bytes
//   taken, or the reply's head arrives;
// - receive: from the moment the request has been sent (the upload reports the whole body taken),
//   restarted by the head and by every piece of the body.
// A request without a body shows nothing between send and the head, so it counts as sent at once:
// a server that never accepts it fails as a receive time-out after the receive time-out, not as a
// connect time-out. The platform follows redirects itself and shows only the final URL, never how
// many hops it took: `maxRedirects` cannot be applied here (browsers stop after 20, the phones'
// stacks at their own limits), and a redirect to plain http off this machine is only seen once its
// reply comes back, which is then refused unread.
export function createAppAdapter(settings: TransportSettings): AxiosAdapter {
  return (config) => exchange(config, settings);
}

/** What the adapter uses of the platform's XMLHttpRequest (the package is typed without the DOM). */
interface PlatformXhr {
  readonly readyState: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  readonly responseURL: string;
  responseType: string;
  readonly upload: { onprogress: ((e: ProgressLike) => void) | null; onload: (() => void) | null };
  onreadystatechange: (() => void) | null;
  onprogress: (() => void) | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
  ontimeout: (() => void) | null;
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  getAllResponseHeaders(): string;
  send(body: string | null): void;
  abort(): void;
}
interface ProgressLike {
  readonly loaded: number;
  readonly total: number;
  readonly lengthComputable: boolean;
}
const HEADERS_RECEIVED = 2;

function newXhr(): PlatformXhr {
  const Xhr = (globalThis as { XMLHttpRequest?: new () => PlatformXhr }).XMLHttpRequest;
  if (Xhr === undefined) throw new Error('This platform has no XMLHttpRequest');
  return new Xhr();
}

function exchange(config: InternalAxiosRequestConfig, settings: TransportSettings): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    const xhr = newXhr();
    const body = typeof config.data === 'string' ? config.data : undefined;
    let settled = false;
    let connectTimer: ReturnType<typeof setTimeout> | undefined;
    let receiveTimer: ReturnType<typeof setTimeout> | undefined;

    const stopClocks = () => {
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
    };
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      stopClocks();
      xhr.abort();
      reject(error);
    };
    const connected = () => {
      clearTimeout(connectTimer);
      connectTimer = undefined;
    };
    const restartReceive = () => {
      clearTimeout(receiveTimer);
      receiveTimer = setTimeout(
        () => fail(new TransportTimeout(ApiErrorType.receiveTimeout, settings.receiveTimeout)),
        settings.receiveTimeout,
      );
    };
    let bodyTaken = body === undefined;
    const takeBody = () => {
      if (bodyTaken) return;
      bodyTaken = true;
      connected();
      restartReceive();
    };

    xhr.open((config.method ?? 'get').toUpperCase(), config.url ?? '', true);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      // The platform sets the length itself and refuses to be told.
      if (value !== null && value !== undefined && name.toLowerCase() !== 'content-length') {
        xhr.setRequestHeader(name, String(value));
      }
    }
    if (body !== undefined) {
      // Upload events only for a body: a listener makes the browser ask a cross-origin server first.
      xhr.upload.onprogress = (e) => {
        if (e.loaded > 0) connected();
        if (e.lengthComputable && e.loaded >= e.total) takeBody();
      };
      xhr.upload.onload = takeBody;
    }
    xhr.onreadystatechange = () => {
      if (settled || xhr.readyState !== HEADERS_RECEIVED) return;
      const finalUrl = xhr.responseURL;
      if (finalUrl && !isPermittedUrl(finalUrl)) {
        fail(
          new Error(`Refused the reply of ${finalUrl.split('/').slice(0, 3).join('/')}: plain http off this machine`),
        );
        return;
      }
      bodyTaken = true;
      connected();
      restartReceive();
    };
    xhr.onprogress = () => {
      if (settled) return;
      connected();
      restartReceive();
    };
    xhr.onerror = () => fail(new Error('The connection failed'));
    xhr.onabort = () => fail(new Error('The request was aborted'));
    xhr.ontimeout = () => fail(new Error('The platform timed the request out'));
    xhr.onload = () => {
      if (settled) return;
      settled = true;
      stopClocks();
      resolve({
        data: xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
        config,
        request: { redirects: [], responseURL: xhr.responseURL },
      });
    };

    connectTimer = setTimeout(
      () => fail(new TransportTimeout(ApiErrorType.connectTimeout, settings.connectTimeout)),
      settings.connectTimeout,
    );
    if (bodyTaken) restartReceive();
    xhr.send(body ?? null);
  });
}
