import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { setServicesLoader } from '../services_ready';
import { renderScreen, settle } from './testing/render_screen';
import { page } from './routes';

// The pages themselves are not under test here: only when the route lets them draw. Each case
// opens its own page, since a route keeps a page once it has drawn it.
jest.mock('./account/account_page', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AccountPage: () => <MockText testID="account_page">tài khoản</MockText> };
});
jest.mock('./change_password/change_password_page', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ChangePasswordPage: () => <MockText testID="change_password_page">đổi mật khẩu</MockText> };
});

/** A services build whose outcome the test decides, one per call. */
function controlledServices() {
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  setServicesLoader(() => new Promise<void>((resolve, reject) => calls.push({ resolve, reject })));
  return calls;
}

describe('a page opened before the services are built', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    setServicesLoader(undefined);
    jest.restoreAllMocks();
  });

  it('shows the loading view until they are, then the page', async () => {
    const calls = controlledServices();
    renderScreen(page('AccountPage'));
    await settle();
    // The page's code is in; the services are not.
    expect(screen.getByTestId('loading_full_page')).toBeOnTheScreen();
    expect(screen.queryByTestId('account_page')).toBeNull();
    calls[0]!.resolve();
    await settle();
    expect(screen.getByTestId('account_page')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('shows the retry view when they cannot be built, and its retry builds them again', async () => {
    const calls = controlledServices();
    renderScreen(page('ChangePasswordPage'));
    await settle();
    calls[0]!.reject(new Error('offline'));
    await settle();
    expect(screen.getByText('Không tải được trang. Vui lòng kiểm tra kết nối mạng và thử lại.')).toBeOnTheScreen();
    expect(screen.queryByTestId('change_password_page')).toBeNull();
    fireEvent.press(screen.getByText('Thử lại'));
    await settle();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve();
    await settle();
    expect(screen.getByTestId('change_password_page')).toBeOnTheScreen();
  });
});
