/*
 * Drives the sign-in page through a real LoginBloc built over a scripted account API and session.
 * Each test renders the page, types or presses, lets the pending promises finish with settle, and
 * then checks the screen, the navigation stack and the fakes. Timers are faked, so the delayed
 * field error appears only when a test advances the clock.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FocusNode, navigationRef } from '@orvela/common';

import { envelope, identityRefusal, makeAuthFakes, type AuthFakes } from '../testing/auth_fakes';
import { advance, renderScreen, settle, stackSize } from '../../testing/render_screen';
import { SignInPage } from './signin_page';

// The signed-in shell needs the whole service locator; these tests only need to know it was chosen.
jest.mock('../../home/home_container', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of using
  // an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeContainer: () => <View testID="home_container" /> };
});

let fakes: AuthFakes;
let focusRequests: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The locator keeps its BLoC factories between tests, but they read the latest fakes, so this
  // must run before a page is rendered.
  fakes = makeAuthFakes();
  // The spy has no replacement body, so the real requestFocus still runs and the calls are merely
  // recorded.
  focusRequests = jest.spyOn(FocusNode.prototype, 'requestFocus');
});
afterEach(() => {
  focusRequests.mockRestore();
  jest.useRealTimers();
});

/**
 * Without a message the prop is undefined and the page falls back to its default introduction.
 */
const page = (message?: string) => <SignInPage loginName="an.nguyen" phone="0901234567" message={message} />;
const password = () => screen.getByTestId('signin_password_input');
/**
 * The press only starts the page's async handler; settle lets it run to its end before anything is
 * checked.
 */
const signIn = async () => {
  fireEvent.press(screen.getByTestId('signin_submit'));
  await settle();
};

describe('SignInPage', () => {
  it.each([
    [undefined, 'Số điện thoại đã có trên Solvane Orvela. Vui lòng nhập mật khẩu để đăng nhập.'],
    ['Nhập mật khẩu vừa tạo để đăng nhập hệ thống.', 'Nhập mật khẩu vừa tạo để đăng nhập hệ thống.'],
  ])('introduces itself with the message %p', (message, shown) => {
    renderScreen(page(message));
    expect(screen.getByTestId('signin_page_intro').props.children).toBe(shown);
  });

  it('an empty password shows the empty-field text 100 ms later, focuses the field and sends nothing', async () => {
    renderScreen(page());
    await signIn();
    // The error is published at once, but the form validates it 100 ms later, so without this step
    // the text would not be there yet.
    await advance(100);
    expect(screen.getByTestId('signin_password_error').props.children).toBe('Vui lòng không bỏ trống.');
    expect(focusRequests).toHaveBeenCalled();
    expect(fakes.session.signInUser).not.toHaveBeenCalled();
  });

  it('a successful sign-in leaves the home container as the only page', async () => {
    fakes.account.accountGetUserProfile!.mockResolvedValue(envelope({ userId: 'U1' }));
    renderScreen(page());
    fireEvent.changeText(password(), 'Orvela@2024');
    await signIn();
    // The session takes the password first and the user name second; the name comes from the
    // loginName prop by way of the BLoC.
    expect(fakes.session.signInUser).toHaveBeenCalledWith('Orvela@2024', 'an.nguyen');
    expect(screen.getByTestId('home_container')).toBeTruthy();
    // The page is replaced rather than covered, so back cannot lead to the password field again.
    expect(stackSize()).toBe(1);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(fakes.preferences.isUserLogin).toBe(true);
  });

  it('a wrong password shows the alert, keeps the page and puts the focus back in the field', async () => {
    // The session rejects here, so loginAccount does not return true and onSignIn goes on to
    // refocus the field.
    fakes.session.signInUser.mockRejectedValue(identityRefusal(400));
    renderScreen(page());
    fireEvent.changeText(password(), 'wrong');
    await signIn();
    expect(screen.getByText('Mật khẩu không đúng, vui lòng kiểm tra lại')).toBeTruthy();
    expect(screen.queryByTestId('home_container')).toBeNull();
    expect(focusRequests).toHaveBeenCalled();
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  it('shows the eye only while the field has the focus; its tap shows the text and keeps it', () => {
    renderScreen(page());
    fireEvent.changeText(password(), 'Secret1@');
    expect(screen.queryByTestId('signin_password_eye')).toBeNull();
    expect(password().props.secureTextEntry).toBe(true);
    // The eye is the field's suffix, which is rendered only while the field is focused, hence the
    // explicit focus event before the press.
    fireEvent(password(), 'focus');
    expect(screen.getByTestId('icon_eye_open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin_password_eye'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon_eye_crossed')).toBeTruthy();
    expect(password().props.value).toBe('Secret1@');
    fireEvent(password(), 'blur');
    expect(screen.queryByTestId('signin_password_eye')).toBeNull();
  });

  it('"Quên mật khẩu?" opens the forgotten-password screen with the phone; its back opens nothing', async () => {
    renderScreen(page());
    fireEvent.press(screen.getByTestId('signin_forgot_password'));
    await settle();
    expect(screen.getByTestId('forgot_password_phone_input').props.value).toBe('0901234567');
    // Going back hands over no login name, so onForgotPassword must not go on to the new-password
    // page, and the stack is one page deep again.
    act(() => navigationRef.goBack());
    await settle();
    expect(stackSize()).toBe(1);
    expect(screen.getByTestId('signin_page')).toBeTruthy();
  });
});
