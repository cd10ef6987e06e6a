import { decodeJwtPayload } from '../../utils/jwt';
import { L } from '../../utils/log';
import { getDate, toInt } from '../../utils/model_util';

/**
 * Missing texts are null here, not undefined, because JSON.stringify drops undefined members and
 * the keys would vanish from the stored text.
 */
export interface TokenJson {
  access_token: string | null;
  expires_in: number;
  token_type: string | null;
  refresh_token: string | null;
  refresh_expires_in: number;
}

/**
 * Null and absent both give undefined, an empty text is kept as it is, and any other type throws,
 * so a malformed reply fails here and not at a later use.
 */
function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

/** The identity server's token as the app keeps it. */
export class Token {
  constructor(
    readonly accessToken?: string,
    readonly refreshToken?: string,
    readonly tokenType?: string,
    /** Seconds as the server sends them; nothing reads it (expiry comes from the JWT). */
    readonly expiresIn = 0,
    readonly refreshExpiresIn = 0,
  ) {}

  static fromJsonMap(map: unknown): Token {
    // The list check is needed because typeof gives 'object' for an array as well.
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new TypeError('a token is a JSON object');
    const m = map as Record<string, unknown>;
    const requireChange = m.require_change;
    if (requireChange !== undefined && requireChange !== null && typeof requireChange !== 'boolean') {
      throw new TypeError('"require_change" must be a boolean');
    }
    return new Token(
      optionalText(m, 'access_token'),
      optionalText(m, 'refresh_token'),
      optionalText(m, 'token_type'),
      toInt(m.expires_in),
      toInt(m.refresh_expires_in),
    );
  }

  /** A token as the preferences keep it, the JSON text of `toJson`; none for an absent, empty or unreadable text. */
  static fromStoredText(text: string | undefined): Token | undefined {
    if (!text) return undefined;
    try {
      return Token.fromJsonMap(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  toJson(): TokenJson {
    return {
      access_token: this.accessToken ?? null,
      expires_in: this.expiresIn,
      token_type: this.tokenType ?? null,
      refresh_token: this.refreshToken ?? null,
      refresh_expires_in: this.refreshExpiresIn,
    };
  }

  /** Expired unless the access token's "exp" is now or later; any trouble counts as expired. */
  get isExpired(): boolean {
    // Covers the empty text as well as undefined, and returns before decoding, so having no token
    // is not logged as an error.
    if (!this.accessToken) return true;
    const now = Date.now();
    try {
      const exp = getDate(decodeJwtPayload(this.accessToken).exp);
      // A token that does not say when it ends is treated as already ended.
      if (!exp) return true;
      return now > exp.getTime();
    } catch (e) {
      // Logged because an undecodable token would otherwise look the same as one that simply ran
      // out.
      L().e('Token.isExpired: cannot read the access token', e);
      return true;
    }
  }

  /**
   * The user the access token names: its "sub" (the identity server's subject). None when it names
   * none or cannot be read; a guest token names the client there.
   */
  get subject(): string | undefined {
    if (!this.accessToken) return undefined;
    try {
      const sub = decodeJwtPayload(this.accessToken).sub;
      return typeof sub === 'string' && sub !== '' ? sub : undefined;
    } catch {
      return undefined;
    }
  }

  /** Whom the session of a token is for: the user it names ('' for a token that names none); `null` for no token. */
  static sessionUser(token: Token | undefined): string | null {
    return token?.accessToken ? (token.subject ?? '') : null;
  }

  /** Both are tokens of a session, and the sessions are different users'. */
  static ofDifferentUsers(a: Token | undefined, b: Token | undefined): boolean {
    const [userA, userB] = [Token.sessionUser(a), Token.sessionUser(b)];
    return userA !== null && userB !== null && userA !== userB;
  }

  /** The "authorization" header value. */
  get accessTokenRequest(): string {
    return `${this.tokenType ?? 'null'} ${this.accessToken ?? 'null'}`;
  }
}
