/*
 * Runs six forms and the OTP page through their real screens over fake accounts, counting how
 * often the underlying call is made. The table describes a form as data (page, typing, last field,
 * button, call), and one shared test types, submits, then tries again while the first call hangs.
 * The OTP page gets its own test because a full code verifies itself without Enter, so its counts
 * start differently. The fakes are renewed before each test, so counts do not carry over.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { makeAccountFakes } from '../account/testing/account_fakes';
import { ChangePasswordPage } from '../change_password/change_password_page';
import { PasswordNewPage } from '../change_password/password_new_page';
import { renderPushed, settle } from '../testing/render_screen';
import { ForgotPasswordPage } from './forgot_password/forgot_password_page';
import { OtpPage } from './otp/otp_page';
import { RegisterPage } from './registration/register_page';
import { PhoneVerifyPage } from './signin/phone_verify_page';
import { SignInPage } from './signin/signin_page';
import type { AuthFakes } from './testing/auth_fakes';

// Enter in a form's last field does what its main button does, and neither starts a second call
// while the first one runs under the submission overlay (which stops taps, not keys).

let fakes: AuthFakes;
beforeEach(() => {
  jest.useFakeTimers();
  fakes = makeAccountFakes();
});
afterEach(() => jest.useRealTimers());

/**
 * Never settles, so the first call is still running when the second Enter comes. A reply that
 * resolved would end the run and make another call legitimate.
 */
const pending = () => new Promise<never>(() => undefined);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const enter = async (testID: string) => {
  // The event's own text can stay empty: what is submitted was typed through changeText
  // beforehand, or filled in by the page.
  fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text: '' } });
  await settle();
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

interface Form {
  name: string;
  page: () => React.ReactElement;
  /** The typing before Enter, field by field. */
  typed: [string, string][];
  last: string;
  button: string;
  /** The call the main button starts. */
  call: (f: AuthFakes) => jest.Mock;
}

/**
 * Typed as new password and confirmation alike, so the two match; the change-password row uses a
 * different one as the old password.
 */
const strong = 'Orvela@2025';
/**
 * Built when the module loads, before beforeEach has assigned the fakes. That is why page and call
 * are functions: the element and the mock are picked only while a test runs.
 */
const forms: Form[] = [
  {
    name: 'phone check',
    page: () => <PhoneVerifyPage />,
    typed: [['phone_verify_phone_input', '0901234567']],
    last: 'phone_verify_phone_input',
    button: 'phone_verify_continue',
    call: (f) => f.account.accountAccountRegistedValidate!,
  },
  {
    name: 'forgotten password',
    page: () => <ForgotPasswordPage phone="0912345678" />,
    typed: [],
    last: 'forgot_password_phone_input',
    button: 'forgot_password_continue',
    call: (f) => f.account.accountSetUserForgetPassword!,
  },
  {
    name: 'sign-in',
    page: () => <SignInPage loginName="an.nguyen" phone="0901234567" />,
    typed: [['signin_password_input', 'Orvela@2024']],
    last: 'signin_password_input',
    button: 'signin_submit',
    call: (f) => f.session.signInUser,
  },
  {
    name: 'registration',
    page: () => <RegisterPage phone="0987654321" />,
    typed: [
      ['new_password_input', strong],
      ['confirm_password_input', strong],
    ],
    last: 'confirm_password_input',
    button: 'register_submit',
    // The first of the page's two calls. While it hangs, the page does not go on to set the
    // password.
    call: (f) => f.account.accountSetUserRegister!,
  },
  {
    name: 'new password',
    page: () => <PasswordNewPage loginName="binh.tran" />,
    typed: [
      ['new_password_input', strong],
      ['confirm_password_input', strong],
    ],
    last: 'confirm_password_input',
    button: 'password_new_submit',
    call: (f) => f.account.accountSetUserPassword!,
  },
  {
    name: 'change password',
    page: () => <ChangePasswordPage phone="0901234567" />,
    typed: [
      ['change_password_old_input', 'Orvela@2024'],
      ['change_password_new_input', strong],
      ['change_password_confirm_input', strong],
    ],
    last: 'change_password_confirm_input',
    button: 'change_password_submit',
    call: (f) => f.account.accountChangePassword!,
  },
];

describe.each(forms)('Enter in the last field of the $name form', ({ page, typed, last, button, call }) => {
  it("starts the main button's call, and neither Enter nor the button starts another while it runs", async () => {
    // Has to be in place before Enter, since the mock's return value is read at the moment of the
    // call.
    call(fakes).mockReturnValue(pending());
    renderPushed(page());
    await settle();
    for (const [field, text] of typed) type(field, text);
    await enter(last);
    expect(call(fakes)).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
    // The count runs from the start of the test, so a total still at 1 shows that neither the key
    // nor the button added a call.
    await enter(last);
    await press(button);
    expect(call(fakes)).toHaveBeenCalledTimes(1);
  });
});

describe('Enter in the OTP code', () => {
  const verify = () => fakes.account.accountSetUserForgetVerifyCode!;

  it('sends nothing below six digits, as the disabled "Tiếp tục"; at six it verifies again once the last check has answered', async () => {
    // A code that is not the right one: no login name, the screen stays.
    verify().mockResolvedValue({ data: { statusCode: 1, data: { valid: false } } });
    renderPushed(<OtpPage phone="0912345678" />);
    await settle();
    type('otp_code', '12345');
    await enter('otp_code');
    expect(verify()).not.toHaveBeenCalled();

    // The sixth digit changes the shown text from "123 45" to "123 456", and that change alone
    // starts the first verification.
    type('otp_code', '123 456');
    await settle();
    expect(verify()).toHaveBeenCalledTimes(1);
    // Swapped in only after the first answer has settled: the next Enter then counts as call 2 and
    // hangs, and the one after it must leave the count at 2.
    verify().mockReturnValue(pending());
    await enter('otp_code');
    expect(verify()).toHaveBeenCalledTimes(2);
    await enter('otp_code');
    expect(verify()).toHaveBeenCalledTimes(2);
  });
});
