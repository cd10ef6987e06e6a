import { randomBytes } from 'node:crypto';

import type { SandboxSettings } from '../config';
import { type Claims, signJwt, verifyJwt } from '../jwt';

// What the Firebase stand-ins keep: signed-in users with their ID and refresh tokens,
// stored objects and Firestore documents.
export type FirestoreValue = Record<string, unknown>;

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  downloadToken: string;
  generation: string;
  timeCreated: string;
  updated: string;
  customMetadata?: Record<string, string>;
}

export interface StoredDocument {
  fields: Record<string, FirestoreValue>;
  createTime: string;
  updateTime: string;
}

const ID_TOKEN_LIFETIME = 3600;
const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';

export class FirebaseState {
  readonly users = new Map<string, { createdAt: number; lastLoginAt: number }>();
  /**
   * From refresh token to uid; each sign-in adds one, so a user can have several.
   */
  readonly refreshTokens = new Map<string, string>();
  readonly objects = new Map<string, StoredObject>();
  readonly documents = new Map<string, StoredDocument>();

  constructor(private readonly settings: SandboxSettings) {}

  get issuer(): string {
    return `https://securetoken.google.com/${this.settings.firebase.projectId}`;
  }

  customToken(uid: string): string {
    const now = Math.floor(this.settings.clock.now() / 1000);
    return signJwt(
      { iss: 'orvela-sandbox-functions', aud: CUSTOM_TOKEN_AUDIENCE, uid, iat: now, exp: now + 3600 },
      this.settings.signingKey,
    );
  }

  uidOfCustomToken(token: string): string | null {
    const claims = verifyJwt(token, this.settings.signingKey, Math.floor(this.settings.clock.now() / 1000));
    // The audience check turns away an ID token, which is signed with the same key; a missing or
    // empty uid also gives null.
    return claims?.aud === CUSTOM_TOKEN_AUDIENCE && typeof claims.uid === 'string' && claims.uid ? claims.uid : null;
  }

  /** Signs the user in: a fresh ID token and a refresh token. */
  signIn(uid: string): { idToken: string; refreshToken: string } {
    const now = this.settings.clock.now();
    // A known user keeps createdAt and gets a new lastLoginAt. The record is stored before idToken
    // is called, as that reads lastLoginAt for "auth_time".
    const user = this.users.get(uid) ?? { createdAt: now, lastLoginAt: now };
    user.lastLoginAt = now;
    this.users.set(uid, user);
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshTokens.set(refreshToken, uid);
    return { idToken: this.idToken(uid), refreshToken };
  }

  idToken(uid: string): string {
    const now = Math.floor(this.settings.clock.now() / 1000);
    const claims: Claims = {
      iss: this.issuer,
      aud: this.settings.firebase.projectId,
      auth_time: Math.floor((this.users.get(uid)?.lastLoginAt ?? this.settings.clock.now()) / 1000),
      user_id: uid,
      sub: uid,
      iat: now,
      exp: now + ID_TOKEN_LIFETIME,
      firebase: { identities: {}, sign_in_provider: 'custom' },
    };
    return signJwt(claims, this.settings.signingKey);
  }

  /** The uid of a valid ID token; null otherwise. */
  uidOfIdToken(token: string | null | undefined): string | null {
    const claims = token ? verifyJwt(token, this.settings.signingKey, Math.floor(this.settings.clock.now() / 1000)) : null;
    if (!claims || claims.iss !== this.issuer || typeof claims.sub !== 'string') return null;
    // A well-signed token is not enough: the user must have signed in to this state, so a uid
    // missing from users gives null.
    return this.users.has(claims.sub) ? claims.sub : null;
  }

  /** The Firestore document that collects the user's push ids; the document id is the lower-cased user id. */
  ensureUserDocument(userId: string): void {
    const path = `users/${userId.toLowerCase()}`;
    // An existing document stays as it is, so push ids already collected survive a repeated call.
    if (this.documents.has(path)) return;
    const now = this.settings.clock.date().toISOString();
    this.documents.set(path, { fields: { onesignal_ids: { arrayValue: {} } }, createTime: now, updateTime: now });
  }
}

export const ID_TOKEN_SECONDS = ID_TOKEN_LIFETIME;
