// What ending a session needs, for the session-end watch the root view starts (app.tsx). They
// are built with the service locator after the first page (services_build.ts); until then the
// sessions are not watched.
import type { SessionEndDeps } from './session_expiry';

export type SessionServices = Omit<SessionEndDeps, 'showStartPage' | 'alert'>;

let sessionServices: (() => SessionServices) | undefined;
let sessionWaiters: ((services: SessionServices) => void)[] = [];

export function setSessionServices(next: (() => SessionServices) | undefined): void {
  sessionServices = next;
  if (!next) return;
  const waiters = sessionWaiters;
  sessionWaiters = [];
  for (const waiter of waiters) waiter(next());
}

export function getSessionServices(): SessionServices | undefined {
  return sessionServices?.();
}

/**
 * Calls `take` with the session services: at once when they are set, else once they are (they are
 * built after the first page). The returned function cancels a call still waiting.
 */
export function whenSessionServices(take: (services: SessionServices) => void): () => void {
  const services = getSessionServices();
  if (services) {
    take(services);
    return () => undefined;
  }
  let waiting = true;
  const waiter = (s: SessionServices) => {
    if (waiting) take(s);
  };
  sessionWaiters.push(waiter);
  return () => {
    waiting = false;
    sessionWaiters = sessionWaiters.filter((w) => w !== waiter);
  };
}
