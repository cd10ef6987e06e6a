import { classifyIdentityFailure, IdentityServerUnreachable, L, Session, Token, type Preferences, type Repository, type SessionFirestore } from '@orvela/bloc';

/** One refresh, shared by every caller whose token it replaces. */
class PendingToken {
  completed = false;
  constructor(
    /** The access token this refresh replaces. */
    readonly from: string,
    readonly promise: Promise<Token | undefined>,
  ) {}
}

function readToken(text: string | undefined): Token | undefined {
  if (!text) return undefined;
  try {
    return Token.fromJsonMap(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export class SessionImpl extends Session {
  /** The refresh in progress, or the last one; it stays in place after it completes. */
  pendingRefresh: PendingToken | undefined;
  private pendingGuest: Promise<Token> | undefined;

  constructor(
    readonly preferences: Preferences,
    readonly repository: Pick<Repository, 'auth'>,
    readonly sessionFirestore: SessionFirestore,
  ) {
    super();
  }

  private _getUserToken(): Token | undefined {
    return readToken(this.preferences.userToken);
  }

  private _getClientToken(): Token | undefined {
    return readToken(this.preferences.clientToken);
  }

  async getToken(): Promise<Token | undefined> {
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
    // Sent without a token because none could be had: that was decided before it left.
    if (!refusedAuthorization) return undefined;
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

  /**
   * Single flight per token: every caller whose token this refresh replaces shares it, those that
   * arrive after it ended too. A refused grant stays the answer for that token (no second request
   * for the same wave); a refresh that could not reach the server is forgotten, so the next load
   * tries again.
   */
  private _refresh(user: Token): Promise<Token | undefined> {
    if (!user.refreshToken) {
      L().v('not found refresh token');
      return Promise.resolve(undefined);
    }
    const from = user.accessToken ?? '';
    const running = this.pendingRefresh;
    if (running?.from === from) {
      if (!running.completed) L().v('waiting other refreshToken complete');
      return running.promise;
    }
    L().v('start refreshToken');
    const storedBefore = this.preferences.userToken;
    const promise = this.repository.auth.getToken(user.refreshToken).then(
      (fresh) => {
        pending.completed = true;
        if (this.preferences.userToken !== storedBefore) {
          // Another tab refreshed meanwhile (its token is the one to use), or the user signed out
          // or in again: either way this one belongs to a session that is over.
          L().v('refreshToken ended after the stored token changed: nothing stored');
          return this._newerStoredToken(storedBefore);
        }
        this.preferences.setUserToken(JSON.stringify(fresh.toJson()));
        return fresh;
      },
      async (error: unknown) => {
        pending.completed = true;
        const failure = await classifyIdentityFailure(error, 'refresh_token');
        if (failure instanceof IdentityServerUnreachable) {
          L().v('refreshToken failed: identity server not reached', failure);
          if (this.pendingRefresh === pending) this.pendingRefresh = undefined;
          throw failure;
        }
        // A refresh token that another tab used first is refused: its new token is in the store.
        const newer = this._newerStoredToken(storedBefore);
        L().v(newer ? 'refreshToken refused: another refresh was stored meanwhile' : 'refreshToken refused');
        return newer;
      },
    );
    const pending = new PendingToken(from, promise);
    this.pendingRefresh = pending;
    return promise;
  }

  /** The stored user token when it changed since `before` and can be used; none after a sign-out. */
  private _newerStoredToken(before: string | undefined): Token | undefined {
    if (this.preferences.userToken === before) return undefined;
    const stored = this._getUserToken();
    return stored?.accessToken && !stored.isExpired ? stored : undefined;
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
