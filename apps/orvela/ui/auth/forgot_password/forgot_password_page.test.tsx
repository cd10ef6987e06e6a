/*
 * Runs the forgotten-password screen against a scripted account API, first alone and then from the
 * sign-in screen. Each test scripts the replies before it renders, presses through the real pages,
 * and checks what was sent, which page is showing and how deep the stack is. Time is faked, so the
 * waits of the screens pass only when a test advances them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@orvela/common';

import { SignInPage } from '../signin/signin_page';
import { envelope, makeAuthFakes, type AuthFakes } from '../testing/auth_fakes';
import { advance, renderPushed, renderScreen, settle, stackSize } from '../../testing/render_screen';
import { ForgotPasswordPage } from './forgot_password_page';

let fakes: AuthFakes;
// Fake timers go in before anything is rendered, so the timers the screens start are under the
// test's control. New fakes for each test keep scripted replies and recorded calls apart.
beforeEach(() => {
  jest.useFakeTimers();
  fakes = makeAuthFakes();
});
// Puts the real clock back so that the fake one does not carry over into later code.
afterEach(() => jest.useRealTimers());

const sentReply = envelope({ valid: true, phone: '0912345678', verifyType: 0 });
/**
 * Settles after the press, so the request's answer and the page it opens are in place before the
 * caller checks anything.
 */
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('forgot_password_continue'));
  await settle();
};

describe('ForgotPasswordPage', () => {
  it('opens filled in, and "Tiếp tục" at once asks for a code for that phone and opens the OTP screen', async () => {
    fakes.account.accountSetUserForgetPassword!.mockResolvedValue(sentReply);
    renderScreen(<ForgotPasswordPage phone="0912345678" />);
    expect(screen.getByTestId('forgot_password_phone_input').props.value).toBe('0912345678');
    await pressContinue();
    const body = fakes.account.accountSetUserForgetPassword!.mock.calls[0][0];
    expect([body.phone, body.verifyType]).toEqual(['0912345678', 0]);
    expect(screen.getByTestId('otp_page')).toBeTruthy();
  });

  // The 100 ms match the delay with which useValidateOnError validates a field after its error
  // stream emits; without the advance the error text would not be there yet.
  it('an emptied field shows the empty-field text 100 ms later and "Tiếp tục" sends nothing', async () => {
    renderScreen(<ForgotPasswordPage phone="0912345678" />);
    fireEvent.changeText(screen.getByTestId('forgot_password_phone_input'), '');
    await advance(100);
    expect(screen.getByTestId('forgot_password_phone_error').props.children).toBe('Vui lòng không bỏ trống.');
    await pressContinue();
    expect(fakes.account.accountSetUserForgetPassword).not.toHaveBeenCalled();
  });

  // The third column is the expected alert text; undefined means no dialog, checked by the absence
  // of its "Đồng ý" button. The replies are functions, so the rejected promise is created only
  // when the request is made and not while the table is built.
  it.each([
    ['a reply without payload ends silently', () => envelope(undefined), undefined],
    ['a refusal shows the back end message', () => Promise.reject('Số điện thoại chưa được đăng ký tài khoản'), 'Số điện thoại chưa được đăng ký tài khoản'],
  ])('%s and opens no OTP screen', async (_name, reply, alert) => {
    fakes.account.accountSetUserForgetPassword!.mockImplementation(reply);
    renderScreen(<ForgotPasswordPage phone="0999" />);
    await pressContinue();
    expect(screen.queryByTestId('otp_page')).toBeNull();
    if (alert) expect(screen.getByText(alert)).toBeTruthy();
    else expect(screen.queryByText('Đồng ý')).toBeNull();
  });

  // The promise from renderPushed resolves with the value the page closes with, here the login
  // name from the verify reply. A stack of 1 shows that both the OTP page and this one have gone,
  // leaving the page underneath.
  it('closes with the login name once the OTP screen verified the code', async () => {
    fakes.account.accountSetUserForgetPassword!.mockResolvedValue(sentReply);
    fakes.account.accountSetUserForgetVerifyCode!.mockResolvedValue(envelope({ valid: true, loginName: 'binh.tran' }));
    const { result } = renderPushed<string>(<ForgotPasswordPage phone="0912345678" />);
    await pressContinue();
    fireEvent.changeText(screen.getByTestId('otp_code'), '123456');
    await settle();
    await advance(1000);
    await expect(result).resolves.toBe('binh.tran');
    expect(stackSize()).toBe(1);
  });

  // Going back changes navigation state outside a press, so it is wrapped in act. The stack of 1
  // is this screen itself, the only one rendered.
  it('leaving the OTP screen with back returns to this screen, which stays open', async () => {
    fakes.account.accountSetUserForgetPassword!.mockResolvedValue(sentReply);
    renderScreen(<ForgotPasswordPage phone="0912345678" />);
    await pressContinue();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('forgot_password_page')).toBeTruthy();
    expect(stackSize()).toBe(1);
  });
});

describe('the forgotten-password road from the sign-in screen', () => {
  // Both replies are scripted up front because the road makes two requests: one for the code, one
  // to verify it. The final stack of 2 is the sign-in screen plus the new-password screen, so the
  // phone and OTP screens must have closed on the way.
  it('a verified code opens the new-password screen over the sign-in screen', async () => {
    fakes.account.accountSetUserForgetPassword!.mockResolvedValue(sentReply);
    fakes.account.accountSetUserForgetVerifyCode!.mockResolvedValue(envelope({ valid: true, loginName: 'binh.tran' }));
    renderScreen(<SignInPage loginName="binh.tran" phone="0912345678" />);
    fireEvent.press(screen.getByTestId('signin_forgot_password'));
    await settle();
    await pressContinue();
    fireEvent.changeText(screen.getByTestId('otp_code'), '123456');
    await settle();
    await advance(1000);
    expect(screen.getByTestId('password_new_page')).toBeTruthy();
    expect(stackSize()).toBe(2);
  });
});
