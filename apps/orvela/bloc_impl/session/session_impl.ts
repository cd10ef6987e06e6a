import { defaultTransportSettings, isApiError } from '@orvela/api';
import { classifyIdentityFailure, IdentityServerUnreachable, L, Session, Token, type Preferences, type Repository, type SessionFirestore } from '@orvela/bloc';

import { createTabLock, type TabLock } from '../../platform/tab_lock';

/** What a refresh starts from: the token it replaces, and "userToken" as stored then. */
interface RefreshBasis {
  readonly refreshed: Token;
  readonly storedBefore: string | undefined;
}

/** One refresh, shared by every caller whose token it replaces. */
class PendingToken {
  completed = false;
  /** Ended without a token: its callers' requests went out without one. */
  gaveNone = false;
  constructor(
    readonly basis: RefreshBasis,
    readonly promise: Promise<Token | undefined>,
  ) {}

  /** The access token this refresh replaces. */
  get from(): string {
    return this.basis.refreshed.accessToken ?? '';
  }
}

/** The lock under which the windows of one browser refresh the user token, one at a time. */
export const refreshLockName = 'orvela.userTokenRefresh';

/**
 * Where the windows cannot take turns (a browser without Web Locks), how long a refused refresh
 * waits for another window to store the same user's new token before it gives none. The identity
 * server takes a refresh token once: ours refused means another window's refresh took it first,
 * and that answer is already on its way back. The wait is the back end's receive time-out (3 s),
 * the longest the app waits in silence for a reply; the price is that a refresh token that is
 * really spent ends the session that much later.
 */
export const refusedRefreshWaitMs = defaultTransportSettings.receiveTimeout;
/**
 * How long a refresh that waited for another window's lock gives the store to show what that window
 * wrote. It stored its token before it let go, but a browser may run each tab in a process of its
 * own whose copy of the store is brought up to date a moment later; when nothing comes (that
 * window's refresh failed), this one asks for its own.
 */
export const otherWindowWriteMs = 1000;
const storePollMs = 20;

/** Where a request keeps the user of the session it was sent in (see `markRequest`). */
const sentInKey = 'orvela.sentInSessionOf';

export class SessionImpl extends Session {
  /** The refresh in progress, or the last one; it stays in place after it completes. */
  pendingRefresh: PendingToken | undefined;
  private pendingGuest: Promise<Token> | undefined;

  constructor(
    readonly preferences: Preferences,
    readonly repository: Pick<Repository, 'auth'>,
    readonly sessionFirestore: SessionFirestore,
    private readonly tabLock: TabLock = createTabLock(),
  ) {
    super();
  }

  /** The stored user token, whoever's it is. */
  private _storedUserToken(): Token | undefined {
    return Token.fromStoredText(this.preferences.userToken);
  }

  /** The token of this window's own session: tabs of one browser share the store, not their users. */
  private _windowToken(): Token | undefined {
    const own = this.preferences.ownUserToken;
    return own === undefined ? this._storedUserToken() : Token.fromStoredText(own);
  }

  private _windowUser(): string | null {
    return Token.sessionUser(this._windowToken());
  }

  /** The stored user token when it is this window's user's: a request never carries another user's. */
  private _getUserToken(): Token | undefined {
    const stored = this._storedUserToken();
    return stored && Token.sessionUser(stored) === this._windowUser() ? stored : undefined;
  }

  /**
   * Another window has signed another user in while this one is still in its own session: until
   * this window has left its screens (it is told so), their requests go out with no token.
   */
  private _replacedElsewhere(): boolean {
    return Token.ofDifferentUsers(this._windowToken(), this._storedUserToken());
  }

  private _getClientToken(): Token | undefined {
    return Token.fromStoredText(this.preferences.clientToken);
  }

  async getToken(): Promise<Token | undefined> {
    if (this._replacedElsewhere()) {
      L().v("another user's session replaced this window's: no token");
      return undefined;
    }
    const user = this._getUserToken();
    const guest = this._getClientToken();
    const token = user ?? guest;
    if (!token?.accessToken) return this._sharedGuest();
    if (token.isExpired && user) return this.refreshToken();
    if (token.isExpired && guest) return this._sharedGuest();
    return token;
  }

  async refreshToken(): Promise<Token | undefined> {
    const user = this._getUserToken();
    if (!user || !user.isExpired) {
      L().v('user token not found or has not expired');
      return undefined;
    }
    return this._refresh(user);
  }

  override async renewRefusedToken(refusedAuthorization: string | undefined): Promise<Token | undefined> {
    if (this._replacedElsewhere()) return undefined;
    if (!refusedAuthorization) return this._storedSinceTokenless();
    const user = this._getUserToken();
    if (user?.accessToken) {
      if (user.isExpired || refusedAuthorization === user.accessTokenRequest) return this._refresh(user);
      // Another request of the same wave has renewed it already.
      return user;
    }
    // No user token: the request went out with the guest token (or with the token of a session
    // that has ended since, when there is no guest token either: nothing to renew then).
    const guest = this._getClientToken();
    if (!guest?.accessToken) return undefined;
    if (guest.isExpired || refusedAuthorization === guest.accessTokenRequest) return this._renewGuest();
    return guest;
  }

  override markRequest(extra: Record<string, unknown>): void {
    if (!(sentInKey in extra)) extra[sentInKey] = this._windowUser();
  }

  /**
   * A refusal ends the session only while this window and the store are still in the one its
   * request was sent in: after a sign-out and another user's sign-in, here or in another window,
   * the earlier user's requests fail quietly.
   */
  override refusalEndsSession(refusal: unknown): boolean {
    const extra = isApiError(refusal) ? refusal.requestOptions.extra : undefined;
    if (!extra || !(sentInKey in extra)) return true;
    const sentIn = extra[sentInKey];
    return sentIn === this._windowUser() && sentIn === Token.sessionUser(this._storedUserToken());
  }

  /**
   * A request sent without a token because the refresh it waited on gave none: another window may
   * have stored the same user's new token since (its refresh took the refresh token first). Looked
   * for once that window's refresh, if one is running, has ended.
   */
  private async _storedSinceTokenless(): Promise<Token | undefined> {
    const last = this.pendingRefresh;
    if (!last?.completed || !last.gaveNone) return undefined;
    const stored = await this.tabLock.run(refreshLockName, async (afterOtherWindow) => {
      if (afterOtherWindow) await this._storeChange(last.basis.storedBefore, otherWindowWriteMs);
      return this._newerStoredToken(last.basis);
    });
    L().v(stored ? 'sent without a token: another window has stored a new one' : 'sent without a token: none to be had');
    return stored;
  }

  /**
   * Single flight per token: every caller whose token this refresh replaces shares it, those that
   * arrive after it ended too. A refused grant stays the answer for that token (no second request
   * for the same wave); a refresh that could not reach the server is forgotten, so the next load
   * tries again. The windows of one browser refresh one at a time: one that waited finds the token
   * another stored meanwhile and asks for none.
   */
  private _refresh(user: Token): Promise<Token | undefined> {
    if (!user.refreshToken) {
      L().v('not found refresh token');
      return Promise.resolve(undefined);
    }
    const running = this.pendingRefresh;
    if (running?.from === (user.accessToken ?? '')) {
      if (!running.completed) L().v('waiting other refreshToken complete');
      return running.promise;
    }
    const basis: RefreshBasis = { refreshed: user, storedBefore: this.preferences.userToken };
    const promise = this.tabLock.run(refreshLockName, (afterOtherWindow) => this._refreshHeld(basis, afterOtherWindow)).then(
      (token) => {
        pending.completed = true;
        pending.gaveNone = token === undefined;
        return token;
      },
      (error: unknown) => {
        pending.completed = true;
        if (this.pendingRefresh === pending) this.pendingRefresh = undefined;
        throw error;
      },
    );
    const pending = new PendingToken(basis, promise);
    this.pendingRefresh = pending;
    return promise;
  }

  /** The refresh itself, under the windows' lock. */
  private async _refreshHeld(basis: RefreshBasis, afterOtherWindow: boolean): Promise<Token | undefined> {
    if (afterOtherWindow) await this._storeChange(basis.storedBefore, otherWindowWriteMs);
    if (this.preferences.userToken !== basis.storedBefore) {
      L().v('refreshToken: the stored token changed while waiting for another window');
      return this._newerStoredToken(basis);
    }
    L().v('start refreshToken');
    let fresh: Token;
    try {
      fresh = await this.repository.auth.getToken(basis.refreshed.refreshToken ?? '');
    } catch (error) {
      const failure = await classifyIdentityFailure(error, 'refresh_token');
      if (failure instanceof IdentityServerUnreachable) {
        L().v('refreshToken failed: identity server not reached', failure);
        throw failure;
      }
      // A refresh token that another window used first is refused: its new token is in the store,
      // or on its way there where the windows could not take turns.
      if (!this.tabLock.serialises) await this._storeChange(basis.storedBefore, refusedRefreshWaitMs);
      const newer = this._newerStoredToken(basis);
      L().v(newer ? 'refreshToken refused: another refresh was stored meanwhile' : 'refreshToken refused');
      return newer;
    }
    if (this.preferences.userToken !== basis.storedBefore) {
      // The store changed during the grant: the token another window stored is the one to use if it
      // is this user's; after a sign-out, or another user's sign-in, this one belongs to a session
      // that is over and goes nowhere.
      L().v('refreshToken ended after the stored token changed: nothing stored');
      return this._newerStoredToken(basis);
    }
    this.preferences.setUserToken(JSON.stringify(fresh.toJson()));
    return fresh;
  }

  /**
   * The user token stored since the refresh began, when it can be used and names the same user as
   * the token refreshed; none otherwise: after a sign-out, and for another user's token, which a
   * request of this session must never carry.
   */
  private _newerStoredToken(basis: RefreshBasis): Token | undefined {
    if (this.preferences.userToken === basis.storedBefore) return undefined;
    const stored = this._getUserToken();
    if (!stored?.accessToken || stored.isExpired) return undefined;
    const user = basis.refreshed.subject;
    return user !== undefined && stored.subject === user ? stored : undefined;
  }

  /** Waits until "userToken" differs from `before` (another window wrote it), for at most `ms`. */
  private async _storeChange(before: string | undefined, ms: number): Promise<void> {
    const until = Date.now() + ms;
    while (this.preferences.userToken === before && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, storePollMs));
    }
  }

  /** A new guest token in place of a refused one; none when the identity server refuses the grant. */
  private _renewGuest(): Promise<Token | undefined> {
    return this._sharedGuest().catch((error: unknown) => {
      if (error instanceof IdentityServerUnreachable) throw error;
      return undefined;
    });
  }

  /** One guest sign-in at a time: the requests of one wave without a usable token share it. */
  private _sharedGuest(): Promise<Token> {
    if (this.pendingGuest) return this.pendingGuest;
    const pending = this.signInGuest()
      .catch(async (error: unknown) => {
        throw await classifyIdentityFailure(error, 'client_credentials');
      })
      .finally(() => {
        if (this.pendingGuest === pending) this.pendingGuest = undefined;
      });
    this.pendingGuest = pending;
    return pending;
  }

  /** Fails with the identity server's refusal as it is, or with `IdentityServerUnreachable`. */
  async signInUser(password: string, userName: string): Promise<Token> {
    const token = await this.repository.auth.loginUser(userName, password).catch(async (error: unknown) => {
      throw await classifyIdentityFailure(error, 'password');
    });
    this.preferences.setUserToken(JSON.stringify(token.toJson()));
    return token;
  }

  async signInGuest(): Promise<Token> {
    const token = await this.repository.auth.loginGuest();
    this.preferences.setClientToken(JSON.stringify(token.toJson()));
    return token;
  }
}
