/*
 * Renders OtpPage on faked account calls and fake timers, then drives it through the code field,
 * the clear button and the resend row. The first group follows a typed code from the field into
 * the verification request and on to the closing value or the error text. The second group moves
 * the clock through the resend count-down. The mocks and timers are set up anew before each test,
 * so a reply has to be queued before the step that triggers its request.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '@orvela/common';

import { envelope, makeAuthFakes, type AuthFakes } from '../testing/auth_fakes';
import { advance, renderPushed, renderScreen, settle } from '../../testing/render_screen';
import { OtpPage } from './otp_page';

let fakes: AuthFakes;
beforeEach(() => {
  // The count-down must run on fake time, because the tests step it by exact seconds; fake timers
  // go in before anything is rendered.
  jest.useFakeTimers();
  fakes = makeAuthFakes();
});
afterEach(() => jest.useRealTimers());

const code = () => screen.getByTestId('otp_code');
/**
 * Replaces the whole text of the field, as a platform change event does, so the formatters see the
 * complete new text and not a single key.
 */
const type = async (text: string) => {
  fireEvent.changeText(code(), text);
  await settle();
};
const continueDisabled = () => screen.getByTestId('otp_continue').props.accessibilityState.disabled;
const resendText = () => screen.getByTestId('otp_resend_text').props.children;

describe('OtpPage code', () => {
  it('shows the masked phone', () => {
    renderScreen(<OtpPage phone="0901234567" />);
    expect(screen.getByText('••••••567')).toBeTruthy();
  });

  it('keeps "Tiếp tục" disabled below six digits and verifies at the sixth without a press', async () => {
    // A promise that never settles keeps the verification pending, so no close or error can
    // disturb the checks on the button and the request.
    fakes.account.accountSetUserForgetVerifyCode!.mockReturnValue(new Promise(() => undefined));
    renderScreen(<OtpPage phone="0901234567" />);
    expect(continueDisabled()).toBe(true);
    await type('12345');
    expect(code().props.value).toBe('123 45');
    expect(continueDisabled()).toBe(true);
    expect(fakes.account.accountSetUserForgetVerifyCode).not.toHaveBeenCalled();
    // The sixth digit alone starts the verification; the continue button is never pressed in this
    // test.
    await type('123 456');
    expect(continueDisabled()).toBe(false);
    // The field shows '123 456', but the request carries '123456', since the page strips the space
    // before handing the code to the BLoC.
    const body = fakes.account.accountSetUserForgetVerifyCode!.mock.calls[0][0];
    expect([body.phone, body.code]).toEqual(['0901234567', '123456']);
  });

  it('closes with the login name of a verified code', async () => {
    fakes.account.accountSetUserForgetVerifyCode!.mockResolvedValue(envelope({ valid: true, loginName: 'binh.tran' }));
    const { result } = renderPushed<string>(<OtpPage phone="0912345678" />);
    await type('654321');
    await advance(500);
    // The result of the pushed page is the value it closed with, here the login name from the
    // reply.
    await expect(result).resolves.toBe('binh.tran');
    expect(screen.getByTestId('caller_page')).toBeTruthy();
  });

  // Both replies say valid, yet without a usable login name there is nothing to close with, so the
  // page must stay.
  it.each([
    ['without a login name', envelope({ valid: true })],
    ['with an empty login name', envelope({ valid: true, loginName: '' })],
  ])('a verification answering %s leaves the screen open', async (_name, reply) => {
    fakes.account.accountSetUserForgetVerifyCode!.mockResolvedValue(reply);
    renderPushed<string>(<OtpPage phone="0912345678" />);
    await type('654321');
    await advance(500);
    expect(screen.getByTestId('otp_page')).toBeTruthy();
  });

  it('a refused code shows the message in red under the code; the next edit clears it at once', async () => {
    fakes.account.accountSetUserForgetVerifyCode!.mockRejectedValue('Mã OTP không đúng hoặc đã hết hạn');
    renderScreen(<OtpPage phone="0901234567" />);
    await type('111111');
    expect(screen.getByTestId('otp_error').props.children).toBe('Mã OTP không đúng hoặc đã hết hạn');
    // 'Đồng ý' is the button of the alert, so its absence shows that the refusal appears only
    // under the field.
    expect(screen.queryByText('Đồng ý')).toBeNull();
    expect(code().props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: Colors.red })]));
    // Five digits are too few to start another verification; a sixth would send the code again and
    // the mock would refuse it again.
    await type('111 11');
    expect(screen.queryByTestId('otp_error')).toBeNull();
  });

  it('the clear button empties the field, the code held by the BLoC and disables "Tiếp tục"', async () => {
    fakes.account.accountSetUserForgetVerifyCode!.mockReturnValue(new Promise(() => undefined));
    renderScreen(<OtpPage phone="0901234567" />);
    expect(screen.queryByTestId('otp_clear')).toBeNull();
    await type('123456');
    expect(continueDisabled()).toBe(false);
    // Clearing reports an empty text through onChanged, which resets the BLoC's code as well as
    // the field.
    fireEvent.press(screen.getByTestId('otp_clear'));
    await settle();
    expect(code().props.value).toBe('');
    expect(continueDisabled()).toBe(true);
    expect(screen.queryByTestId('otp_clear')).toBeNull();
  });
});

describe('OtpPage resend row', () => {
  it('counts down from 30 once a second and turns tappable at 0', async () => {
    renderScreen(<OtpPage phone="0901234567" />);
    expect(resendText()).toBe('Gửi lại OTP (30)');
    // A press during the count-down must do nothing, as the row has no press handler until the
    // count reaches 0.
    fireEvent.press(screen.getByTestId('otp_resend'));
    expect(fakes.account.accountSetResendCode).not.toHaveBeenCalled();
    await advance(1000);
    expect(resendText()).toBe('Gửi lại OTP (29)');
    // One second has already passed, so 29 more bring the count from 29 to 0. The label then keeps
    // its trailing space and drops the number.
    await advance(29_000);
    expect(resendText()).toBe('Gửi lại OTP ');
  });

  it('a successful resend counts down from 30 again; a failed one shows its message and stays tappable', async () => {
    // The replies are used up in order: the first resend succeeds, the second is rejected.
    fakes.account.accountSetResendCode!.mockResolvedValueOnce(envelope('Đã gửi lại mã OTP')).mockRejectedValueOnce('Không gửi được mã');
    renderScreen(<OtpPage phone="0901234567" />);
    await advance(30_000);
    fireEvent.press(screen.getByTestId('otp_resend'));
    await settle();
    expect(fakes.account.accountSetResendCode!.mock.calls[0][0].verifyType).toBe(0);
    expect(resendText()).toBe('Gửi lại OTP (30)');
    // The successful resend started a new count, so the row takes the second press only after
    // another full 30 seconds.
    await advance(30_000);
    fireEvent.press(screen.getByTestId('otp_resend'));
    await settle();
    expect(screen.getByTestId('otp_error').props.children).toBe('Không gửi được mã');
    // A failed resend does not restart the count; it stays at 0 and the user can try again right
    // away.
    expect(resendText()).toBe('Gửi lại OTP ');
  });

  it('after a resend the refused code and its error are gone and "Tiếp tục" waits for the new code', async () => {
    fakes.account.accountSetUserForgetVerifyCode!.mockRejectedValue('Mã OTP không đúng hoặc đã hết hạn');
    fakes.account.accountSetResendCode!.mockResolvedValueOnce(envelope('Đã gửi lại mã OTP'));
    renderScreen(<OtpPage phone="0901234567" />);
    await type('111111');
    expect(screen.getByTestId('otp_error')).toBeTruthy();
    await advance(30_000);
    fireEvent.press(screen.getByTestId('otp_resend'));
    await settle();
    // The page empties the controller directly, without onChanged, so the error and the disabled
    // button checked below depend on the BLoC's own reset during the resend.
    expect(code().props.value).toBe('');
    expect(screen.queryByTestId('otp_error')).toBeNull();
    expect(screen.queryByTestId('otp_clear')).toBeNull();
    expect(continueDisabled()).toBe(true);
  });
});
