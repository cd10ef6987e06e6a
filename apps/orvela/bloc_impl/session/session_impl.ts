import { L, Session, Token, type Preferences, type Repository, type SessionFirestore } from '@orvela/bloc';

/** A one-shot completion that knows whether it has completed. */
class PendingToken {
  completed = false;
  readonly promise: Promise<Token | undefined>;
  private settle!: (token: Token | undefined) => void;

  constructor() {
    this.promise = new Promise((resolve) => (this.settle = resolve));
  }

  complete(token: Token | undefined): void {
    this.completed = true;
    this.settle(token);
  }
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
    if (!token?.accessToken) return this.signInGuest();
    if (token.isExpired && user) return this.refreshToken();
    if (token.isExpired && guest) return this.signInGuest();
    return token;
  }

  async refreshToken(): Promise<Token | undefined> {
    const user = this._getUserToken();
    if (!user || !user.isExpired) {
      L().v('user token not found or has not expired');
      return undefined;
    }
    if (!user.refreshToken) {
      L().v('not found refresh token');
      return undefined;
    }
    if (this.pendingRefresh && !this.pendingRefresh.completed) {
      L().v('waiting other refreshToken complete');
      return this.pendingRefresh.promise;
    }
    const pending = new PendingToken();
    this.pendingRefresh = pending;
    L().v('start refreshToken');
    try {
      const fresh = await this.repository.auth.getToken(user.refreshToken);
      this.preferences.setUserToken(JSON.stringify(fresh.toJson()));
      pending.complete(fresh);
    } catch (e) {
      L().v('refreshToken failed', e);
      // Every waiting caller goes on with the old token; the back end will refuse it.
      pending.complete(user);
    }
    return pending.promise;
  }

  async signInUser(password: string, userName: string): Promise<Token> {
    const token = await this.repository.auth.loginUser(userName, password);
    this.preferences.setUserToken(JSON.stringify(token.toJson()));
    return token;
  }

  async signInGuest(): Promise<Token> {
    const token = await this.repository.auth.loginGuest();
    this.preferences.setClientToken(JSON.stringify(token.toJson()));
    return token;
  }
}
