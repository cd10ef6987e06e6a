/*
 * Checks that secrets are gone from a value after `redact`, and from what the logger finally
 * prints. The first group calls `redact` directly on objects, texts, errors and a cycle, comparing
 * whole results so that a leftover secret fails the test. The second sends an event through the
 * real logger and captures the lines at `logSink`, which covers the path from filter through
 * redaction to the frame.
 */
import { ApiError, ApiErrorType, ApiResponse, RequestOptions } from '@orvela/api';

import { L } from './log';
import { logSink } from './logger';
import { MASK, redact } from './redact';

describe('redact', () => {
  it('masks values whose keys name a secret, at any depth and in any case', () => {
    // `phone` is the control that must survive. Keys containing password, secret or token match in
    // either case, while `code` and `otp` must be the whole key.
    const body = { phone: '0900', oldPassword: 'p1', NewPassword: 'p2', nested: { client_secret: 's', code: '123456', otp: '1', Token: 't' } };
    expect(redact(body)).toEqual({
      phone: '0900',
      oldPassword: MASK,
      NewPassword: MASK,
      nested: { client_secret: MASK, code: MASK, otp: MASK, Token: MASK },
    });
  });

  it('keeps keys that only resemble secret keys', () => {
    // `statusCode` and `codeName` contain `code` without being equal to it, so they stay readable
    // in logs.
    expect(redact({ statusCode: 200, codeName: 'x', message: 'ok' })).toEqual({ statusCode: 200, codeName: 'x', message: 'ok' });
  });

  it.each<[string, string, string]>([
    ['a storage URL loses its query', 'url: https://fs.example/v0/b/bkt/o/users%2Fu%2Fa.jpg?alt=media&token=abc-123', 'url: https://fs.example/v0/b/bkt/o/users%2Fu%2Fa.jpg'],
    ['credentials after an auth scheme', 'authorization: Bearer abc.def', `authorization: Bearer ${MASK}`],
    ['a form with a password', 'username=u&password=pw&scope=api', `username=u&password=${MASK}&scope=api`],
    ['a JWT in free text', 'got eyJhbGciOiJub25lIn0.eyJleHAiOjF9.sig now', `got ${MASK} now`],
  ])('rewrites text: %s', (_name, text, expected) => {
    // The storage URL loses its whole query, not just the token, while the auth scheme and the
    // form's other fields stay.
    expect(redact(text)).toBe(expected);
  });

  it('shrinks a transport error to kind, method, path and status', () => {
    // Secrets sit in the header, the request body and the response body, and the exact text
    // expected below leaves room for none of them.
    const requestOptions = new RequestOptions({
      baseUrl: 'https://api.example',
      path: '/api/v1/account/ChangePassword',
      method: 'POST',
      headers: { authorization: 'Bearer SECRET-ACCESS' },
      data: { newPassword: 'SECRET-PW' },
    });
    const response = new ApiResponse({ data: { newPassword: 'SECRET-PW' }, requestOptions, statusCode: 400 });
    const e = new ApiError({ requestOptions, response, type: ApiErrorType.response });
    expect(redact({ error: e })).toEqual({ error: 'ApiError(response) POST /api/v1/account/ChangePassword status 400' });
  });

  it('keeps error names and messages but masks secrets inside them', () => {
    const e = Object.assign(new Error('failed for password=hunter2'), { code: 'functions/internal', details: { token: 'x' } });
    // The error comes back as a plain object without its stack. Its `code` survives because the
    // error branch walks that field by value, whereas under an ordinary key `code` it would be
    // masked.
    expect(redact(e)).toEqual({ name: 'Error', message: `failed for password=${MASK}`, code: 'functions/internal', details: { token: MASK } });
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { n: 1 };
    a.self = a;
    // The second visit to the same object ends the walk, which would otherwise go down to the
    // depth limit.
    expect(redact(a)).toEqual({ n: 1, self: '[Circular]' });
  });
});

describe('the business-logic logger', () => {
  // Puts the real `write` back, so later output is not swallowed by the spy.
  afterEach(() => jest.restoreAllMocks());

  it('prints a verbose event as a framed entry with its time, redacted', () => {
    const lines: string[] = [];
    // Replacing the method works because the logger looks up `write` on `logSink` at each call.
    jest.spyOn(logSink, 'write').mockImplementation((l) => void lines.push(...l));
    L().v({ password: 'hunter2', user: 'u' });
    const out = lines.join('\n');
    expect(lines[0]?.startsWith('┌')).toBe(true);
    expect(lines[lines.length - 1]?.startsWith('└')).toBe(true);
    // The time changes with each run, so only its form is checked.
    expect(out).toMatch(/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
    expect(out).toContain('"user": "u"');
    expect(out).not.toContain('hunter2');
  });
});
