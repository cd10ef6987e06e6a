/*
 * These tests run the permission checks against a fake service and a real dialog host, and read
 * the outcome from the returned value, the mock's call counts and the text on screen. The
 * registered service, the dialog store and the default title are all module state that outlives a
 * test. A test that asks for a permission therefore registers its own service first, and the store
 * is emptied before each one. The confirm dialog is also tested alone, because its reaction to a
 * tap outside depends on the platform.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from './dialog_util/dialog_host';
import { dialogStore } from './dialog_util/dialog_store';
import { DialogUtil } from './dialog_util/dialog_util';
import { PermissionUtil, setPermissionService, type PermissionService, type PermissionStatus } from './permission_util';

/**
 * Registers the fake as the module's service, replacing the previous one, and returns the mocks so
 * that calls can be counted. With one argument, a request answers the same as the status check.
 */
function fakeService(status: PermissionStatus, answer: PermissionStatus = status) {
  const service = {
    status: jest.fn(async () => status),
    request: jest.fn(async () => answer),
    openAppSettings: jest.fn(async () => undefined),
  } satisfies PermissionService;
  setPermissionService(service);
  return service;
}

beforeEach(() => {
  DialogUtil.defaultTitle = 'Thông báo';
  // A dialog left open, as in the iOS case of the barrier test, would otherwise still be in the
  // store when the next host mounts.
  act(() => dialogStore.clear());
});

describe('PermissionUtil.checkPermission', () => {
  // The columns are the case name, the stored status, the answer to a request, the expected result
  // and the number of requests. A restricted permission is still requested once, since only a
  // permanent denial skips that step.
  it.each([
    ['already granted', 'granted', 'granted', true, 0],
    ['limited counts as granted', 'limited', 'limited', true, 0],
    ['granted at the prompt', 'denied', 'granted', true, 1],
    ['denied at the prompt', 'denied', 'denied', false, 1],
    ['restricted', 'restricted', 'restricted', false, 1],
  ] as const)('%s', async (_name, status, answer, result, requests) => {
    const service = fakeService(status, answer);
    render(<DialogHost />);
    await expect(PermissionUtil.checkPermission(null, 'camera', 'Camera')).resolves.toBe(result);
    expect(service.request).toHaveBeenCalledTimes(requests);
    expect(screen.queryByTestId('dialog_layer')).toBeNull();
  });

  it('shows the settings prompt with the name in bold when denied for good, and opens the settings', async () => {
    const service = fakeService('permanentlyDenied');
    render(<DialogHost />);
    let result: boolean | undefined;
    // The dialog opens while the check is running, so the awaited act lets the host draw it before
    // the queries below.
    await act(async () => {
      result = await PermissionUtil.checkPermission(null, 'camera', 'Camera');
    });
    expect(result).toBe(false);
    expect(service.request).not.toHaveBeenCalled();
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText(/Bạn cần cấp quyền/)).toHaveTextContent(
      'Bạn cần cấp quyền Camera cho ứng dụng để sử dụng tính năng này',
    );
    expect(screen.getByText('Camera')).toHaveStyle({ fontWeight: '700' });
    fireEvent.press(screen.getByText('Mở cài đặt'));
    expect(service.openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog_layer')).toBeNull();
  });

  it('shows the text without a bold part for an empty name; "Huỷ" opens nothing', async () => {
    const service = fakeService('permanentlyDenied');
    render(<DialogHost />);
    await act(() => PermissionUtil.checkPermission(null, 'photos', ''));
    expect(screen.getByText('Bạn cần cấp quyền cho ứng dụng để sử dụng tính năng này')).toBeTruthy();
    fireEvent.press(screen.getByText('Huỷ'));
    expect(service.openAppSettings).not.toHaveBeenCalled();
  });

  it('passes an error of the permission service on to the caller', async () => {
    // The inner call registers its fake first; the outer call then replaces it with a copy whose
    // status check rejects.
    setPermissionService({ ...fakeService('denied'), status: async () => Promise.reject(new Error('boom')) });
    await expect(PermissionUtil.checkPermission(null, 'camera', 'Camera')).rejects.toThrow('boom');
  });
});

describe('DialogUtil.confirm', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s a tap outside closes it: %p', (os, closes) => {
    // Platform.OS is overwritten for the whole module registry, which is why the original value is
    // put back after each case.
    Platform.OS = os;
    render(<DialogHost />);
    act(() => {
      // Not awaited, because the tap below has to arrive while the dialog is still open.
      void DialogUtil.confirm(null, 'Nội dung', jest.fn());
    });
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.queryByText('Nội dung') === null).toBe(closes);
  });
});

describe('PermissionUtil.checkPermissionHandler', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'forever'],
    ['restricted', 'none'],
  ] as const)('%s calls the %s callback', async (answer, which) => {
    // The first argument is never read here: the handler goes straight to the request, as the
    // check on the status mock confirms.
    const service = fakeService('denied', answer);
    const calls: string[] = [];
    await PermissionUtil.checkPermissionHandler(
      'camera',
      () => calls.push('granted'),
      () => calls.push('forever'),
      {
        onDenied: () => calls.push('denied'),
      },
    );
    expect(service.status).not.toHaveBeenCalled();
    // A restricted answer matches no callback, so the list stays empty.
    expect(calls).toEqual(which === 'none' ? [] : [which]);
  });
});
