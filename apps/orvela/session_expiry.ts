import type { Session } from '@orvela/bloc';
import { ActionState, L } from '@orvela/bloc/helpers';

export const sessionExpiredMessage = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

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
 * the others, arriving while its alert is open, do nothing.
 */
export function watchSessionEnd(deps: SessionEndDeps): () => void {
  let ending = false;
  const subscription = deps.session.actionStatus.subscribe((status) => {
    if (status.state !== ActionState.RESTART || ending) return;
    ending = true;
    L().v('session ended: no token can be had');
    void deps.signOut();
    deps.showStartPage();
    void Promise.resolve(deps.alert(sessionExpiredMessage)).finally(() => {
      ending = false;
    });
  });
  // The store is cleared already: this window only leaves the signed-in pages, without a message
  // (the person chose it, or the other window told them why).
  const stopWatch = deps.watchSignOutElsewhere?.(() => {
    L().v('signed out in another window');
    deps.showStartPage();
  });
  return () => {
    subscription.unsubscribe();
    stopWatch?.();
  };
}
