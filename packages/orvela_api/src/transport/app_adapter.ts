import { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { SocketFailure } from './api_error';
import { isPermittedUrl } from './base_url';
import { PhaseClocks } from './phase_clocks';
import type { TransportSettings } from './transport_settings';

// The app's adapter (phones and the web build) on XMLHttpRequest. Its events are all the platform
// shows of an exchange; the deadlines, and what this platform cannot measure or limit, are those of
// `PhaseClocks`. A redirect to plain http off this machine is only seen once its reply comes back,
// which is then refused unread.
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

    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      clocks.stop();
      xhr.abort();
      reject(error);
    };
    const clocks = new PhaseClocks(settings, fail);
    // A sign seen that the connection opened; counting a bodyless request as sent is no such sign.
    let opened = false;
    const bodyTaken = () => {
      clocks.connected();
      clocks.requestSent();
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
        if (e.loaded > 0) {
          opened = true;
          clocks.connected();
        }
        if (e.lengthComputable && e.loaded >= e.total) bodyTaken();
      };
      xhr.upload.onload = () => {
        opened = true;
        bodyTaken();
      };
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
      opened = true;
      clocks.replyArrived();
    };
    xhr.onprogress = () => {
      if (settled) return;
      opened = true;
      clocks.replyArrived();
    };
    // Refused, reset, name not found or a browser's refusal: the platform tells them no further apart.
    xhr.onerror = () => fail(new SocketFailure(opened ? 'The connection broke' : 'The connection failed', opened));
    // Not ours (ours has settled first): the platform gave up on the exchange, as it does on an error.
    xhr.onabort = () => fail(new SocketFailure('The platform aborted the request', opened));
    xhr.ontimeout = () => fail(new SocketFailure('The platform timed the request out', opened));
    xhr.onload = () => {
      if (settled) return;
      settled = true;
      clocks.stop();
      resolve({
        data: xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
        config,
        request: { redirects: [], responseURL: xhr.responseURL },
      });
    };

    // Without a body nothing shows the connection before the head: it counts as open and sent now.
    if (body === undefined) bodyTaken();
    xhr.send(body ?? null);
  });
}
