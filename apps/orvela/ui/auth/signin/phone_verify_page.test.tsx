/*
 * Follows a phone number from the first screen to where its account state leads: sign-in,
 * registration or an alert. Account calls are faked, and each test queues the replies that steer
 * the page down one road. The account check comes first, and the organisation is asked only when
 * that check yields no login name. Screens are told apart by their test ids or texts, and the
 * stack size shows whether something was opened. Fake timers control the delayed field validation.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@orvela/common';

import { envelope, makeAuthFakes, type AuthFakes } from '../testing/auth_fakes';
import { advance, renderPushed, renderScreen, settle, stackSize } from '../../testing/render_screen';
import { PhoneVerifyPage } from './phone_verify_page';

let fakes: AuthFakes;
beforeEach(() => {
  // The field's error text appears after a 100 ms delay, which the tests step through by hand.
  jest.useFakeTimers();
  fakes = makeAuthFakes();
});
afterEach(() => jest.useRealTimers());

const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone_verify_phone_input'), text);
/**
 * Settling after the press lets the faked replies and the navigation they cause finish before the
 * test looks at the screen.
 */
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('phone_verify_continue'));
  await settle();
};
/**
 * Gives undefined when no error is shown, because queryByTestId returns null where getByTestId
 * would throw.
 */
const fieldError = () => screen.queryByTestId('phone_verify_phone_error')?.props.children;

describe('PhoneVerifyPage field checks', () => {
  it('"Tiếp tục" with an empty field shows the empty-field text 100 ms later and sends nothing', async () => {
    renderScreen(<PhoneVerifyPage />);
    await pressContinue();
    // The text is not there straight after the press; it appears only once the 100 ms have passed.
    expect(fieldError()).toBeUndefined();
    await advance(100);
    expect(fieldError()).toBe('Vui lòng không bỏ trống.');
    expect(fakes.account.accountAccountRegistedValidate).not.toHaveBeenCalled();
  });

  // The two checks differ on blanks: the one that runs while typing treats them as empty, the one
  // behind the button lets them through.
  it('blanks show the empty-field text while typing, yet "Tiếp tục" still sends them', async () => {
    fakes.account.accountAccountRegistedValidate!.mockResolvedValue(envelope({ valid: true, loginName: 'u1' }));
    renderScreen(<PhoneVerifyPage />);
    type('   ');
    await advance(100);
    expect(fieldError()).toBe('Vui lòng không bỏ trống.');
    await pressContinue();
    // The three blanks reach the request unchanged, without trimming.
    expect(fakes.account.accountAccountRegistedValidate!.mock.calls[0][0].phone).toBe('   ');
  });

  it('typing a number clears the error after the next validation', async () => {
    renderScreen(<PhoneVerifyPage />);
    await pressContinue();
    await advance(100);
    // The new text is validated after the same delay, so the error is looked for only once another
    // 100 ms have gone by.
    type('0901');
    await advance(100);
    expect(fieldError()).toBeUndefined();
  });
});

describe('PhoneVerifyPage roads', () => {
  it('a phone with an account opens the sign-in screen with the default introduction, without asking the organisation', async () => {
    fakes.account.accountAccountRegistedValidate!.mockResolvedValue(envelope({ valid: true, loginName: 'an.nguyen' }));
    renderScreen(<PhoneVerifyPage />);
    type('0901234567');
    await pressContinue();
    expect(screen.getByText('Số điện thoại đã có trên Solvane Orvela. Vui lòng nhập mật khẩu để đăng nhập.')).toBeTruthy();
    // A login name in the first reply settles the matter, so the second request must not be made.
    expect(fakes.account.accountGetAccountExistApp).not.toHaveBeenCalled();
    // The sign-in screen is opened on top of the phone check, which makes two entries.
    expect(stackSize()).toBe(2);
  });

  // A reply without data has to count as a no, just like an explicit false.
  it.each([
    ['answers false', envelope(false)],
    ['answers without data', envelope(undefined)],
  ])('a phone the organisation %s gets the alert and opens nothing', async (_name, reply) => {
    // No account for this phone, which is what makes the page go on to ask the organisation.
    fakes.account.accountAccountRegistedValidate!.mockResolvedValue(envelope({ valid: false }));
    fakes.account.accountGetAccountExistApp!.mockResolvedValue(reply);
    renderScreen(<PhoneVerifyPage />);
    type('0999999999');
    await pressContinue();
    expect(screen.getByText('Số điện thoại không thuộc tổ chức, vui lòng liên hệ với quản lý!')).toBeTruthy();
    // Only the phone check is on the stack; the alert does not add an entry.
    expect(stackSize()).toBe(1);
  });

  it('an empty login name counts as no account', async () => {
    // The reply is marked valid, but its empty login name must still lead to the organisation
    // question.
    fakes.account.accountAccountRegistedValidate!.mockResolvedValue(envelope({ valid: true, loginName: '' }));
    fakes.account.accountGetAccountExistApp!.mockResolvedValue(envelope(false));
    renderScreen(<PhoneVerifyPage />);
    type('0901');
    await pressContinue();
    expect(fakes.account.accountGetAccountExistApp).toHaveBeenCalledWith('0901');
  });

  describe('a phone the organisation knows without an account', () => {
    // These four replies cover the whole road: no account, known to the organisation, registration
    // accepted, password set. The tests inside add only what the user does.
    beforeEach(() => {
      fakes.account.accountAccountRegistedValidate!.mockResolvedValue(envelope({ valid: false }));
      fakes.account.accountGetAccountExistApp!.mockResolvedValue(envelope(true));
      fakes.account.accountSetUserRegister!.mockResolvedValue(envelope({ loginName: 'cuong.le' }));
      fakes.account.accountSetUserPassword!.mockResolvedValue(envelope({ valid: true }, 1));
    });

    it('opens the registration, and its new login name opens the sign-in with the created-password text', async () => {
      renderScreen(<PhoneVerifyPage />);
      type('0987654321');
      await pressContinue();
      expect(screen.getByTestId('register_page')).toBeTruthy();
      // Both fields get the same password, so the form's checks pass and the submit goes on to the
      // requests.
      fireEvent.changeText(screen.getByTestId('new_password_input'), 'Orvela@1');
      fireEvent.changeText(screen.getByTestId('confirm_password_input'), 'Orvela@1');
      fireEvent.press(screen.getByTestId('register_submit'));
      await settle();
      await advance(500);
      // This introduction differs from the default one expected for a phone that already had an
      // account.
      expect(screen.getByText('Nhập mật khẩu vừa tạo để đăng nhập hệ thống.')).toBeTruthy();
      // The number typed on the phone check is handed on to the registration, where the user does
      // not enter it again.
      expect(fakes.account.accountSetUserRegister!.mock.calls[0][0].phone).toBe('0987654321');
      // The phone check stays below the sign-in screen.
      expect(stackSize()).toBe(2);
    });

    it('leaving the registration with back opens nothing', async () => {
      renderScreen(<PhoneVerifyPage />);
      type('0987654321');
      await pressContinue();
      // Going back closes the registration without a login name, so the phone check has nothing to
      // open the sign-in screen with.
      act(() => navigationRef.goBack());
      await settle();
      expect(stackSize()).toBe(1);
      expect(screen.queryByTestId('signin_page')).toBeNull();
    });
  });

  it('a failed check shows the reason in an alert, opens nothing, and "Tiếp tục" works again', async () => {
    // The first press gets the rejection and the second the valid reply, so one test covers both
    // the failure and the retry.
    fakes.account.accountAccountRegistedValidate!.mockRejectedValueOnce('Máy chủ đang bảo trì');
    fakes.account.accountAccountRegistedValidate!.mockResolvedValueOnce(envelope({ valid: true, loginName: 'an.nguyen' }));
    renderScreen(<PhoneVerifyPage />);
    type('0901234567');
    await pressContinue();
    expect(screen.getByText('Máy chủ đang bảo trì')).toBeTruthy();
    expect(fakes.account.accountGetAccountExistApp).not.toHaveBeenCalled();
    // The loading overlay must be gone after a failure too, not only after a success.
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    // The alert is dismissed first; the number is still in the field, so the second press sends it
    // without retyping.
    fireEvent.press(screen.getByText('Đồng ý'));
    await pressContinue();
    expect(screen.getByTestId('signin_page')).toBeTruthy();
  });

  it('an answer that arrives after the user left the phone check opens nothing', async () => {
    // Holds the resolve function of the pending request, so the test decides when the answer
    // arrives. The promise runs its executor at once, so the function is in place before the
    // press.
    let answer: (reply: unknown) => void = () => undefined;
    fakes.account.accountAccountRegistedValidate!.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Pushed over a caller page, so there is a screen to go back to and a result to wait for.
    const { result } = renderPushed(<PhoneVerifyPage />);
    type('0901234567');
    await pressContinue();
    act(() => navigationRef.goBack());
    await settle();
    // The answer comes only after the page has gone. It names a valid account, which would open
    // the sign-in screen if the page were still there.
    answer(envelope({ valid: true, loginName: 'an.nguyen' }));
    await settle();
    // Leaving with back gives the caller no value.
    await expect(result).resolves.toBeUndefined();
    expect(stackSize()).toBe(1);
    expect(screen.queryByTestId('signin_page')).toBeNull();
  });

  it('disposes its BLoC when it is left', async () => {
    renderScreen(<PhoneVerifyPage />);
    const bloc = fakes.blocs[0]!;
    const { unmount } = screen;
    unmount();
    // An RxJS subject is stopped after complete() and closed after unsubscribe(), so either way of
    // ending the stream passes.
    expect(bloc.errorStream.closed || bloc.errorStream.isStopped).toBe(true);
  });
});
