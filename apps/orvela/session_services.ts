// What the root view reads from start-up: the stored sign-in flag and what ending a session
// needs. Until start-up has set them, the flag answers false and sessions are not watched; wiring
// them is one call each at start-up.
import type { SessionEndDeps } from './session_expiry';

type LoginSource = () => boolean;

let source: LoginSource = () => false;
let releaseSource: (() => void) | undefined;

/** `release` runs once the root view has read the flag (a source that holds resources lets them go then). */
export function setLoginSource(next: LoginSource, release?: () => void): void {
  source = next;
  releaseSource = release;
}

/** Whether the user is signed in ("isUserLogin"); false when it was never stored. */
export function isUserLogin(): boolean {
  try {
    return source() === true;
  } catch {
    return false;
  }
}

/** Reads the flag for the first page, then lets the source go. */
export function readSignInFlagOnce(): boolean {
  const signedIn = isUserLogin();
  const release = releaseSource;
  releaseSource = undefined;
  release?.();
  return signedIn;
}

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

// The services the pages take from the service locator. Start-up sets how they are built; until
// then (and in tests that register their own) there is nothing to wait for.
let servicesLoader: (() => Promise<void>) | undefined;
let servicesPending: Promise<void> | undefined;

export function setServicesLoader(load: (() => Promise<void>) | undefined): void {
  servicesLoader = load;
  servicesPending = undefined;
}

/**
 * Resolves once the services are built: the first call builds them, the others share that build.
 * A failed build (its code could not be fetched) is forgotten, so the next call tries again.
 */
export function servicesReady(): Promise<void> {
  if (!servicesLoader) return Promise.resolve();
  if (!servicesPending) {
    const pending = servicesLoader().then(
      () => setServicesLoader(undefined),
      (e: unknown) => {
        if (servicesPending === pending) servicesPending = undefined;
        throw e;
      },
    );
    servicesPending = pending;
  }
  return servicesPending;
}
