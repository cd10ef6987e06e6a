/*
 * Tests the password form that the registration and new-password screens share, then what each
 * screen sends and when it closes. The shared block runs against both screens through a table of
 * name, page and submit button. Helpers type into the fields and read back the error text and the
 * rule colours, so the checks rest on what is drawn. Each test starts with new fakes and fake
 * timers, which the tests move on themselves with advance.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { RegisterPage } from '../auth/registration/register_page';
import { envelope, makeAuthFakes, type AuthFakes } from '../auth/testing/auth_fakes';
import { advance, renderPushed, settle } from '../testing/render_screen';
import { PasswordNewPage } from './password_new_page';

let fakes: AuthFakes;
beforeEach(() => {
  // Fake time lets a test step past delays such as the 500 ms waits below without really waiting.
  jest.useFakeTimers();
  fakes = makeAuthFakes();
});
// Gives the real timers back, so the fake clock does not outlast the test.
afterEach(() => jest.useRealTimers());

const green = '#00CB51';
const grey = '#CAD2E6';
/**
 * changeText hands over the whole new text, so a second call replaces the password instead of
 * adding to it.
 */
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('new_password_input'), text);
const typeConfirm = (text: string) => fireEvent.changeText(screen.getByTestId('confirm_password_input'), text);
/**
 * Gives undefined when no error is drawn under the field, since the query returns null instead of
 * throwing.
 */
const error = (field: 'new_password' | 'confirm_password') => screen.queryByTestId(`${field}_error`)?.props.children;
/**
 * Reads the fill of the icon in each rule row, in the order length, letter case, digit and special
 * character. The lookup by type throws unless a row holds exactly one Path.
 */
const ruleColours = () =>
  ['password_rule_length', 'password_rule_case', 'password_rule_digit_special'].map(
    (id) => within(screen.getByTestId(id)).UNSAFE_getByType(Path).props.fill as string,
  );

// Both screens share the fields, the rules view and the submit checks.
describe.each([
  ['RegisterPage', () => <RegisterPage phone="0987654321" />, 'register_submit'],
  ['PasswordNewPage', () => <PasswordNewPage loginName="binh.tran" />, 'password_new_submit'],
])('%s password form', (_name, page, submitId) => {
  // Presses the submit button of the screen under test, lets pending promises finish and then
  // moves the clock 100 ms before errors are read.
  const submit = async () => {
    fireEvent.press(screen.getByTestId(submitId));
    await settle();
    await advance(100);
  };

  it('starts with every rule grey and turns each green on its own as the password meets it', () => {
    renderPushed(page());
    expect(ruleColours()).toEqual([grey, grey, grey]);
    // Six lowercase letters reach the minimum length but have no capital, digit or special
    // character.
    typePassword('abcdef');
    expect(ruleColours()).toEqual([green, grey, grey]);
    // Two characters turn the length rule back to grey, while the mix of cases meets the second
    // rule.
    typePassword('aB');
    expect(ruleColours()).toEqual([grey, green, grey]);
    typePassword('1@');
    expect(ruleColours()).toEqual([grey, grey, green]);
    // Exactly six characters with both cases, a digit and a special character: the shortest kind
    // of password that meets all three rules.
    typePassword('abcD1@');
    expect(ruleColours()).toEqual([green, green, green]);
  });

  it('clearing the password shows the empty-field text and turns every rule grey', async () => {
    renderPushed(page());
    typePassword('abcD1@');
    // The empty-field text comes from typing here; the submit button is not pressed in this test.
    typePassword('');
    await advance(100);
    expect(error('new_password')).toBe('Vui lòng không bỏ trống.');
    expect(ruleColours()).toEqual([grey, grey, grey]);
  });

  // Rows follow the order of the submit checks. The 5-character password fails on length alone,
  // and an empty confirmation gets the mismatch text, not the empty-field one.
  it.each([
    ['an empty password', '', '', 'new_password', 'Vui lòng không bỏ trống.'],
    ['a 5-character password', 'aB1@x', 'aB1@x', 'new_password', 'Mật khẩu không đúng định dạng, vui lòng kiểm tra lại.'],
    ['a valid password with an empty confirmation', 'abcD1@', '', 'confirm_password', 'Mật khẩu xác nhận không đúng, vui lòng kiểm tra lại.'],
    ['a different confirmation', 'abcD1@', 'abcD1#', 'confirm_password', 'Mật khẩu xác nhận không đúng, vui lòng kiểm tra lại.'],
  ] as const)('%s shows its text under the field and sends nothing', async (_case, password, confirm, field, text) => {
    renderPushed(page());
    // An empty value is left untyped, because typing it would already put up the empty-field text.
    // That way the first row proves that the submit check produces it.
    if (password) typePassword(password);
    if (confirm) typeConfirm(confirm);
    await submit();
    expect(error(field)).toBe(text);
    // Both requests are checked because the table also runs on the registration screen, which uses
    // the two of them.
    expect(fakes.account.accountSetUserRegister).not.toHaveBeenCalled();
    expect(fakes.account.accountSetUserPassword).not.toHaveBeenCalled();
  });

  it('takes at most 20 characters in the password; the confirmation has no limit, so a longer one does not match', async () => {
    renderPushed(page());
    // This is 21 characters long. The password field drops the final X and the confirmation keeps
    // it, so the two differ by one character.
    typePassword('Abcdefghij1@34567890X');
    expect(screen.getByTestId('new_password_input').props.value).toBe('Abcdefghij1@34567890');
    typeConfirm('Abcdefghij1@34567890X');
    await submit();
    expect(error('confirm_password')).toBe('Mật khẩu xác nhận không đúng, vui lòng kiểm tra lại.');
  });
});

describe('RegisterPage', () => {
  // Enters one valid 8-character password in both fields, so the submit checks pass and the
  // replies decide the outcome.
  const fill = () => {
    typePassword('Orvela@1');
    typeConfirm('Orvela@1');
  };
  const submit = async () => {
    fireEvent.press(screen.getByTestId('register_submit'));
    await settle();
  };

  it('registers the phone, sets the password under the new login name and closes with it', async () => {
    // The login name exists only in this reply, so finding it in the password request below proves
    // that the second call uses the first one's answer.
    fakes.account.accountSetUserRegister!.mockResolvedValue(envelope({ loginName: 'cuong.le' }));
    fakes.account.accountSetUserPassword!.mockResolvedValue(envelope({ valid: true }, 1));
    const { result } = renderPushed<string>(<RegisterPage phone="0987654321" />);
    fill();
    await submit();
    await advance(500);
    // The pushed page's result is the login name it closed with.
    await expect(result).resolves.toBe('cuong.le');
    const register = fakes.account.accountSetUserRegister!.mock.calls[0][0];
    const password = fakes.account.accountSetUserPassword!.mock.calls[0][0];
    // The first argument of each first call is the request body; the same password must be in
    // both.
    expect([register.phone, register.password, password.userLogin, password.userPassword]).toEqual(['0987654321', 'Orvela@1', 'cuong.le', 'Orvela@1']);
  });

  // Each row breaks one step: no login name, a password answer of 200 instead of 1, or a rejected
  // password call. Just the last one has a text that must appear.
  it.each([
    ['a registration without a login name', () => envelope({ valid: true }), () => envelope({}, 1), undefined],
    ['a password answer other than 1', () => envelope({ loginName: 'cuong.le' }), () => envelope({}, 200), undefined],
    ['a failed password set after the registration', () => envelope({ loginName: 'cuong.le' }), () => Promise.reject('Không thể đặt mật khẩu'), 'Không thể đặt mật khẩu'],
  ])('%s leaves the screen open', async (_name, registerReply, passwordReply, alert) => {
    // The replies are functions run at call time, so the rejected promise is not created before
    // the screen asks for it.
    fakes.account.accountSetUserRegister!.mockImplementation(registerReply);
    fakes.account.accountSetUserPassword!.mockImplementation(passwordReply);
    renderPushed<string>(<RegisterPage phone="0987654321" />);
    fill();
    await submit();
    await advance(500);
    expect(screen.getByTestId('register_page')).toBeTruthy();
    if (alert) expect(screen.getByText(alert)).toBeTruthy();
    // The loading overlay must be gone after a failure too, or the user could not try again on the
    // open screen.
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });
});

describe('PasswordNewPage', () => {
  it('sets the password of the given login name and closes only after the success alert\'s "Đồng ý"', async () => {
    fakes.account.accountSetUserPassword!.mockResolvedValue(envelope({ valid: true }, 1));
    const { result } = renderPushed<unknown>(<PasswordNewPage loginName="binh.tran" />);
    typePassword('Orvela@25');
    typeConfirm('Orvela@25');
    fireEvent.press(screen.getByTestId('password_new_submit'));
    await settle();
    const body = fakes.account.accountSetUserPassword!.mock.calls[0][0];
    // The login name comes from the page's prop and the password from the field.
    expect([body.userLogin, body.userPassword]).toEqual(['binh.tran', 'Orvela@25']);
    expect(screen.getByText('Bạn đã đổi mật khẩu thành công!')).toBeTruthy();
    // Half a second passes without a press, which shows that the success message does not close
    // the page on a timer.
    await advance(500);
    expect(screen.getByTestId('password_new_page')).toBeTruthy();
    fireEvent.press(screen.getByText('Đồng ý'));
    await advance(500);
    // This page closes without a value, unlike the registration page, which returns the login
    // name.
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByTestId('caller_page')).toBeTruthy();
  });
});
