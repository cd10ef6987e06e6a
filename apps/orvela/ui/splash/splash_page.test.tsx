/*
 * Renders the real start page in the app's navigator and checks where each of its cards leads,
 * what the user is asked on the way and that the screen is locked upright. The scanner, the tree
 * page and the tree library are replaced by stubs through the splash destinations, while the phone
 * check is the real page. Both the destinations and the orientation lock are module state, set
 * anew before each case. Each tap is followed by a wait for pending promises, since pages open and
 * close asynchronously.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, usePageClose } from '@orvela/common';

import { makeAuthFakes } from '../auth/testing/auth_fakes';
import { renderScreen, settle, stackSize } from '../testing/render_screen';
import { setPortraitLocker } from './portrait_lock';
import { resetSplashDestinations, setSplashDestinations } from './splash_destinations';
import { SplashPage } from './splash_page';

// A stand-in page that closes with the given value, or is left by back.
function StubPage({ name, value }: { name: string; value?: unknown }) {
  // Closing with `value` resolves the promise the opener awaits, so the "scanner" stub plays a
  // successful scan without a camera.
  const close = usePageClose();
  return (
    <>
      <Text testID={`stub_${name}`}>{name}</Text>
      <Pressable testID={`stub_${name}_done`} onPress={() => close(value)} />
    </>
  );
}

let lock: jest.Mock;
beforeEach(() => {
  makeAuthFakes();
  // A new mock per case keeps the count exact for the case that expects two locks.
  lock = jest.fn();
  setPortraitLocker(lock);
  setSplashDestinations({
    qrScanner: () => <StubPage name="scanner" value="TREE-42" />,
    // The id becomes part of the test id, so finding stub_tree_TREE-42 proves both that the page
    // opened and which id it was given.
    treeDetail: (id) => <StubPage name={`tree_${id}`} />,
    treeLibrary: () => <StubPage name="library" />,
  });
});
afterEach(() => {
  // The destinations live in a module variable and would otherwise stay replaced after the case.
  resetSplashDestinations();
});

/**
 * Opening a page or a dialog goes through promises; without settle() the next lookup could run
 * before the new screen has rendered.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('SplashPage', () => {
  it('greets the user and offers the four cards in reading order', () => {
    renderScreen(<SplashPage />);
    expect(screen.getByText('Xin chào bạn')).toBeTruthy();
    // getAllByText returns the matches in tree order, so comparing the whole array checks the
    // order of the cards as well as their presence.
    expect(screen.getAllByText(/Đăng nhập|Quét QR code|Gửi phản hồi|Thư viện cây/).map((t) => t.props.children)).toEqual([
      'Đăng nhập',
      'Quét QR code',
      'Gửi phản hồi',
      'Thư viện cây',
    ]);
  });

  it('"Đăng nhập" opens the phone check', async () => {
    renderScreen(<SplashPage />);
    await tap('splash_card_signin');
    expect(screen.getByText('Xác minh số điện thoại')).toBeTruthy();
  });

  it('a scanned code opens the tree found by it', async () => {
    // The page logs the scanned text. The spy keeps it out of the test output and lets the case
    // check the line.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(<SplashPage />);
    await tap('splash_card_qr');
    await tap('stub_scanner_done');
    expect(screen.getByTestId('stub_tree_TREE-42')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('result TREE-42');
    log.mockRestore();
  });

  it('leaving the scanner with back opens nothing', async () => {
    renderScreen(<SplashPage />);
    await tap('splash_card_qr');
    // Back closes the scanner without a value, so the page's scan handler stops before opening a
    // tree. A stack of one means that only the start page is left.
    act(() => navigationRef.goBack());
    await settle();
    expect(stackSize()).toBe(1);
  });

  it('"Gửi phản hồi" offers the sign-in before any form: "Huỷ" stays, "Đăng nhập" opens the phone check', async () => {
    renderScreen(<SplashPage />);
    await tap('splash_card_feedback');
    expect(screen.getByText('Bạn cần đăng nhập để gửi phản hồi.')).toBeTruthy();
    expect(screen.queryByTestId('feedback_page')).toBeNull();
    expect(screen.getByTestId('dialog_cancel')).toHaveTextContent('Huỷ');
    await tap('dialog_cancel');
    expect(screen.queryByText('Bạn cần đăng nhập để gửi phản hồi.')).toBeNull();
    expect(stackSize()).toBe(1);
    // The card is tapped again after the cancel, which also shows that a cancelled question can be
    // asked a second time.
    await tap('splash_card_feedback');
    expect(screen.getByTestId('dialog_submit')).toHaveTextContent('Đăng nhập');
    await tap('dialog_submit');
    expect(screen.getByText('Xác minh số điện thoại')).toBeTruthy();
    expect(screen.queryByTestId('feedback_page')).toBeNull();
  });

  it('"Thư viện cây" opens the tree library', async () => {
    renderScreen(<SplashPage />);
    await tap('splash_card_library');
    expect(screen.getByTestId('stub_library')).toBeTruthy();
  });

  it('a platform that cannot lock the orientation still shows the page', async () => {
    // lockPortrait() swallows the rejection; if it did not, the refusal would surface as an
    // unhandled promise rejection.
    setPortraitLocker(() => Promise.reject(new Error('NotSupportedError')));
    renderScreen(<SplashPage />);
    await settle();
    expect(screen.getByTestId('splash_card_signin')).toBeTruthy();
  });

  it('locks the screen upright each time the page is created', () => {
    // Two separate mounts, not two renders of one page: the lock sits in an effect that runs once
    // per mount, hence two calls.
    renderScreen(<SplashPage />).unmount();
    renderScreen(<SplashPage />);
    expect(lock).toHaveBeenCalledTimes(2);
  });

  it('keeps the background picture out of the scrolling content', () => {
    renderScreen(<SplashPage />);
    const scroll = screen.getByTestId('splash_scroll');
    expect(screen.getByTestId('png_splash')).toBeTruthy();
    // The picture exists on the page but not below the scroll view, so it stays in place while the
    // cards scroll.
    expect(scroll.findAll((n) => n.props.testID === 'png_splash')).toHaveLength(0);
  });
});
