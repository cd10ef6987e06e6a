// The stored sign-in flag as the root view reads it. Until the sign-in BLoC is wired, the
// source answers false; wiring it is one call at start-up:
//   setLoginSource(() => getIt<LoginBloc>().isLogin)
type LoginSource = () => boolean;

let source: LoginSource = () => false;

export function setLoginSource(next: LoginSource): void {
  source = next;
}

/** Whether the user is signed in ("isUserLogin"); false when it was never stored. */
export function isUserLogin(): boolean {
  try {
    return source() === true;
  } catch {
    return false;
  }
}
