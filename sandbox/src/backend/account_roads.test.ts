/*
 * Drives the account endpoints over HTTP against one sandbox that is started once and shared by
 * every test here, so accounts and passwords changed by one test are seen by the next. A guest
 * token carries the registration and forgotten-password calls, while changing a password needs a
 * token from a real sign-in. Passwords are proved by trying the token endpoint with them, not by
 * looking into the store. Refusals on business grounds come back with code 4000001 in the body,
 * whereas a missing or unsuitable token is a plain HTTP 401.
 */
import { type RunningSandbox, startSandbox } from '../index';
import { api, guestToken, signIn, tokenRequest } from '../testing/client';
import { SHAPES, shapeProblems } from '../testing/wire_shapes';

// The registration, forgotten-password and change-password roads against the in-memory store.
let sandbox: RunningSandbox;
let guest: string;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so requests must go through sandbox.url and
  // never a fixed address.
  sandbox = await startSandbox({ port: 0, quiet: true, testMode: true });
  guest = (await guestToken(sandbox)).access_token;
});
afterAll(() => sandbox.close());

/**
 * Hands back the raw response instead of a token, because the tests need the refusal (400) as much
 * as the success (200).
 */
const passwordGrant = (username: string, password: string) =>
  tokenRequest(sandbox, { username, password, scope: 'offline_access api_orvela', grant_type: 'password' });

/**
 * Reads the code from the sandbox's test route, as no message reaches a real phone. The phone is
 * put into the URL unencoded, so pass digits only.
 */
const lastCode = async (phone: string): Promise<string> => {
  const res = await fetch(`${sandbox.url}/__sandbox_test__/otp?phone=${phone}`);
  return ((await res.json()) as { code: string }).code;
};

describe('registration', () => {
  const phone = '0987654321';

  it('registers a member of the organisation, sets the first password once, and signs in with it', async () => {
    // For a phone without an account the reply carries no loginName; a registered phone gets one,
    // as operations.test.ts checks.
    const check = await api(sandbox, 'POST', '/api/v1/account/AccountRegistedValidate', {
      token: guest,
      body: { phone, password: '' },
    });
    expect(check.body.data).not.toHaveProperty('loginName');

    const reg = await api(sandbox, 'POST', '/api/v1/account/SetUserRegister', {
      token: guest,
      body: { phone, password: 'Abc@1234' },
    });
    expect(shapeProblems(reg.body.data, SHAPES.accountResponse)).toEqual([]);
    // The server decides the login name, and SetUserPassword is keyed by it and not by the phone,
    // so the later steps must take it from this reply.
    const loginName = (reg.body.data as { loginName: string }).loginName;

    // Uses another password than the one sent at registration, so the sign-in below can only
    // succeed if this call really set it.
    const set = await api(sandbox, 'PUT', '/api/v1/account/SetUserPassword', {
      token: guest,
      body: { userLogin: loginName, userPassword: 'Xyz@5678' },
    });
    expect(set.body.statusCode).toBe(1);
    expect(shapeProblems(set.body.data, SHAPES.loginResponse)).toEqual([]);
    expect((await passwordGrant(loginName, 'Xyz@5678')).status).toBe(200);

    // The same guest repeats the call for the same login. Both the reply and a sign-in attempt are
    // checked, since a refusal that still stored the password would pass on the reply alone.
    const again = await api(sandbox, 'PUT', '/api/v1/account/SetUserPassword', {
      token: guest,
      body: { userLogin: loginName, userPassword: 'Evil@0000' },
    });
    expect(again.body.statusCode).not.toBe(1);
    expect((await passwordGrant(loginName, 'Evil@0000')).status).toBe(400);
  });

  // Both rows are refused with the same code, so the message is what tells the two reasons apart.
  it.each([
    [
      'a phone outside the organisation',
      '0900000000',
      'Số điện thoại không thuộc tổ chức, vui lòng liên hệ với quản lý!',
    ],
    ['a phone already registered', '0901234567', 'Số điện thoại đã được đăng ký'],
  ])('refuses %s', async (_case, p, message) => {
    const reply = await api(sandbox, 'POST', '/api/v1/account/SetUserRegister', {
      token: guest,
      body: { phone: p, password: 'Abc@1234' },
    });
    // The HTTP status stays 200 for a business refusal; the failure shows only in the body's
    // statusCode.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ statusCode: 4000001, message });
  });

  it('tells whether a phone belongs to the organisation', async () => {
    const reply = await api(sandbox, 'GET', '/api/v1/account/GetAccountExistApp', {
      token: guest,
      query: { phone: '0900000000' },
    });
    // A phone outside the organisation is a normal answer with data false here, not a refusal as
    // in SetUserRegister.
    expect(reply.body).toMatchObject({ statusCode: 200, data: false });
  });
});

describe('forgotten password', () => {
  const phone = '0912345678';
  const forget = () =>
    api(sandbox, 'POST', '/api/v1/account/SetUserForgetPassword', {
      token: guest,
      body: { phone, loginName: '', birthday: '', idcard_no: '', verifyType: 0, udid: '' },
    });
  const verify = (code: string) =>
    api(sandbox, 'PUT', '/api/v1/account/SetUserForgetVerifyCode', { token: guest, body: { phone, code } });
  // binh.tran is the login behind the phone above, as the verify reply confirms further down.
  const setPassword = (userPassword: string) =>
    api(sandbox, 'PUT', '/api/v1/account/SetUserPassword', {
      token: guest,
      body: { userLogin: 'binh.tran', userPassword },
    });

  // Has to stay ahead of the next test: at this point no code has been verified for the account in
  // this sandbox.
  it('does not set a password before the code was checked', async () => {
    expect((await setPassword('Evil@0000')).body.statusCode).not.toBe(1);
  });

  it('sends a code, checks it, then lets the new password be set', async () => {
    await forget();
    const first = await lastCode(phone);
    await api(sandbox, 'PUT', '/api/v1/account/SetResendCode', { token: guest, body: { phone, verifyType: 0 } });
    const code = await lastCode(phone);

    // Two codes may turn out equal by chance, and then the first one would still be valid, so the
    // check for a replaced code is skipped in that case.
    if (first !== code) expect((await verify(first)).body.statusCode).toBe(4000001);
    // The wrong code must differ from the real one: if the real code is 000000, 111111 is sent
    // instead.
    expect((await verify(code === '000000' ? '111111' : '000000')).body).toMatchObject({
      statusCode: 4000001,
      message: 'Mã OTP không đúng hoặc đã hết hạn',
    });
    const ok = await verify(code);
    expect(ok.body.data).toMatchObject({ valid: true, loginName: 'binh.tran' });
    // A code works once; the second try fails although the first succeeded. The password can still
    // be set afterwards, because the successful check opened the way, not the code itself.
    expect((await verify(code)).body.statusCode).toBe(4000001);

    expect((await setPassword('Moi@12345')).body.statusCode).toBe(1);
    expect((await passwordGrant('binh.tran', 'Moi@12345')).status).toBe(200);
    // Shows that the new password replaced the old one and did not just join it.
    expect((await passwordGrant('binh.tran', sandbox.demo.password)).status).toBe(400);
  });

  it('uses up a code after five wrong tries', async () => {
    await forget();
    const code = await lastCode(phone);
    const wrong = code === '000000' ? '111111' : '000000';
    // The tries are awaited one by one, so all five are counted before the right code is sent.
    // That code is then refused because of the count, not because of a mismatch.
    for (let i = 0; i < 5; i++) await verify(wrong);
    expect((await verify(code)).body.statusCode).toBe(4000001);
  });

  it('refuses a phone without an account', async () => {
    const reply = await api(sandbox, 'POST', '/api/v1/account/SetUserForgetPassword', {
      token: guest,
      body: { phone: '0987000000', loginName: '', birthday: '', idcard_no: '', verifyType: 0, udid: '' },
    });
    expect(reply.body.statusCode).toBe(4000001);
  });
});

describe('change password', () => {
  // Signs in afresh with the default credentials for each call, so it works only while that
  // account still has the demo password.
  const change = async (body: Record<string, string>) =>
    api(sandbox, 'PUT', '/api/v1/account/ChangePassword', { token: (await signIn(sandbox)).access_token, body });

  it.each([
    [
      'a wrong current password',
      { phone: '0901234567', oldPassword: 'wrong', newPassword: 'Moi@12345' },
      'Mật khẩu hiện tại không đúng',
    ],
    [
      "another user's phone",
      { phone: '0912345678', oldPassword: 'x', newPassword: 'Moi@12345' },
      'Số điện thoại không khớp với tài khoản đăng nhập',
    ],
  ])('refuses %s', async (_case, body, message) => {
    expect((await change(body)).body).toMatchObject({ statusCode: 4000001, message });
  });

  it('confirms with code 1 and the new password signs in', async () => {
    const reply = await change({ phone: '0901234567', oldPassword: sandbox.demo.password, newPassword: 'Moi@12345' });
    expect(reply.body.statusCode).toBe(1);
    expect((await passwordGrant('an.nguyen', 'Moi@12345')).status).toBe(200);
    // Puts the demo password back through a session opened with the new one; otherwise a later
    // default signIn in this shared sandbox would fail.
    await api(sandbox, 'PUT', '/api/v1/account/ChangePassword', {
      token: (await signIn(sandbox, 'an.nguyen', 'Moi@12345')).access_token,
      body: { phone: '0901234567', oldPassword: 'Moi@12345', newPassword: sandbox.demo.password },
    });
  });

  it('needs a user, not a guest', async () => {
    const reply = await api(sandbox, 'PUT', '/api/v1/account/ChangePassword', {
      token: guest,
      body: { phone: '0901234567', oldPassword: sandbox.demo.password, newPassword: 'x' },
    });
    // The guest token is valid in itself, yet this operation answers 401 as it would without a
    // token, and the password stays as it was.
    expect(reply.status).toBe(401);
  });
});

describe.each([
  ['PUT', '/api/v1/account/SetUserPassword'],
  ['POST', '/api/v1/account/SetUserRegister'],
  ['PUT', '/api/v1/account/SetUserForgetVerifyCode'],
  ['PUT', '/api/v1/account/ChangePassword'],
])('%s %s', (method, path) => {
  it('refuses a request without a token', async () => {
    // An empty body is enough, because the token is checked before any field is read.
    expect((await api(sandbox, method, path, { body: {} })).status).toBe(401);
  });
});
