// Shared set-up of the tests that send real requests through the API facade to a loopback server.
import type { ServerResponse } from 'node:http';

import { defaultTransportSettings, OrvelaApi } from '@orvela/api';
import { createNodeAdapter } from '@orvela/api/testing';
import { SessionFirestore, type GCloudRepository, type Preferences, type Repository, type Session, type UninitialisedErrorReporter } from '@orvela/bloc';
import { fakePlatform } from '@orvela/bloc/testing';
import { Subject } from 'rxjs';

import { AuthRepositoryImpl } from '../../bloc_impl/repository/auth_repository_impl';
import { SessionImpl } from '../../bloc_impl/session/session_impl';
import { nodeFetch, sendJson, startLoopback, type Recorded } from '../../bloc_impl/testing/loopback';
import type { TabLock } from '../../platform/tab_lock';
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

class NoFirebase extends SessionFirestore {
  async customSignIn(): Promise<void> {}
}

/**
 * One device's real session over loopback: the identity client and the session over `preferences`,
 * and a repository whose API goes through the interceptor to `url` (identity server and back end
 * on one server), the windows' lock `tabLock` (the platform's own when none is given). Firebase
 * and the platform are fakes.
 */
export function sessionOverLoopback(url: string, preferences: Preferences, tabLock?: TabLock) {
  const auth = new AuthRepositoryImpl({ identityUrl: url }, { clientId: 'c', clientSecret: 's' }, nodeFetch);
  const session = new SessionImpl(preferences, { auth }, new NoFirebase(new Subject()), tabLock);
  const platform = fakePlatform();
  const repository: Repository = { api: facade(url, () => session), auth, gcloud: {} as GCloudRepository, platform };
  return { session, platform, repository };
}
