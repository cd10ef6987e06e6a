/*
 * Pins down how a token is read: when it counts as expired, which user it names, and how it
 * converts from and to JSON. The JWTs are built here with a dummy signature, so the cases turn on
 * the payload alone. Expiry times are taken from the real clock while the tables are built, before
 * the tests run, so the cases that lie ahead leave a minute's margin.
 */
import { logSink } from '../../utils/logger';
import { Token } from './token';

const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
export const jwt = (payload: Record<string, unknown>) => `${b64url({ alg: 'none' })}.${b64url(payload)}.sig`;
/**
 * Rounds down, so an "exp" of this minus 1 lies 1000 to 1999 ms in the past.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('Token.isExpired', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects the log output in `lines`, which starts empty for each test, so a match cannot come
    // from an earlier case.
    jest.spyOn(logSink, 'write').mockImplementation((l) => void lines.push(...l));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string | undefined, boolean]>([
    ['an empty access token', '', true],
    ['no access token', undefined, true],
    ['no "exp"', jwt({ sub: 'u' }), true],
    ['"exp" one minute ahead', jwt({ exp: nowSeconds() + 60 }), false],
    ['"exp" one second behind', jwt({ exp: nowSeconds() - 1 }), true],
    ['"exp" as a ten-digit text ahead', jwt({ exp: String(nowSeconds() + 60) }), false],
    ['"exp" as 13-digit milliseconds ahead', jwt({ exp: Date.now() + 60000 }), false],
    ['"exp" with a fraction, ahead', jwt({ exp: nowSeconds() + 60.5 }), false],
    ['"exp" with a fraction, behind', jwt({ exp: nowSeconds() - 5.5 }), true],
  ])('%s → expired %p', (_name, access, expired) => {
    expect(new Token(access, 'r', 'Bearer').isExpired).toBe(expired);
  });

  it.each([['two parts', 'a.b'], ['bad base64', 'a.@@@.c'], ['not an object', `x.${b64url([1])}.y`]])(
    'counts %s as expired and logs at error level',
    (_name, access) => {
      // Reading the getter is what writes the log line checked next, so it has to come first.
      expect(new Token(access).isExpired).toBe(true);
      expect(lines.join('\n')).toContain('Token.isExpired');
    },
  );
});

describe('Token.subject', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a user\'s token', jwt({ sub: 'U-7', exp: nowSeconds() + 60 }), 'U-7'],
    ['an expired one still names its user', jwt({ sub: 'U-7', exp: nowSeconds() - 60 }), 'U-7'],
    ['no "sub"', jwt({ exp: nowSeconds() + 60 }), undefined],
    ['a "sub" that is not a text', jwt({ sub: 7 }), undefined],
    ['not a JWT', 'opaque-token', undefined],
  ])('%s → %p', (_name, access, subject) => {
    expect(new Token(access, 'r', 'Bearer').subject).toBe(subject);
  });
});

describe('Token JSON', () => {
  it('builds from a reply with only the access token and type', () => {
    const t = Token.fromJsonMap({ access_token: 'A', token_type: 'Bearer' });
    expect([t.expiresIn, t.refreshExpiresIn, t.accessTokenRequest]).toEqual([0, 0, 'Bearer A']);
  });

  it('writes "null" for a missing type', () => {
    expect(Token.fromJsonMap({ access_token: 'A' }).accessTokenRequest).toBe('null A');
  });

  it.each<[string, unknown]>([
    ['"require_change" as a text', { access_token: 'A', require_change: 'yes' }],
    ['a numeric access token', { access_token: 5 }],
    ['a list', [1]],
    ['a text', 'x'],
  ])('fails with %s', (_name, map) => {
    // `fromJsonMap` throws at once, so the call is wrapped for `toThrow` to catch it.
    expect(() => Token.fromJsonMap(map)).toThrow(TypeError);
  });

  it('converts the numbers with toInt and keeps the stored key order', () => {
    const t = Token.fromJsonMap({ access_token: 'A', expires_in: '3600', refresh_expires_in: 7.9, require_change: false });
    // Compared as text because `toEqual` ignores key order. 7.9 is cut to 7, and `require_change`
    // is type-checked on reading but never stored, so it is absent.
    expect(JSON.stringify(t.toJson())).toBe(
      '{"access_token":"A","expires_in":3600,"token_type":null,"refresh_token":null,"refresh_expires_in":7}',
    );
    expect(Token.fromJsonMap(JSON.parse(JSON.stringify(t.toJson())))).toEqual(t);
  });
});
