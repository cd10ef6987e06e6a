/*
 * Signs in to Firebase with a custom token and reports the outcome on the status subject it is
 * given. A failure is published as NG before a general error is thrown to the caller; a user with
 * a uid gives OK, and a credential without one publishes nothing.
 */
import { ActionState, ActionStatus, debugPrint, SessionFirestore } from '@orvela/bloc';
import type { Subject } from 'rxjs';

import type { AuthPort } from '../../platform/firebase';

export class SessionFireStoreImpl extends SessionFirestore {
  constructor(
    readonly firebaseAuth: AuthPort,
    actionStatus: Subject<ActionStatus>,
  ) {
    super(actionStatus);
  }

  async customSignIn(token: string): Promise<void> {
    debugPrint('customSignIn');
    let credential: Awaited<ReturnType<AuthPort['signInWithCustomToken']>>;
    try {
      credential = await this.firebaseAuth.signInWithCustomToken(token);
    } catch (e) {
      this._handlerAuthException(e);
      throw new Error('Firebase sign-in with the custom token was refused');
    }
    this._noticeUserLoggedIn(credential.user);
  }

  private _handlerAuthException(e: unknown): void {
    // Anything can be thrown, null included. Without a text message the value itself is converted,
    // so a rejection with 'x' publishes 'x'.
    const message = (e as { message?: unknown } | null)?.message;
    this.actionStatus.next(new ActionStatus(ActionState.NG, typeof message === 'string' ? message : String(e)));
  }

  private _noticeUserLoggedIn(user: { uid: string } | null): void {
    if (!user || user.uid === '') return;
    debugPrint(`Successfully signed in, uid: ${user.uid}`);
    this.actionStatus.next(new ActionStatus(ActionState.OK));
  }
}
