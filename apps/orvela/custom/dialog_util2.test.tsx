/*
 * Drives the alert, confirmation and flush bar helpers through the real dialog store and hosts. A
 * dialog test mounts the host, opens a dialog inside `act`, then closes it with a button or
 * through its store entry, and checks the screen, the callback count and `isDialogShowing`. That
 * flag is computed from the store's open entries, so the store must be empty when a test begins.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, dialogStore, FlushBarHost, preloadMotionKit } from '@orvela/common';

import { LAZY_CODE_TIMEOUT_MS } from '../ui/testing/load_lazy_code';
import { DialogUtil2 } from './dialog_util2';

// The flush bar's animation comes with the motion chunk; here it has arrived.
beforeAll(() => preloadMotionKit(), LAZY_CODE_TIMEOUT_MS);

// The title is a static field and the store is shared by the tests, so both are set again here. An
// alert left open by one test would make `isDialogShowing` true in the next.
beforeEach(() => {
  DialogUtil2.defaultTitle = 'Thông báo';
  act(() => dialogStore.clear());
});

const host = () => render(<DialogHost />);

describe('DialogUtil2.alert', () => {
  // `alert` returns an already resolved promise for these four, before it reaches `showDialog`, so
  // the await ends with no button pressed. Three spaces count as empty because the text is trimmed
  // first.
  it.each([[undefined], [null], [''], ['   ']])('shows nothing for the message %p', async (message) => {
    host();
    await expect(DialogUtil2.alert(null, message)).resolves.toBeUndefined();
    expect(screen.queryByText('Đồng ý')).toBeNull();
    expect(DialogUtil2.isDialogShowing).toBe(false);
  });

  it('shows the default title and the message, and clears the flag on "Đồng ý"', async () => {
    host();
    const onSubmit = jest.fn();
    let done: Promise<unknown> = Promise.resolve();
    // The callback has a block body, so it does not return the promise. Returning it would make
    // `act` asynchronous and tie it to a dialog that nobody has closed yet.
    act(() => {
      done = DialogUtil2.alert(null, 'Mất kết nối', { onSubmit });
    });
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Mất kết nối')).toBeTruthy();
    expect(DialogUtil2.isDialogShowing).toBe(true);

    fireEvent.press(screen.getByText('Đồng ý'));
    // The promise from `alert` settles when the dialog closes. Awaiting it inside `act` lets React
    // apply the removal before the checks below.
    await act(() => done);
    expect(DialogUtil2.isDialogShowing).toBe(false);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Mất kết nối')).toBeNull();
  });

  it('clears the flag when the system back action closes the alert, without calling onSubmit', async () => {
    host();
    const onSubmit = jest.fn();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = DialogUtil2.alert(null, 'Lỗi', { onSubmit });
    });
    // `dismiss` closes the entry without running the alert's `submit`, which is why `onSubmit`
    // stays uncalled. `escape`, used further down, does run it.
    act(() => dialogStore.entries()[0]!.dismiss());
    await act(() => done);
    expect(DialogUtil2.isDialogShowing).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('is not closed by a tap outside it', () => {
    host();
    act(() => {
      void DialogUtil2.alert(null, 'Lỗi');
    });
    // The alert is opened with `barrierDismissible: false`, so the press on the barrier must leave
    // the message in place.
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.getByText('Lỗi')).toBeTruthy();
  });

  it('shows a view message as the content itself', () => {
    host();
    act(() => {
      // Only a string is wrapped in `TextContent`; a node is passed on as the dialog's content
      // unchanged, so its own test ID can be found.
      void DialogUtil2.alert(null, <Text testID="custom_content">Nội dung</Text>);
    });
    expect(screen.getByTestId('custom_content')).toBeTruthy();
  });
});

describe('DialogUtil2.isDialogShowing with two alerts open', () => {
  // Each way of closing is a function, so the screen and the store are looked up after both alerts
  // are open. Entries are in opening order, and `at(-1)` takes the newest; both alerts have the
  // same button ID.
  const closings: [string, () => void][] = [
    ['its "Đồng ý"', () => fireEvent.press(screen.getAllByTestId('dialog_submit').at(-1)!)],
    ['the system back action', () => dialogStore.entries().at(-1)!.dismiss()],
    ['Escape', () => dialogStore.entries().at(-1)!.escape()],
  ];

  // With two alerts the flag sees two entries of the alert kind, then one, then none: true, true,
  // false. A plain boolean cleared on every close would already be false at the second step.
  it.each(closings)('stays true when the top one closes by %s, until the other closes too', (_way, closeTop) => {
    host();
    act(() => {
      void DialogUtil2.alert(null, 'Không tải được công việc');
      void DialogUtil2.alert(null, 'Mã QR không hợp lệ');
    });
    act(closeTop);
    expect(screen.queryByText('Mã QR không hợp lệ')).toBeNull();
    expect(DialogUtil2.isDialogShowing).toBe(true);
    // `getByText` throws when several elements match, so this press also proves that a single
    // alert is left.
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(DialogUtil2.isDialogShowing).toBe(false);
  });

  it('a confirmation on top counts for nothing: closing the alert under it clears the flag', () => {
    host();
    act(() => {
      void DialogUtil2.alert(null, 'Không tải được công việc');
      void DialogUtil2.confirm(null, <Text>Thoát?</Text>, jest.fn());
    });
    expect(DialogUtil2.isDialogShowing).toBe(true);
    // Entry 0 is the alert, as it was opened first. The confirmation above it is opened without a
    // `kind`, so it stays on screen but does not keep the flag true.
    act(() => dialogStore.entries()[0]!.escape());
    expect(screen.getByText('Thoát?')).toBeTruthy();
    expect(DialogUtil2.isDialogShowing).toBe(false);
  });
});

describe('DialogUtil2.confirm', () => {
  it('falls back to "Thông báo", "Huỷ" and "Đồng ý" for empty texts and leaves the flag alone', () => {
    host();
    act(() => {
      // Empty strings take the defaults because `confirm` uses `||`; with `??` they would be kept
      // and the buttons would have no label.
      void DialogUtil2.confirm(null, <Text>Xoá ảnh?</Text>, jest.fn(), { title: '', cancelText: '', submitText: '' });
    });
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Huỷ')).toBeTruthy();
    expect(screen.getByText('Đồng ý')).toBeTruthy();
    expect(DialogUtil2.isDialogShowing).toBe(false);
  });

  it.each([
    ['cancel', 'Không', 0],
    ['submit', 'Có', 1],
  ])('the %s action ("%s") closes the dialog and calls submit %i time(s)', async (_name, label, calls) => {
    host();
    const onSubmit = jest.fn();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = DialogUtil2.confirm(null, <Text>Gửi?</Text>, onSubmit, {
        title: 'Xác nhận',
        cancelText: 'Không',
        submitText: 'Có',
      });
    });
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    await act(() => done);
    expect(onSubmit).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('Gửi?')).toBeNull();
  });
});

describe('Escape in a browser', () => {
  // The number is the expected count of `onSubmit` calls. An alert passes its `submit` as
  // `onEscape`, which gives 1; a confirmation passes no `onEscape`, which gives 0.
  it.each([
    ['an alert runs its one button, its follow-up too', (onSubmit: () => void) => DialogUtil2.alert(null, 'Bạn đã đổi mật khẩu thành công!', { onSubmit }), 1],
    ['a confirmation closes as its cancel button does', (onSubmit: () => void) => DialogUtil2.confirm(null, <Text>Gửi?</Text>, onSubmit), 0],
  ])('%s', async (_name, open, calls) => {
    host();
    const onSubmit = jest.fn();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = open(onSubmit);
    });
    act(() => dialogStore.entries()[0]!.escape());
    await act(() => done);
    expect(onSubmit).toHaveBeenCalledTimes(calls);
    expect(DialogUtil2.isDialogShowing).toBe(false);
    expect(dialogStore.entries()).toHaveLength(0);
  });
});

describe('DialogUtil2.showFlushBar', () => {
  it('shows the message at once and removes it after its slide-in, 2 s and its slide-out', () => {
    // The fake clock must be in place before the bar is shown, or its timers would run on real
    // time and the advances below would not move them.
    jest.useFakeTimers();
    try {
      render(<FlushBarHost />);
      act(() => DialogUtil2.showFlushBar(null, 'Gửi báo cáo thành công.'));
      expect(screen.getByText('Gửi báo cáo thành công.')).toBeTruthy();
      // The message is still there at 2900 ms and must be gone by 4100 ms (2900 + 200 + 1000).
      // Separate `act` calls let React apply what one advance caused before the clock moves on.
      act(() => jest.advanceTimersByTime(2900));
      expect(screen.getByText('Gửi báo cáo thành công.')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Gửi báo cáo thành công.')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
