// Shared set-up of the tests that send real requests through the API facade to a loopback server.
import type { ServerResponse } from 'node:http';

import { defaultTransportSettings, OrvelaApi } from '@orvela/api';
import { createNodeAdapter } from '@orvela/api/testing';
import type { Session, UninitialisedErrorReporter } from '@orvela/bloc';

import { sendJson, startLoopback, type Recorded } from '../../bloc_impl/testing/loopback';
import { AppInterceptors } from '../app_interceptor';

export type Route = (req: Recorded, res: ServerResponse) => void | Promise<void>;

/** A back end whose replies are chosen per path; unknown paths answer an empty success envelope. */
export async function startBackEnd(routes: Record<string, Route> = {}) {
  return startLoopback((req, res) => {
    const path = req.url.split('?')[0] ?? '';
    const route = routes[path];
    return route ? route(req, res) : sendJson(res, 200, { statusCode: 2000000, message: 'OK' });
  });
}

/** The transport the app's tests send with: node:http, as in the API package's own tests. */
export const nodeAdapter = () => createNodeAdapter(defaultTransportSettings);

export function facade(baseUrl: string, session: () => Session, reporter?: UninitialisedErrorReporter): OrvelaApi {
  const api: OrvelaApi = new OrvelaApi([new AppInterceptors(session, reporter, () => api.httpClient)], { baseUrl, adapter: nodeAdapter() });
  return api;
}
