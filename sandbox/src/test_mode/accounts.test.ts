/*
 * Checks over HTTP that one DELETE undoes both kinds of change to the accounts, a replaced
 * password and an added account. Each test makes its change through the back end's API, confirms
 * that it took hold, resets, then looks again. Sign-in at the token route shows which password
 * currently holds.
 */
import { api, guestToken, tokenRequest } from '../testing/client';
import { testModeSandbox } from '../testing/suite';

// The seeded accounts' passwords put back after a story changed one.
const suite = testModeSandbox();

/**
 * Gives 200 when the password matches; a failed login makes the OAuth model's getUser return
 * false, which comes back as 400.
 */
const signInStatus = async (password: string) =>
  (await tokenRequest(suite.sandbox, { username: 'an.nguyen', password, scope: 'offline_access api_orvela', grant_type: 'password' })).status;

it('puts a changed password back as it was seeded', async () => {
  const seeded = suite.sandbox.demo.password;
  // The phone here and the user name in signInStatus must belong to the same account, or the
  // sign-ins below would miss the change.
  const changed = await api(suite.sandbox, 'PUT', '/api/v1/account/ChangePassword', {
    token: suite.user,
    body: { phone: '0901234567', oldPassword: seeded, newPassword: 'Doi@2027x' },
  });
  expect(changed.body.statusCode).not.toBeUndefined();
  expect(await signInStatus(seeded)).toBe(400);
  expect(await signInStatus('Doi@2027x')).toBe(200);

  const reset = await fetch(`${suite.sandbox.url}/__sandbox_test__/accounts`, { method: 'DELETE' });
  expect(reset.status).toBe(204);
  expect(await signInStatus(seeded)).toBe(200);
  expect(await signInStatus('Doi@2027x')).toBe(400);
});

it('takes away an account registered since, so the newcomer can register again', async () => {
  const phone = '0987654321';
  const guest = (await guestToken(suite.sandbox)).access_token;
  const registered = async () =>
    (await api(suite.sandbox, 'POST', '/api/v1/account/AccountRegistedValidate', { token: guest, body: { phone, password: '' } })).body
      .data as { loginName?: string };
  const reg = await api(suite.sandbox, 'POST', '/api/v1/account/SetUserRegister', { token: guest, body: { phone, password: 'Abc@1234' } });
  expect((reg.body.data as { loginName?: string }).loginName).toBe(phone);
  expect(await registered()).toHaveProperty('loginName', phone);

  expect((await fetch(`${suite.sandbox.url}/__sandbox_test__/accounts`, { method: 'DELETE' })).status).toBe(204);
  // The reset splices out accounts whose userId was absent from the snapshot taken on the first
  // request.
  expect(await registered()).not.toHaveProperty('loginName');
  expect(await signInStatus(suite.sandbox.demo.password)).toBe(200);
});
