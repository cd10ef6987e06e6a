import { ActionState, L, type Preferences, type Session } from '@orvela/bloc';

export const sessionExpiredMessage = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

export interface SessionEndDeps {
  session: Pick<Session, 'actionStatus'>;
  preferences: Pick<Preferences, 'isUserLogin'>;
  /** Clears the stored identity synchronously before it returns (see `signOutOnDevice`). */
  signOut: () => Promise<void>;
  showStartPage: () => void;
  alert: (message: string) => void;
}

/**
 * Ends the session when a BLoC reports that no token can be had (`RESTART`): once, for every
 * screen. The first `RESTART` of a wave signs out, which clears "isUserLogin" at once, so the
 * others of the same wave (one per refused request) find no session left and do nothing.
 */
export function watchSessionEnd(deps: SessionEndDeps): () => void {
  const subscription = deps.session.actionStatus.subscribe((status) => {
    if (status.state !== ActionState.RESTART || !deps.preferences.isUserLogin) return;
    L().v('session ended: no token can be had');
    void deps.signOut();
    deps.showStartPage();
    deps.alert(sessionExpiredMessage);
  });
  return () => subscription.unsubscribe();
}
