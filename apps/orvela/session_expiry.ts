import type { Session } from '@orvela/bloc';
import { ActionState, L } from '@orvela/bloc/helpers';

export const sessionExpiredMessage = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';
export const signedOutElsewhereMessage = 'Bạn đã đăng xuất ở một cửa sổ khác.';

export interface SessionEndDeps {
  session: Pick<Session, 'actionStatus'>;
  /** Clears the stored identity synchronously before it returns (see `signOutOnDevice`). */
  signOut: () => Promise<void>;
  showStartPage: () => void;
  /** Completes when the user has closed it. */
  alert: (message: string) => Promise<unknown> | void;
  /**
   * Calls its argument when another window of the app (a tab of the same browser) has signed out,
   * which signs this one out too; returns the function that stops it. Absent where windows share
   * nothing.
   */
  watchSignOutElsewhere?: (onSignOut: () => void) => () => void;
}

/**
 * Ends the session when a BLoC reports that no token can be had (`RESTART`): once, for every
 * screen. A wave of refused requests publishes one `RESTART` each; the first ends the session and
 * the others, arriving while its alert is open, do nothing. A sign-out in another window takes this
 * one to the start page too, and says why.
 */
export function watchSessionEnd(deps: SessionEndDeps): () => void {
  let ending = false;
  const leave = (message: string) => {
    ending = true;
    deps.showStartPage();
    void Promise.resolve(deps.alert(message)).finally(() => {
      ending = false;
    });
  };
  const subscription = deps.session.actionStatus.subscribe((status) => {
    if (status.state !== ActionState.RESTART || ending) return;
    L().v('session ended: no token can be had');
    void deps.signOut();
    leave(sessionExpiredMessage);
  });
  // The store is cleared already. While its alert is open, the refusals of the requests that this
  // window still had under way belong to the session that ended: they sign nobody out again.
  const stopWatch = deps.watchSignOutElsewhere?.(() => {
    if (ending) return;
    L().v('signed out in another window');
    leave(signedOutElsewhereMessage);
  });
  return () => {
    subscription.unsubscribe();
    stopWatch?.();
  };
}
