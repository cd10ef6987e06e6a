/** @jest-environment node */
// Runs the roads of the core services with every logger printing and a capturing sink, and checks
// that no secret of the run reaches a log line, a console line or the error reporter.
import { OrvsAccountChangePass, OrvsVerify } from '@orvela/api';
import { ActionStatus, L as blocLog, logSink, Token, UninitialisedErrorReporter } from '@orvela/bloc';
import { L as commonLog } from '@orvela/common';
import { Subject } from 'rxjs';

import { AuthRepositoryImpl } from '../bloc_impl/repository/auth_repository_impl';
import { GCloudRepositoryImpl } from '../bloc_impl/repository/gcloud_repository_impl';
import { PreferencesImpl } from '../bloc_impl/repository/preferences_impl';
import { SessionFireStoreImpl } from '../bloc_impl/session/session_firestore_impl';
import { SessionImpl } from '../bloc_impl/session/session_impl';
import { jwtExpiringIn, MemoryStore } from '../bloc_impl/testing/fakes';
import { nodeFetch, sendJson } from '../bloc_impl/testing/loopback';
import { facade, startBackEnd } from './testing/back_end';

const PASSWORD = 'Pw-Secret-7731!';
const NEW_PASSWORD = 'Pw-Secret-New-9902!';
const CLIENT_SECRET = 'client-secret-5fa1c0';
const OTP = '493817';
const CUSTOM_TOKEN = 'custom-token-secret-ab12';
const REFRESH = 'refresh-secret-77c0';
const REFRESH_2 = 'refresh-secret-2-91d4';
/**
 * Each token has its own `nonce`, so the three are different strings and a leak can be traced to
 * one of them.
 */
const GUEST_ACCESS = jwtExpiringIn(600, { sub: 'guest', nonce: 'g-secret' });
/**
 * Expired 60 seconds ago, which forces a refresh once it is the stored user token.
 */
const EXPIRED_ACCESS = jwtExpiringIn(-60, { sub: 'user', nonce: 'u-secret-1' });
const FRESH_ACCESS = jwtExpiringIn(600, { sub: 'user', nonce: 'u-secret-2' });
const DOWNLOAD_TOKEN = 'download-token-secret-0c3e';
/**
 * The final loop looks for these values alone, so a secret added to the run has to be added here
 * too.
 */
const secrets = [PASSWORD, NEW_PASSWORD, CLIENT_SECRET, OTP, CUSTOM_TOKEN, REFRESH, REFRESH_2, GUEST_ACCESS, EXPIRED_ACCESS, FRESH_ACCESS, DOWNLOAD_TOKEN];

const captured: string[] = [];
/**
 * The filters are replaced by assignment, which `restoreAllMocks` does not undo, so the old ones
 * are kept for `afterAll`.
 */
const keep = { bloc: blocLog().filter, common: commonLog().filter };

beforeAll(() => {
  // Lets every level through; with a filter in place a secret in a suppressed line would go
  // unnoticed.
  blocLog().filter = { shouldLog: () => true };
  commonLog().filter = { shouldLog: () => true };
  // The sink receives an array of lines; they are spread so that each becomes an entry of its own.
  jest.spyOn(logSink, 'write').mockImplementation((lines) => void captured.push(...lines));
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, m).mockImplementation((...args: unknown[]) => void captured.push(args.map(String).join(' ')));
  }
});

afterAll(() => {
  blocLog().filter = keep.bloc;
  commonLog().filter = keep.common;
  jest.restoreAllMocks();
});

it('writes no secret to any log line, console line, breadcrumb or captured exception', async () => {
  const server = await startBackEnd({
    '/connect/token': (req, res) => {
      // The grant type picks the reply: guest token, refusal of a wrong password, an already
      // expired user token for the right one, and the fresh pair for anything else, which here is
      // the refresh.
      const grant = new URLSearchParams(req.body).get('grant_type');
      if (grant === 'client_credentials') return sendJson(res, 200, { access_token: GUEST_ACCESS, token_type: 'Bearer' });
      if (grant === 'password' && new URLSearchParams(req.body).get('password') !== PASSWORD) return sendJson(res, 400, { error: 'invalid_grant' });
      if (grant === 'password') return sendJson(res, 200, { access_token: EXPIRED_ACCESS, refresh_token: REFRESH, token_type: 'Bearer' });
      sendJson(res, 200, { access_token: FRESH_ACCESS, refresh_token: REFRESH_2, token_type: 'Bearer' });
    },
    '/api/v1/account/ChangePassword': (_q, res) => sendJson(res, 200, { statusCode: 400, message: 'refused', data: { newPassword: NEW_PASSWORD } }),
    '/api/v1/account/SetUserForgetVerifyCode': (_q, res) => sendJson(res, 401, { message: 'code expired', otp: OTP, access_token: FRESH_ACCESS }),
  });
  const reporter = new UninitialisedErrorReporter();
  // Puts what the reporter is given into the same list as the log lines, so one search covers
  // both.
  reporter.tap = (kind, value) => captured.push(`${kind}: ${JSON.stringify(value)}`);
  try {
    const store = new MemoryStore();
    const preferences = new PreferencesImpl(store);
    await preferences.initPreferences();
    const auth = new AuthRepositoryImpl({ identityUrl: server.url }, { clientId: 'orvela-app', clientSecret: CLIENT_SECRET }, nodeFetch);
    const firebaseStatus = new Subject<ActionStatus>();
    // Read at each Firebase sign-in, so flipping it later makes the same fake refuse.
    let refuse = false;
    const firestoreSession = new SessionFireStoreImpl(
      { signInWithCustomToken: async () => (refuse ? Promise.reject(new Error('auth/invalid-custom-token')) : { user: { uid: 'uid-1' } }) },
      firebaseStatus,
    );
    const session = new SessionImpl(preferences, { auth }, firestoreSession);
    const api = facade(server.url, () => session, reporter);

    // Guest road: a request without any stored token.
    await api.getAccountApi().accountGetUserProfile();
    // Sign-in road: a wrong password, then the right one, then the Firebase custom token.
    await session.signInUser('wrong-' + PASSWORD, '0900000001').catch((e: unknown) => blocLog().v(e));
    const user = await session.signInUser(PASSWORD, '0900000001');
    // The queue is used up in order: the first call fails with a deadline error, the second yields
    // the custom token, and later ones are denied.
    const functions = {
      replies: [
        () => ({ code: 'ERR', message: 'bridge', details: { message: 'DEADLINE_EXCEEDED' } }),
        () => CUSTOM_TOKEN,
      ] as (() => unknown)[],
      async call(_name: string, _data: unknown) {
        const value = (this.replies.shift() ?? (() => ({ code: 'ERR', message: 'x', details: { message: 'no', code: 'denied' } })))();
        // Object replies stand for errors and are thrown; a string is returned as the call's data.
        if (typeof value === 'object') throw value;
        return { data: value };
      },
    };
    const storage = {
      async upload() {},
      async downloadUrl(path: string) {
        // The path is encoded into one segment, so `u1/a.jpg` would become `u1%2Fa.jpg`, and the
        // token is part of the address, as callers get it.
        return `https://storage.example/v0/b/bkt/o/${encodeURIComponent(path)}?alt=media&token=${DOWNLOAD_TOKEN}`;
      },
    };
    const gcloud = new GCloudRepositoryImpl({ arrayUnion: async () => {} }, storage, functions);
    // Uses up both queued replies: it has to get past the deadline error to resolve with the
    // token.
    const custom = await gcloud.getCustomToken(user.accessToken ?? '');
    // The queue is empty now, so this call meets the denied error, which is logged like any caller
    // would.
    await gcloud.getCustomToken(user.accessToken ?? '').catch((e: unknown) => blocLog().v(e));
    await firestoreSession.customSignIn(custom);
    refuse = true;
    await firestoreSession.customSignIn(custom).catch((e: unknown) => blocLog().v(e));
    // Stores the expired access token with its refresh token, so the next API request has to
    // refresh first.
    preferences.setUserToken(JSON.stringify(user.toJson()));
    // Refresh road: the stored user token has expired; then requests with bodies that hold secrets.
    const changePassword = OrvsAccountChangePass((b) => {
      b.phone = '0900000001';
      b.oldPassword = PASSWORD;
      b.newPassword = NEW_PASSWORD;
    });
    // `catch` hands the error on as a value, so the object itself, with the request and reply it
    // may hold, goes to the logger. The reply repeats the new password under HTTP 200 with an
    // envelope status of 400.
    const failure = await api.getAccountApi().accountChangePassword(changePassword).catch((e: unknown) => e);
    blocLog().v(failure);
    const verify = OrvsVerify((b) => {
      b.phone = '0900000001';
      b.code = OTP;
    });
    // This reply is a real HTTP 401 whose body carries the code and an access token, so the error
    // road is covered too.
    const refused = await api.getAccountApi().accountSetUserForgetVerifyCode(verify).catch((e: unknown) => e);
    blocLog().v(refused);
    await reporter.captureException(refused);
    // Uploads: callers log the download URLs.
    const url = await gcloud.uploadFile({ path: 'file:///cache/a.jpg' }, 'u1');
    blocLog().v(`===>imageUrls:${url}`);
    // Tokens that cannot be read, and a refresh that keeps failing.
    blocLog().v(new Token(`${REFRESH}.x.y`).isExpired);
    // Nests the token in a plain object, to check that redaction reaches below the top level.
    blocLog().v({ token: Token.fromJsonMap(JSON.parse(preferences.userToken ?? '{}')) });
    await preferences.flush();
  } finally {
    await server.close();
  }

  // Guards against an empty pass: with nothing captured, the search for secrets would succeed
  // without proving anything.
  expect(captured.length).toBeGreaterThan(20);
  const all = captured.join('\n');
  // Shows that the refresh road really ran and was logged.
  expect(all).toContain('start refreshToken');
  expect(all).toContain('/api/v1/account/ChangePassword');
  // The secret is part of the compared object so that a failure names the one that leaked.
  for (const secret of secrets) expect({ secret, leaked: all.includes(secret) }).toEqual({ secret, leaked: false });
});
