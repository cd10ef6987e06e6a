/*
 * Runs the BLoCs of signing in, registering, changing or recovering a password and entering a
 * one-time code against faked API calls. Each test sets the reply, calls one operation and then
 * checks the result, the request body, the message and the loading state. Most operations leave
 * their promise pending after a failure, which the tests probe with `settled`; `loginAccount`
 * delivers false instead. Messages arrive a little after the failure, so `flush` often comes
 * before the check.
 */
import {
  BaseResponseOfBoolean,
  BaseResponseOfcoreUserLoginResponse,
  BaseResponseOforvsUserProfile,
  BaseResponseOfString,
  BaseResponseOfuserForegetResponse,
  standardSerializers,
  UserForegetSet,
} from '@orvela/api';

import { Token } from '../../model/auth/token';
import { LoadingStatus } from '../../model/loading_event';
import { apiError, build, envelope, flush, makeFakes, record, settled, type Fakes } from '../../testing/fakes';
import { logSink } from '../../utils/logger';
import { serviceMessage } from '../error_message';
import { ChangePasswordBloc } from './change_password_bloc';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { LoginBloc, wrongPasswordMessage } from './login_bloc';
import { RegisterBloc } from './register_bloc';
import { maskPhone, SendOtpBloc } from './send_otp_bloc';

beforeAll(() => {
  logSink.write = () => {};
});

/**
 * Verifying an account, registering and setting or changing a password are all answered with this
 * one reply type, so the tests share the builder.
 */
const login = (json: Record<string, unknown>) => envelope(BaseResponseOfcoreUserLoginResponse, json);
const payload = (loginName?: string) => ({ data: { valid: true, verifyType: 0, ...(loginName === undefined ? {} : { loginName }) } });

describe('LoginBloc checks', () => {
  let fakes: Fakes;
  let account: Record<string, jest.Mock>;
  beforeEach(() => {
    // The mocks have no answer yet. Each test sets one on this same object, which the fakes
    // already hold.
    account = { accountAccountRegistedValidate: jest.fn(), accountGetAccountExistApp: jest.fn(), accountGetUserProfile: jest.fn() };
    fakes = makeFakes({ getAccountApi: account });
  });

  it.each([
    ['the login name of the payload', login(payload('u0901')), 'u0901'],
    ['none without payload', login({}), undefined],
  ])('verifyAccount delivers %s', async (_name, answer, expected) => {
    account.accountAccountRegistedValidate!.mockResolvedValue(answer);
    const bloc = build(LoginBloc, fakes);
    bloc.setPhoneValue('0901');
    await expect(bloc.verifyAccount()).resolves.toBe(expected);
    const body = account.accountAccountRegistedValidate!.mock.calls[0][0];
    // No password was entered, and the request carries an empty text for it.
    expect([body.phone, body.password]).toEqual(['0901', '']);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  it('a failed check delivers no result, shows the message and ends the overlay', async () => {
    account.accountGetAccountExistApp!.mockRejectedValue(apiError({ status: 400, data: { message: 'Không hợp lệ' } }));
    const bloc = build(LoginBloc, fakes);
    // False means the promise is still pending. Awaiting it directly would hang the test, because
    // the steps chained to a failed operation are meant never to run.
    expect(await settled(bloc.checkPhoneExists())).toBe(false);
    // The reply has a message but no code of its own, so the HTTP status stands in the brackets.
    expect(bloc.errorStream.value).toBe('Không hợp lệ (400)');
    // Success here says that the overlay is gone, not that the check went well; the failure is
    // told by `errorStream`.
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  it('checkPhoneExists delivers the reply data', async () => {
    account.accountGetAccountExistApp!.mockResolvedValue(envelope(BaseResponseOfBoolean, { data: true }));
    await expect(build(LoginBloc, fakes).checkPhoneExists()).resolves.toBe(true);
  });
});

describe('LoginBloc.loginAccount', () => {
  let fakes: Fakes;
  let profile: jest.Mock;
  let bloc: LoginBloc;
  const token = new Token('access', 'refresh', 'Bearer');

  // Sets up a sign-in in which each step succeeds. The tests below replace the answer of a single
  // step and look at how far the sign-in got.
  beforeEach(() => {
    profile = jest.fn().mockResolvedValue(envelope(BaseResponseOforvsUserProfile, { data: { userId: 'AbC1', full_name: 'An' } }));
    fakes = makeFakes({ getAccountApi: { accountGetUserProfile: profile } });
    fakes.session.signInUser.mockResolvedValue(token);
    bloc = build(LoginBloc, fakes);
    bloc.setUserNameValue('u0901');
    bloc.setPasswordValue('Secret1@');
  });

  it('signs in through the identity server, Firebase and the profile', async () => {
    await expect(bloc.loginAccount()).resolves.toBe(true);
    // The password comes first and the user name second. Both are texts, so the compiler would not
    // notice a swap.
    expect(fakes.session.signInUser).toHaveBeenCalledWith('Secret1@', 'u0901');
    // Each step feeds the next: the access token buys a custom token, and that one signs in to
    // Firebase.
    expect(fakes.gcloud.getCustomToken).toHaveBeenCalledWith('access');
    expect(fakes.firebaseSignIn.customSignIn).toHaveBeenCalledWith('custom-token');
    // The comparison is exact, so nothing else may be stored. The user id keeps its capitals, and
    // the signed-in flag is stored as the text 'true'.
    expect(Object.fromEntries(fakes.preferences.values)).toEqual({
      userToken: JSON.stringify(token.toJson()),
      keyUserName: 'u0901',
      keyUserId: 'AbC1',
      isUserLogin: 'true',
    });
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  it('a token without access token is no success', async () => {
    fakes.session.signInUser.mockResolvedValue(new Token(undefined));
    await expect(bloc.loginAccount()).resolves.toBe(false);
    // The false result arrives before the message, which waits for the connectivity check.
    await flush();
    expect(bloc.errorStream.value).toBe(serviceMessage);
    // An unusable token stops the sign-in at once: no custom token is asked for, no profile is
    // loaded and no user name is stored.
    expect(fakes.gcloud.getCustomToken).not.toHaveBeenCalled();
    expect(profile).not.toHaveBeenCalled();
    expect(fakes.preferences.setUserName).not.toHaveBeenCalled();
  });

  it('a sign-in without profile is no success and leaves the user signed out', async () => {
    profile.mockResolvedValue(envelope(BaseResponseOforvsUserProfile, {}));
    await expect(bloc.loginAccount()).resolves.toBe(false);
    await flush();
    expect(bloc.errorStream.value).toBe(serviceMessage);
    // The profile is the last step, so the token and the user name are already stored when it
    // turns out empty. The missing `isUserLogin` is what leaves the user signed out. The list also
    // fixes the order: token first, then name.
    expect([...fakes.preferences.values.keys()]).toEqual(['userToken', 'keyUserName']);
  });

  // The change is a function because the fakes are made in `beforeEach`, after this table has been
  // evaluated.
  it.each<[string, () => void, string]>([
    ['a wrong password (HTTP 400)', () => fakes.session.signInUser.mockRejectedValue(new Response('{}', { status: 400 })), wrongPasswordMessage],
    ['a refused custom token', () => fakes.firebaseSignIn.customSignIn.mockRejectedValue(new Error('auth/invalid-custom-token')), serviceMessage],
  ])('%s delivers false with its message', async (_name, arrange, message) => {
    arrange();
    await expect(bloc.loginAccount()).resolves.toBe(false);
    await flush();
    expect(bloc.errorStream.value).toBe(message);
    // The user name is stored after Firebase has accepted the custom token, so neither failure
    // leaves one behind.
    expect(fakes.preferences.setUserName).not.toHaveBeenCalled();
  });
});

describe('RegisterBloc and ChangePasswordBloc', () => {
  // The number is the `statusCode` inside the reply, not the HTTP status: 1 means done, and 200 is
  // a refusal here.
  it.each([
    [1, true],
    [200, false],
  ])('a confirmation with status code %s delivers %s', async (statusCode, expected) => {
    const answer = login({ statusCode });
    // Both calls get the same answer, which shows that the two BLoCs read it alike.
    const fakes = makeFakes({ getAccountApi: { accountSetUserPassword: jest.fn().mockResolvedValue(answer), accountChangePassword: jest.fn().mockResolvedValue(answer) } });
    const register = build(RegisterBloc, fakes);
    register.setNewPasswordValue('Abc1@d');
    await expect(register.setUserPassword('u1')).resolves.toBe(expected);
    const change = build(ChangePasswordBloc, fakes);
    change.setOldPasswordValue('old');
    change.setNewPasswordValue('Abc1@d');
    await expect(change.setChangePassword('0901')).resolves.toBe(expected);
    const body = fakes.api.getAccountApi!.accountChangePassword!.mock.calls[0][0];
    expect([body.phone, body.oldPassword, body.newPassword]).toEqual(['0901', 'old', 'Abc1@d']);
  });

  it('registerAccount sends the phone and the new password, not its confirmation, and delivers the login name', async () => {
    const register = jest.fn().mockResolvedValue(login(payload('u0901')));
    const bloc = build(RegisterBloc, makeFakes({ getAccountApi: { accountSetUserRegister: register } }));
    bloc.setPhoneValue('0901');
    bloc.setNewPasswordValue('Abc1@d');
    // Differs from the new password on purpose. `registerAccount` sends its request all the same,
    // so a screen has to ask `isConfirmPassFail` before calling it.
    bloc.setConfirmPasswordValue('Abc1@x');
    await expect(bloc.registerAccount()).resolves.toBe('u0901');
    const body = register.mock.calls[0][0];
    expect([body.phone, body.password]).toEqual(['0901', 'Abc1@d']);
  });

  it('a failed registration delivers no result, shows the message and ends the overlay', async () => {
    const fakes = makeFakes({ getAccountApi: { accountSetUserRegister: jest.fn().mockRejectedValue(apiError({ status: 400, data: { code: 'REG1', message: 'Số điện thoại đã đăng ký' } })) } });
    const bloc = build(RegisterBloc, fakes);
    expect(await settled(bloc.registerAccount())).toBe(false);
    await flush();
    // The reply has its own code this time, and that takes the place of the HTTP status 400 in the
    // brackets.
    expect(bloc.errorStream.value).toBe('Số điện thoại đã đăng ký (REG1)');
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  // The last column names the streams expected to end, in alphabetical order to match the sorted
  // list at the bottom.
  it.each([
    ['RegisterBloc', () => build(RegisterBloc, makeFakes()), ['confirm', 'new']],
    ['ChangePasswordBloc', () => build(ChangePasswordBloc, makeFakes()), ['confirm', 'new', 'old']],
  ] as const)('%s publishes each field error on its own stream and ends its streams with the screen', (_name, make, streams) => {
    const bloc = make();
    const ended: string[] = [];
    // Notes the name when the stream completes. A stream that `dispose` forgot would be missing
    // from the list.
    const watch = (name: string, stream: { subscribe(o: { complete(): void }): unknown }) => stream.subscribe({ complete: () => ended.push(name) });
    watch('new', bloc.newPasswordErrorStream);
    watch('confirm', bloc.confirmPasswordErrorStream);
    // `RegisterBloc` has no old password. The check also narrows the type, so that
    // `oldPasswordErrorStream` can be read.
    if (bloc instanceof ChangePasswordBloc) watch('old', bloc.oldPasswordErrorStream);
    bloc.setNewPasswordError('short');
    bloc.setConfirmPasswordError('differs');
    expect([bloc.newPasswordErrorStream.value, bloc.confirmPasswordErrorStream.value]).toEqual(['short', 'differs']);
    bloc.setNewPasswordValue('Abc1@d');
    bloc.setConfirmPasswordValue('Abc1@d');
    expect(bloc.isConfirmPassFail).toBe(false);
    bloc.dispose();
    // Sorted because the order in which the streams close does not matter.
    expect(ended.sort()).toEqual(streams);
  });

  it('isConfirmPassFail compares exactly', () => {
    const bloc = build(ChangePasswordBloc, makeFakes());
    // Two untouched fields are equal, so an empty form does not count as a mismatch; a screen must
    // check for empty input separately.
    expect(bloc.isConfirmPassFail).toBe(false);
    bloc.setNewPasswordValue('Abc1@d');
    // The confirmation is still empty, so it differs from 'Abc1@d'.
    expect(bloc.isConfirmPassFail).toBe(true);
  });
});

describe('ForgotPasswordBloc', () => {
  it('sends the phone, four empty texts and verifyType 0, and is true with a payload', async () => {
    const send = jest.fn().mockResolvedValue(envelope(BaseResponseOfuserForegetResponse, { data: { valid: true, verifyType: 0, idcard_verified: false } }));
    const bloc = build(ForgotPasswordBloc, makeFakes({ getAccountApi: { accountSetUserForgetPassword: send } }));
    bloc.setPhoneValue('0901');
    await expect(bloc.setForgotPassword()).resolves.toBe(true);
    // Serialised first, so the check sees the names and values that go over the wire and not the
    // fields of the model.
    const body = standardSerializers.serialize(send.mock.calls[0][0], UserForegetSet) as Record<string, unknown>;
    // Comparing the entries as a list fixes their order too, and shows that the unused texts are
    // sent empty and not left out.
    expect(Object.entries(body)).toEqual([['phone', '0901'], ['loginName', ''], ['birthday', ''], ['idcard_no', ''], ['verifyType', 0], ['udid', '']]);
  });

  it('is false for a reply without payload', async () => {
    const send = jest.fn().mockResolvedValue(envelope(BaseResponseOfuserForegetResponse, {}));
    // A reply did arrive, so the promise settles with false; staying pending is kept for calls
    // that failed.
    await expect(build(ForgotPasswordBloc, makeFakes({ getAccountApi: { accountSetUserForgetPassword: send } })).setForgotPassword()).resolves.toBe(false);
  });

  it('a failure delivers no result, shows the message and ends the overlay', async () => {
    const send = jest.fn().mockRejectedValue(apiError({ status: 400, data: { message: 'Không tìm thấy tài khoản' } }));
    const bloc = build(ForgotPasswordBloc, makeFakes({ getAccountApi: { accountSetUserForgetPassword: send } }));
    expect(await settled(bloc.setForgotPassword())).toBe(false);
    await flush();
    expect(bloc.errorStream.value).toBe('Không tìm thấy tài khoản (400)');
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });
});

describe('SendOtpBloc', () => {
  let fakes: Fakes;
  let resend: jest.Mock;
  let verify: jest.Mock;
  beforeEach(() => {
    // Has to come before the BLoC is built, because the count-down starts in `init`. A timer
    // started earlier would run on the real clock.
    jest.useFakeTimers();
    resend = jest.fn();
    verify = jest.fn();
    fakes = makeFakes({ getAccountApi: { accountSetResendCode: resend, accountSetUserForgetVerifyCode: verify } });
  });
  // Gives the real clock back, so that the fake one does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it('counts down from 30 during construction, one a second, and restarts after a resend with data', async () => {
    const seen: number[] = [];
    const bloc = build(
      class extends SendOtpBloc {
        override init(): void {
          // Subscribed ahead of `super.init()`, so the list holds whatever is sent while the BLoC
          // is being built.
          this.countDownStream.subscribe((v) => seen.push(v));
          super.init();
        }
      },
      fakes,
    );
    expect(seen).toEqual([30]);
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(29);
    jest.advanceTimersByTime(29000);
    expect(seen.at(-1)).toBe(0);
    jest.advanceTimersByTime(1000);
    // From 30 down to 0 makes 31 values. The extra second adds none, so the count stops at 0 and
    // does not go negative.
    expect(seen).toHaveLength(31);
    resend.mockResolvedValueOnce(envelope(BaseResponseOfString, {}));
    bloc.reSendOtp();
    await flush();
    // The reply had no data, which means no new code was sent, and the count-down stays finished.
    expect(seen).toHaveLength(31);
    resend.mockResolvedValueOnce(envelope(BaseResponseOfString, { data: 'sent' }));
    expect(await bloc.reSendOtp()).toBe(true);
    expect(seen.at(-1)).toBe(30);
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(29);
    bloc.dispose();
    // Five more seconds bring no further value: the count-down ends with the screen.
    jest.advanceTimersByTime(5000);
    expect(seen.at(-1)).toBe(29);
  });

  it('enables the submit from six characters and shows a failed check under the field until the next input', async () => {
    const bloc = build(SendOtpBloc, fakes);
    const enabled = record(bloc.submitEnableStream);
    bloc.setCodeValue('12345');
    bloc.setCodeValue('123456');
    // Five characters give false, six give true; the threshold is on the length alone.
    expect(enabled).toEqual([false, true]);
    verify.mockRejectedValue(apiError({ status: 400, data: { code: 'OTP1', message: 'Mã OTP không đúng' } }));
    // A failed check never settles, so the message under the field is the one sign of it that a
    // screen gets.
    expect(await settled(bloc.verifyOtp())).toBe(false);
    expect(bloc.otpErrorStream.value).toBe('Mã OTP không đúng (OTP1)');
    bloc.setCodeValue('1');
    // A new input clears the old error whatever its length; one character is enough.
    expect(bloc.otpErrorStream.value).toBe('');
  });

  it('a resend that sent a new code clears the old code, its error and the submit; one without data keeps them', async () => {
    const bloc = build(SendOtpBloc, fakes);
    const enabled = record(bloc.submitEnableStream);
    bloc.setCodeValue('123456');
    verify.mockRejectedValue(apiError({ status: 400, data: { code: 'OTP1', message: 'Mã OTP không đúng' } }));
    // Not awaited, because a failed check stays pending. The `flush` below lets its message reach
    // the field.
    void bloc.verifyOtp();
    await flush();
    resend.mockResolvedValueOnce(envelope(BaseResponseOfString, {}));
    expect(await bloc.reSendOtp()).toBe(false);
    // The old code may still be valid when no new one went out, so the input, its error and the
    // enabled submit all stay.
    expect([bloc.code, bloc.otpErrorStream.value, enabled.at(-1)]).toEqual(['123456', 'Mã OTP không đúng (OTP1)', true]);
    resend.mockResolvedValueOnce(envelope(BaseResponseOfString, { data: 'sent' }));
    expect(await bloc.reSendOtp()).toBe(true);
    // A new code makes the typed one worthless, so all three are reset together and the submit
    // stays off until six characters are entered again.
    expect([bloc.code, bloc.otpErrorStream.value, enabled.at(-1)]).toEqual(['', '', false]);
  });

  it('a failed resend keeps the count-down where it is, shows the message under the field and ends the overlay', async () => {
    const bloc = build(SendOtpBloc, fakes);
    const seen = record(bloc.countDownStream);
    // Runs the count-down to its end, so that a wrongly restarted one would show up as a new
    // value.
    jest.advanceTimersByTime(30000);
    resend.mockRejectedValue(apiError({ status: 400, data: { code: 'OTP9', message: 'Gửi lại quá nhiều lần' } }));
    bloc.reSendOtp();
    await flush();
    expect(bloc.otpErrorStream.value).toBe('Gửi lại quá nhiều lần (OTP9)');
    expect(seen.at(-1)).toBe(0);
    jest.advanceTimersByTime(2000);
    // Two more seconds change nothing: a failed resend does not start the count again, so the user
    // need not wait before another try.
    expect(seen.at(-1)).toBe(0);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  // Six dots and then the last three characters, whatever the length: ten digits hide seven and
  // still show six dots. A number of two digits is shown whole after the dots, and an empty one
  // stays empty.
  it.each([
    ['0901234567', '••••••567'],
    ['', ''],
    ['12', '••••••12'],
  ])('masks %s as %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked));
});
