import { ReplaySubject, Subject } from 'rxjs';

import type { ActionStatus } from '../../model/action_status';
import type { Token } from '../../model/auth/token';
import type { NetworkStatus } from '../../model/network_status';

/** Decides which token goes on a back-end request and obtains new ones. */
export abstract class Session {
  /** `RESTART` when no token can be had after a refused authorisation. */
  readonly actionStatus = new Subject<ActionStatus>();
  /** Holds its latest value; starts empty. */
  readonly networkStatus = new ReplaySubject<NetworkStatus>(1);

  /** The token for the next request, or none when none can be had. */
  abstract getToken(): Promise<Token | undefined>;
  /** Single-flight refresh of an expired user token. */
  abstract refreshToken(): Promise<Token | undefined>;
  /**
   * A new token after the back end refused the one sent (`refusedAuthorization`, the header as
   * sent), whatever its expiry says; none when no token can be had. Fails with
   * `IdentityServerUnreachable` when the identity server cannot be reached.
   */
  renewRefusedToken(_refusedAuthorization: string | undefined): Promise<Token | undefined> {
    return Promise.resolve(undefined);
  }
  /**
   * Marks a request, as it leaves, with the session it is sent in (the interceptor calls it before
   * asking for the token; a repeat keeps its first mark). `refusalEndsSession` reads the mark.
   */
  markRequest(_extra: Record<string, unknown>): void {}
  /**
   * Whether a refusal that no token can answer ends the session: not when its request was sent in
   * a session that is over already (another user's has begun since), which has nothing left to end.
   */
  refusalEndsSession(_refusal: unknown): boolean {
    return true;
  }
  abstract signInUser(password: string, userName: string): Promise<Token>;
  abstract signInGuest(): Promise<Token>;
}
