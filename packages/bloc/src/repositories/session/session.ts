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
  abstract signInUser(password: string, userName: string): Promise<Token>;
  abstract signInGuest(): Promise<Token>;
}
