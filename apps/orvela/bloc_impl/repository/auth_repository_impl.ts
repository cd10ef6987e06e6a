import { defaultTransportSettings } from '@orvela/api';
import { AuthRepository, Token, type Environment } from '@orvela/bloc';
import { buildUrl, getHttpHeader, L, postWithDeadline, type ClientCredentials, type IdentityTimeouts } from '@orvela/common';

import { appConfig } from '../../config/app_config';

const USER_SCOPE = 'offline_access api_orvela';
const GUEST_SCOPE = 'api_orvela';

// Passwords and tokens travel here: TLS, except to a server on this machine (the local sandbox).
const permittedEndpoint = /^(https:\/\/|http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?(\/|$))/i;

/** application/x-www-form-urlencoded, fields in the given order. */
function formBody(fields: [string, string][]): string {
  const enc = (t: string) => encodeURIComponent(t).replace(/%20/g, '+');
  return fields.map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&');
}

function configuredCredentials(): ClientCredentials {
  const { clientId, clientSecret } = appConfig();
  return { clientId, clientSecret };
}

/** Token requests to the identity server: plain form posts, outside the back end's interceptor, with the back end's time-outs. */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    readonly environment: Pick<Environment, 'identityUrl'>,
    private readonly credentials: ClientCredentials = configuredCredentials(),
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly timeouts: IdentityTimeouts = defaultTransportSettings,
  ) {
    super();
  }

  get tokenEndpoint(): string {
    return buildUrl(`${this.environment.identityUrl}/connect/token`);
  }

  private _getHeaders(): Record<string, string> {
    return getHttpHeader(this.credentials);
  }

  loginUser(userName: string, password: string): Promise<Token> {
    return this.post([
      [this.keyUserName, userName],
      [this.keyPassword, password],
      [this.keyScope, USER_SCOPE],
      [this.keyGrantType, this.grantPassword],
    ]);
  }

  loginGuest(): Promise<Token> {
    const form: [string, string][] = [
      [this.keyScope, GUEST_SCOPE],
      [this.keyGrantType, this.grantClientCredentials],
    ];
    L().v(form);
    return this.post(form);
  }

  getToken(refreshToken: string): Promise<Token> {
    return this.post([
      [this.keyScope, USER_SCOPE],
      [this.keyGrantType, this.grantRefreshToken],
      [this.keyRefreshToken, refreshToken],
    ]);
  }

  private async post(form: [string, string][]): Promise<Token> {
    const url = this.tokenEndpoint;
    if (!permittedEndpoint.test(url)) throw new Error(`The identity server must be reached over https: "${url}"`);
    // Bounded: every later request waits on a refresh, so a stalled reply must not hold them all.
    const json = await postWithDeadline(this.fetchFn, url, { headers: this._getHeaders(), body: formBody(form) }, this.timeouts);
    return Token.fromJsonMap(json);
  }
}
