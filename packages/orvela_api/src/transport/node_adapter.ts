/*
 * Carries one axios request over Node's http or https and resolves with the last reply, its body
 * decoded as UTF-8 text. The config becomes a hop, which is sent and its reply checked for a
 * redirect; a redirect yields a new hop and the loop goes round again. Every status that is not a
 * followed redirect resolves, error statuses included. Each hop has its own clocks, so the
 * time-outs bound a hop and not the whole chain.
 */
import * as http from 'node:http';
import * as https from 'node:https';

import { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { SocketFailure } from './api_error';
import type { RedirectRecord } from './api_response';
import { isPermittedUrl } from './base_url';
import { PhaseClocks } from './phase_clocks';
import type { TransportSettings } from './transport_settings';

// axios's own Node adapter has one socket time-out for every phase; this one tells the connect phase
// from the reply's (`PhaseClocks`), which needs the socket events. It follows redirects itself, at
// most `maxRedirects`, for the same reason.

interface Hop {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body?: Buffer;
}

interface HopReply {
  statusCode: number;
  statusMessage: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export function createNodeAdapter(settings: TransportSettings): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    let hop: Hop = {
      url: new URL(config.url ?? ''),
      method: (config.method ?? 'get').toUpperCase(),
      headers: plainHeaders(config.headers),
      body: typeof config.data === 'string' ? Buffer.from(config.data, 'utf8') : undefined,
    };
    const redirects: RedirectRecord[] = [];
    for (;;) {
      const reply = await send(hop, settings);
      const next = redirectTarget(hop, reply);
      if (!next) {
        return {
          data: reply.body.toString('utf8').replace(/^\uFEFF/, ''),
          status: reply.statusCode,
          statusText: reply.statusMessage,
          headers: new AxiosHeaders(reply.headers as Record<string, string>),
          config,
          request: { redirects, responseURL: hop.url.href },
        };
      }
      // Checked before the hop is recorded: with a limit of 2, the third redirect reply throws,
      // and with 0 the first one does.
      if (redirects.length >= settings.maxRedirects) {
        throw new Error(`More than ${settings.maxRedirects} redirects`);
      }
      // The method recorded is that of the request about to be made: a POST answered with 302 is
      // recorded as GET.
      redirects.push({ statusCode: reply.statusCode, method: next.method, location: next.url.href });
      hop = next;
    }
  };
}

function plainHeaders(headers: InternalAxiosRequestConfig['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value !== null && value !== undefined) out[name] = String(value);
  }
  return out;
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/**
 * Undefined means the reply is final, as for a 304 or a 302 without a Location. A relative
 * Location is resolved against the URL of the hop that received it.
 */
function redirectTarget(hop: Hop, reply: HopReply): Hop | undefined {
  const location = reply.headers.location;
  if (!redirectStatuses.has(reply.statusCode) || !location) return undefined;
  const url = new URL(location, hop.url);
  if (!isPermittedUrl(url.href)) throw new Error(`Refused redirect to ${url.protocol}//${url.host}`);
  const headers = { ...hop.headers };
  // A PUT answered with 301 keeps its method and body, as does any request answered with 307 or
  // 308; a HEAD stays a HEAD even on 303.
  let { method, body } = hop;
  // As browsers do: 303 always, and 301/302 after a POST, go on as a GET without the body.
  if (reply.statusCode === 303 ? method !== 'HEAD' : reply.statusCode <= 302 && method === 'POST') {
    method = 'GET';
    body = undefined;
    deleteHeader(headers, 'content-type');
  }
  // Credentials are for the server they were meant for.
  if (url.origin !== hop.url.origin) {
    // An origin includes scheme and port, so another port on the same host also drops these. Later
    // hops copy these headers, so a redirect back does not restore them.
    deleteHeader(headers, 'authorization');
    deleteHeader(headers, 'cookie');
  }
  return { url, method, headers, body };
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name) delete headers[key];
}

function send(hop: Hop, settings: TransportSettings): Promise<HopReply> {
  return new Promise((resolve, reject) => {
    const headers = { ...hop.headers };
    deleteHeader(headers, 'content-length');
    // Counted in bytes, not characters ("é" is 2), and afresh for each hop, since a redirect may
    // have dropped the body.
    if (hop.body) headers['content-length'] = String(hop.body.length);
    const secure = hop.url.protocol === 'https:';
    const req = (secure ? https : http).request(hop.url, { method: hop.method, headers });

    let settled = false;
    const fail = (error: unknown) => {
      if (settled) return;
      // Set before the request is destroyed, because destroying it can raise further events that
      // lead back here.
      settled = true;
      clocks.stop();
      reject(error);
      req.destroy();
    };
    const clocks = new PhaseClocks(settings, fail);
    const onConnected = () => clocks.connected();
    req.once('socket', (socket) => {
      // A kept-alive socket is already open and will not emit its connect event again. For https
      // the connect phase includes the TLS handshake.
      if (req.reusedSocket) onConnected();
      else socket.once(secure ? 'secureConnect' : 'connect', onConnected);
    });
    req.once('finish', () => clocks.requestSent());
    req.once('error', fail);
    req.once('response', (res) => {
      // A server may answer before it has read the whole request; the clocks must run all the same.
      clocks.replyArrived();
      // Kept as bytes until the end, since a character may be split between two pieces.
      const pieces: Buffer[] = [];
      res.on('data', (piece: Buffer) => {
        pieces.push(piece);
        clocks.replyArrived();
      });
      res.once('error', fail);
      res.once('aborted', () => fail(new SocketFailure('The reply was cut off', true)));
      res.once('end', () => {
        if (settled) return;
        settled = true;
        clocks.stop();
        resolve({
          statusCode: res.statusCode ?? 0,
          statusMessage: res.statusMessage ?? '',
          headers: res.headers,
          body: Buffer.concat(pieces),
        });
      });
    });
    req.end(hop.body);
  });
}
