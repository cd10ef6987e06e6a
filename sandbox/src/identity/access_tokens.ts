import { randomUUID } from 'node:crypto';

import type { SandboxSettings } from '../config';
import { signJwt, verifyJwt } from '../jwt';

// Access tokens are signed JWTs; a user's token names the user in "sub", a guest token names only the client.
export const ISSUER = 'orvela-sandbox';

export interface AccessGrant {
  clientId: string;
  userId: string | null;
  scope: string[];
}

export class AccessTokens {
  constructor(private readonly settings: SandboxSettings) {}

  issue(grant: AccessGrant): string {
    const now = Math.floor(this.settings.clock.now() / 1000);
    return signJwt(
      {
        iss: ISSUER,
        sub: grant.userId ?? grant.clientId,
        client_id: grant.clientId,
        kind: grant.userId ? 'user' : 'client',
        scope: grant.scope.join(' '),
        jti: randomUUID(),
        iat: now,
        exp: now + this.settings.accessTokenLifetimeSeconds,
      },
      this.settings.signingKey,
    );
  }

  /** The grant behind a valid, unexpired access token; null otherwise. */
  read(token: string): AccessGrant | null {
    const claims = verifyJwt(token, this.settings.signingKey, Math.floor(this.settings.clock.now() / 1000));
    if (!claims || claims.iss !== ISSUER || typeof claims.sub !== 'string' || typeof claims.client_id !== 'string')
      return null;
    const scope = typeof claims.scope === 'string' && claims.scope ? claims.scope.split(' ') : [];
    return { clientId: claims.client_id, userId: claims.kind === 'user' ? claims.sub : null, scope };
  }
}

/** The token of an "authorization: Bearer ..." header, or null. */
export function bearerOf(header: string | undefined): string | null {
  const m = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return m?.[1] ?? null;
}
