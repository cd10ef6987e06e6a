/*
 * Sets the contract for obtaining tokens: separate calls for a user, a guest and a refresh, each
 * resolving to a Token. The constants give subclasses the OAuth form field names and the grant
 * values to send in them.
 */
import type { Token } from '../model/auth/token';

/** The identity server's token endpoint (OAuth 2 password, client-credentials and refresh grants). */
export abstract class AuthRepository {
  readonly keyScope = 'scope';
  readonly keyGrantType = 'grant_type';
  readonly keyUserName = 'username';
  readonly keyPassword = 'password';
  readonly keyRefreshToken = 'refresh_token';
  readonly grantPassword = 'password';
  /**
   * The same text as keyRefreshToken, but used as a value of "grant_type", not as a field name;
   * the password pair is alike.
   */
  readonly grantRefreshToken = 'refresh_token';
  readonly grantClientCredentials = 'client_credentials';

  abstract loginUser(userName: string, password: string): Promise<Token>;
  abstract loginGuest(): Promise<Token>;
  abstract getToken(refreshToken: string): Promise<Token>;
}
