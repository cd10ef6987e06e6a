// The stored sign-in flag the root view reads for the first page. Until start-up has set its
// source (start_up.ts), it answers false.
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
