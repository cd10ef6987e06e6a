/*
 * Exercises the change-password page over faked account calls, from field checks through to the
 * sign-out that follows a confirmed change. The page is pushed on top of a caller page, so tests
 * can also go back while nothing, or a request, is under way. The helpers type into fields, press
 * the button and read errors and rule colours; submit also steps the faked clock so that field
 * errors are visible. Sign-out is checked through both the navigation stack and the stored
 * preferences.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { navigationRef } from '@orvela/common';

import { envelope, type AuthFakes } from '../auth/testing/auth_fakes';
import { advance, renderPushed, settle, stackSize } from '../testing/render_screen';
import { makeAccountFakes } from '../account/testing/account_fakes';
import { ChangePasswordPage } from './change_password_page';

let fakes: AuthFakes;
beforeEach(() => {
  jest.useFakeTimers();
  fakes = makeAccountFakes();
});
afterEach(() => jest.useRealTimers());

type Field = 'old' | 'new' | 'confirm';
const type = (field: Field, text: string) =>
  fireEvent.changeText(screen.getByTestId(`change_password_${field}_input`), text);
/**
 * Gives undefined when the field shows no error, because queryByTestId returns null instead of
 * throwing.
 */
const error = (field: Field) => screen.queryByTestId(`change_password_${field}_error`)?.props.children;
/**
 * Keeps the order old, new, confirm, so one toEqual shows which field has an error and that the
 * others have none.
 */
const errors = () => (['old', 'new', 'confirm'] as const).map(error);
/**
 * A rule's state is visible only in the fill of its icon, so the colour is read from the single
 * Path inside each rule.
 */
const ruleColours = () =>
  ['password_rule_length', 'password_rule_case', 'password_rule_digit_special'].map(
    (id) => within(screen.getByTestId(id)).UNSAFE_getByType(Path).props.fill as string,
  );
/**
 * settle finishes the async handler and any reply; the 100 ms after it let a published field error
 * be validated and shown.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('change_password_submit'));
  await settle();
  await advance(100);
};
/**
 * An explicit undefined also yields this default number, as with any default parameter.
 */
const open = async (phone: string | undefined = '0901234567') => {
  renderPushed(<ChangePasswordPage phone={phone} />);
  await settle();
};
const fill = (old: string, next: string, confirm: string) => {
  type('old', old);
  type('new', next);
  type('confirm', confirm);
};

describe('ChangePasswordPage', () => {
  it('introduces itself under its title with the three fields and the rules', async () => {
    await open();
    expect(screen.getByText('Thiết lập mật khẩu mới')).toBeTruthy();
    expect(
      screen.getByText('Vui lòng nhập mật khẩu cũ đồng thời xác nhận mật khẩu mới để thay đổi mật khẩu.'),
    ).toBeTruthy();
    // getByText throws when a label is missing or doubled, so each label is found exactly once
    // before the count is compared.
    expect(
      ['Nhập mật khẩu hiện tại', 'Nhập mật khẩu mới', 'Xác nhận mật khẩu mới'].map((label) => screen.getByText(label)),
    ).toHaveLength(3);
    expect(screen.getByTestId('password_rules')).toBeTruthy();
  });

  it('checks one field at a time, in order, on each press', async () => {
    await open();
    await submit();
    // onSubmit returns at the first failed check, so the new password, though empty too, has no
    // error yet.
    expect(errors()).toEqual(['Vui lòng không bỏ trống.', undefined, undefined]);
    type('old', 'Orvela@2024');
    await submit();
    expect(errors()).toEqual([undefined, 'Vui lòng không bỏ trống.', undefined]);
    // This text has no capital and no special character, so it passes the empty check and fails
    // the format check.
    type('new', 'orvela2024');
    await submit();
    expect(errors()).toEqual([undefined, 'Mật khẩu không đúng định dạng, vui lòng kiểm tra lại.', undefined]);
    type('new', 'Orvela@2025');
    // Read before the next press: the rules follow the typing and do not wait for submit.
    expect(ruleColours()).toEqual(['#00CB51', '#00CB51', '#00CB51']);
    await submit();
    // The confirmation is still empty here, yet it is reported as a mismatch, since onSubmit has
    // no separate empty check for it.
    expect(errors()).toEqual([undefined, undefined, 'Mật khẩu xác nhận không đúng, vui lòng kiểm tra lại.']);
    expect(fakes.account.accountChangePassword).not.toHaveBeenCalled();
  });

  it('clearing a field shows the empty-field text under it 100 ms later', async () => {
    await open();
    type('confirm', 'x');
    // Two blanks count as empty for the check made while typing.
    type('confirm', '  ');
    expect(error('confirm')).toBeUndefined();
    await advance(100);
    expect(error('confirm')).toBe('Vui lòng không bỏ trống.');
  });

  it('a confirmed change, also to the same password, signs out to the start page alone', async () => {
    await open();
    fill('Orvela@2024', 'Orvela@2024', 'Orvela@2024');
    await submit();
    expect(fakes.account.accountChangePassword).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '0901234567', oldPassword: 'Orvela@2024', newPassword: 'Orvela@2024' }),
    );
    expect(screen.getByText('Bạn đã đổi mật khẩu thành công!')).toBeTruthy();
    // Signing out hangs on the dialog's button, so the user is still signed in while the success
    // message is open.
    expect(fakes.preferences.isUserLogin).toBe(true);
    fireEvent.press(screen.getByTestId('dialog_submit'));
    await settle();
    expect(screen.getByTestId('splash_page')).toBeTruthy();
    expect(stackSize()).toBe(1);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(fakes.preferences.isUserLogin).toBe(false);
    expect(fakes.preferences.userToken).toBe('');
  });

  it('a change confirmed after the user left the page still signs out', async () => {
    // Holds the resolver of the pending request, so the test can decide to answer only after the
    // page has been left.
    let reply: (value: unknown) => void = () => undefined;
    fakes.account.accountChangePassword!.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await open();
    fill('Orvela@2024', 'Orvela@2025', 'Orvela@2025');
    await submit();
    act(() => navigationRef.goBack());
    await settle();
    // The page is unmounted by now, so signOut has no navigation of its own to use and passes null
    // to pushAndRemoveUntil.
    await act(async () => reply(envelope({}, 1)));
    await settle();
    fireEvent.press(screen.getByTestId('dialog_submit'));
    await settle();
    expect(screen.getByTestId('splash_page')).toBeTruthy();
    expect(stackSize()).toBe(1);
    expect(fakes.preferences.isUserLogin).toBe(false);
  });

  it('an answer other than status code 1 keeps the user signed in on the page, silently', async () => {
    // The 200 is the status code inside the envelope, where success is 1, so the change does not
    // count as confirmed.
    fakes.account.accountChangePassword!.mockResolvedValue(envelope({}, 200));
    await open();
    fill('Orvela@2024', 'Orvela@2025', 'Orvela@2025');
    await submit();
    expect(screen.queryByText('Thông báo')).toBeNull();
    expect(screen.getByTestId('change_password_page')).toBeTruthy();
    expect(fakes.preferences.isUserLogin).toBe(true);
  });

  it('a refused change shows the reason, removes the overlay and allows another try', async () => {
    // Rejects the first call only; the second press gets the fake's usual answer, which confirms
    // the change.
    fakes.account.accountChangePassword!.mockRejectedValueOnce('Mật khẩu hiện tại không đúng');
    await open();
    fill('Sai@2024', 'Orvela@2025', 'Orvela@2025');
    await submit();
    expect(screen.getByText('Mật khẩu hiện tại không đúng')).toBeTruthy();
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog_submit'));
    await settle();
    // Nothing is typed again: closing the alert leaves the three fields filled, so the same values
    // are sent once more.
    await submit();
    expect(fakes.account.accountChangePassword).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Bạn đã đổi mật khẩu thành công!')).toBeTruthy();
  });

  it('limits the current and the new password to 20 characters', async () => {
    await open();
    type('old', 'a'.repeat(25));
    type('new', 'b'.repeat(25));
    expect(screen.getByTestId('change_password_old_input').props.value).toHaveLength(20);
    expect(screen.getByTestId('change_password_new_input').props.value).toHaveLength(20);
  });

  it('back before submitting closes the page and sends nothing', async () => {
    await open();
    type('old', 'Orvela@2024');
    act(() => navigationRef.goBack());
    await settle();
    expect(stackSize()).toBe(1);
    expect(screen.getByTestId('caller_page')).toBeTruthy();
    expect(fakes.account.accountChangePassword).not.toHaveBeenCalled();
    expect(fakes.preferences.isUserLogin).toBe(true);
  });
});
