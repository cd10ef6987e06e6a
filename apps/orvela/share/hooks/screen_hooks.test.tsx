/*
 * Tests how errors published on a BLoC's stream turn into alerts on screen. A bare probe component
 * mounts the hook on a real `LoginBloc` built over fakes; the tests push texts into `errorStream`,
 * let the screen settle, then count the open dialogs by their submit buttons. Two settings are
 * compared: no options, and `oneAtATime`.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LoginBloc } from '@orvela/bloc';

import { makeAuthFakes } from '../../ui/auth/testing/auth_fakes';
import { renderScreen, settle } from '../../ui/testing/render_screen';
import { useErrorAlert, type ErrorAlertOptions } from './screen_hooks';

/**
 * Renders nothing of interest, so any dialog found comes from the hook. It does not dispose the
 * BLoC it is given.
 */
function Probe({ bloc, options }: { bloc: LoginBloc; options?: ErrorAlertOptions }) {
  useErrorAlert(bloc, options);
  return <View testID="probe" />;
}

/**
 * Settles before returning, so the hook's effect has subscribed before the first error is
 * published.
 */
async function showProbe(options?: ErrorAlertOptions) {
  const fakes = makeAuthFakes();
  const bloc = LoginBloc.create(fakes.repository, fakes.preferences, fakes.session);
  renderScreen(<Probe bloc={bloc} options={options} />);
  await settle();
  // The text is published from outside React, so `act` applies the resulting updates, and `settle`
  // waits for the asynchronous rest before anything is counted.
  const fail = async (text: string | undefined) => {
    act(() => bloc.errorStream.next(text));
    await settle();
  };
  return { fail };
}

/**
 * Uses `queryAll`, which gives an empty list where `getAll` would throw, so zero alerts can be
 * asserted.
 */
const alerts = () => screen.queryAllByTestId('dialog_submit').length;
/**
 * Takes the last submit button as the topmost dialog's. With no dialog open `getAllByTestId`
 * throws, so a needless close fails the test.
 */
const closeTopAlert = async () => {
  const buttons = screen.getAllByTestId('dialog_submit');
  fireEvent.press(buttons[buttons.length - 1]!);
  await settle();
};

describe('useErrorAlert', () => {
  // The forms show every error; the dashboard, the jobs tab and the library hold back a second
  // one while the first is still open.
  it.each<[string, number, ErrorAlertOptions | undefined]>([
    ['a form', 2, undefined],
    ['a screen of loads', 1, { oneAtATime: true }],
  ])('%s: a second error while the alert is open leaves %i alert(s) open', async (_name, shown, options) => {
    const { fail } = await showProbe(options);
    await fail('Máy chủ đang bảo trì');
    expect(alerts()).toBe(1);
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Máy chủ đang bảo trì')).toBeTruthy();
    await fail('Không có kết nối mạng');
    expect(alerts()).toBe(shown);
  });

  it.each<[string, ErrorAlertOptions | undefined]>([
    ['a form', undefined],
    ['a screen of loads', { oneAtATime: true }],
  ])('%s: no alert for an empty error, and a new one for an error after the alert was closed', async (_name, options) => {
    const { fail } = await showProbe(options);
    for (const nothing of ['', '   ', undefined]) await fail(nothing);
    expect(alerts()).toBe(0);
    await fail('Máy chủ đang bảo trì');
    await closeTopAlert();
    expect(alerts()).toBe(0);
    await fail('Không có kết nối mạng');
    expect(alerts()).toBe(1);
    expect(screen.getByText('Không có kết nối mạng')).toBeTruthy();
  });

  // Another screen's alert may stack on a screen of loads' one (the scanner's over the dashboard's,
  // both answers to loads on the way): closing that does not make room for a second.
  it('a screen of loads holds back its errors while its alert is open, also after an alert stacked on it has closed', async () => {
    const fakes = makeAuthFakes();
    const make = () => LoginBloc.create(fakes.repository, fakes.preferences, fakes.session);
    // Two BLoCs give two separate error streams, so each error reaches one probe only.
    const [loads, form] = [make(), make()];
    renderScreen(
      <>
        <Probe bloc={loads} options={{ oneAtATime: true }} />
        <Probe bloc={form} />
      </>,
    );
    await settle();
    const fail = async (bloc: LoginBloc, text: string) => {
      act(() => bloc.errorStream.next(text));
      await settle();
    };
    await fail(loads, 'Không tải được công việc hôm nay');
    await fail(form, 'Mã QR không hợp lệ');
    expect(alerts()).toBe(2);
    // The form's alert was opened last, so it is the one closed: the count goes from 2 to 1 and
    // the loads' text remains.
    await closeTopAlert();
    expect(screen.getByText('Không tải được công việc hôm nay')).toBeTruthy();

    await fail(loads, 'Không tải được công việc trong tuần');
    expect(alerts()).toBe(1);
    expect(screen.queryByText('Không tải được công việc trong tuần')).toBeNull();
    // Now the loads' own alert closes, the count drops to 0, and the same text that was held back
    // must show.
    await closeTopAlert();
    await fail(loads, 'Không tải được công việc trong tuần');
    expect(alerts()).toBe(1);
  });
});
