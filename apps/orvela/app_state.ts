// What the root view reads from start-up: the stored sign-in flag and what ending a session
// needs. Until start-up has set them, the flag answers false and sessions are not watched; wiring
// them is one call each at start-up.
import type { SessionEndDeps } from './session_expiry';

type LoginSource = () => boolean;

let source: LoginSource = () => false;
let releaseSource: (() => void) | undefined;

/** `release` runs once the root view has read the flag (the start-up `LoginBloc` is disposed then). */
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

export function setSessionServices(next: (() => SessionServices) | undefined): void {
  sessionServices = next;
}

export function getSessionServices(): SessionServices | undefined {
  return sessionServices?.();
}
