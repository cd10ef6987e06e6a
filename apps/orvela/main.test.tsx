/*
 * Checks which page and which dialogs the root view shows as start-up runs, fails or is retried,
 * and as a session ends. Most tests follow one path: register a sign-in source and perhaps session
 * services, render `Main` with its own steps, wait for a page, then push an event and look at the
 * screen. Both registrations outlive a render, so they are made before it and undone in
 * `afterEach`. The start-up order and the locale are also checked by calling their functions
 * directly, with nothing rendered.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ActionState, ActionStatus } from '@orvela/bloc';
import { dialogStore, DialogUtil, L } from '@orvela/common';
import { Subject } from 'rxjs';

import { appLocale, supportedLangCodes } from './app';
import { setSessionServices } from './session_end_services';
import { sessionExpiredMessage, signedOutElsewhereMessage } from './session_expiry';
import { DialogUtil2 } from './custom/dialog_util2';
import { Main } from './main';
import { setLoginSource } from './sign_in_flag';
import { defaultStartUpSteps, runStartUp, type StartUpStep } from './start_up';

// The signed-in shell needs the whole service locator; these tests only need to know it was chosen.
jest.mock('./ui/home/home_container', () => {
  // Jest lifts this factory above the imports, so it fetches `View` itself instead of using one
  // imported at the top.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeContainer: () => <View testID="home_container" /> };
});

// The source stays registered between tests; without this reset a test that signs in would make
// the next one open on the home page.
afterEach(() => setLoginSource(() => false));

describe('start-up', () => {
  it('runs the steps one after another, each awaited, and sets both dialog titles', async () => {
    const order: string[] = [];
    const slow = (name: string): StartUpStep => ({
      name,
      // The name is pushed when the timer fires, not when the step starts. Firebase takes 20 ms
      // and preferences 0, so steps started together would give preferences first; the expected
      // order comes out only if each step is awaited.
      run: () =>
        new Promise<void>((resolve) => setTimeout(() => (order.push(name), resolve()), name === 'firebase' ? 20 : 0)),
    });
    // The first two default steps are the real ones and are picked by position, so reordering
    // `defaultStartUpSteps` changes what this test runs.
    const steps = [defaultStartUpSteps[0]!, defaultStartUpSteps[1]!, slow('firebase'), slow('preferences')];
    await runStartUp(steps);
    expect(order).toEqual(['firebase', 'preferences']);
    expect(DialogUtil.defaultTitle).toBe('Thông báo');
    expect(DialogUtil2.defaultTitle).toBe('Thông báo');
  });

  it('shows the Vietnamese failure view when a step throws, and retries from that step', async () => {
    const later = jest.fn();
    // Read each time the firebase step runs, so flipping it later lets the same step object
    // succeed on the retry.
    let fail = true;
    const steps: StartUpStep[] = [
      { name: 'dialogs', run: jest.fn() },
      { name: 'firebase', run: () => (fail ? Promise.reject(new Error('no network')) : Promise.resolve()) },
      { name: 'preferences', run: later },
    ];
    // The failure is deliberate, so warnings are kept out of the test output until the spy is
    // restored.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Main steps={steps} />);
    expect(await screen.findByText('Không thể khởi động ứng dụng')).toBeTruthy();
    expect(later).not.toHaveBeenCalled();
    expect(screen.getByTestId('app_root')).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByText('Thử lại'));
    expect(await screen.findByTestId('splash_page')).toBeTruthy();
    // One call over both attempts shows that the retry resumed at firebase instead of starting
    // over; preferences also ran once, only after firebase had passed.
    expect(steps[0]!.run).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('root view', () => {
  const noSteps: StartUpStep[] = [];

  it.each([
    ['never stored', 'splash_page', () => false],
    ['stored as true', 'home_container', () => true],
  ])('with the sign-in flag %s shows %s', async (_name, page, flag) => {
    setLoginSource(flag);
    render(<Main steps={noSteps} />);
    expect(await screen.findByTestId(page)).toBeTruthy();
  });

  it('closes the keyboard on a tap that no control takes', async () => {
    render(<Main steps={noSteps} />);
    await screen.findByTestId('root_frame');
    // A plain object takes the place of a native input, hence the cast; the test only needs the
    // focused field to be the one handed to `blurTextInput`.
    const focused = { id: 'field' };
    const current = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => undefined);
    act(() => {
      // The handler is called straight from the frame's props, which stands for a touch that ended
      // on the frame itself.
      screen.getByTestId('root_frame').props.onResponderRelease();
    });
    await waitFor(() => expect(blur).toHaveBeenCalledWith(focused));
    // Second case: nothing has focus, so the same tap must blur nothing. The earlier call is
    // cleared first, or it would still count.
    current.mockReturnValue(null as never);
    blur.mockClear();
    act(() => {
      screen.getByTestId('root_frame').props.onResponderRelease();
    });
    expect(blur).not.toHaveBeenCalled();
    current.mockRestore();
    blur.mockRestore();
  });
});

describe('root view and the end of a session', () => {
  const noSteps: StartUpStep[] = [];
  afterEach(() => setSessionServices(undefined));

  it('lets the start-up source go once the flag is read', async () => {
    const release = jest.fn();
    // The second argument is the release callback, expected to have run exactly once by the time
    // the page is on screen.
    setLoginSource(() => true, release);
    render(<Main steps={noSteps} />);
    await screen.findByTestId('home_container');
    expect(release).toHaveBeenCalledTimes(1);
  });

  // The services are built after the first page, so the watch may start after the root view.
  it.each([
    ['built before the root view', true],
    ['built after the first page', false],
  ])('on RESTART (services %s) signs out once, replaces the stack by the start page and shows one alert', async (_name, before) => {
    // A Subject replays nothing to late subscribers, so the test emits only once the page is shown
    // and the services are registered.
    const session = { actionStatus: new Subject<ActionStatus>() };
    const signOut = jest.fn(async () => {});
    if (before) setSessionServices(() => ({ session, signOut }));
    setLoginSource(() => true);
    render(<Main steps={noSteps} />);
    await screen.findByTestId('home_container');
    // The root view is already mounted here and may react to the registration, so it is wrapped in
    // `act`.
    if (!before) act(() => setSessionServices(() => ({ session, signOut })));
    // One refused wave: a RESTART per refused request.
    act(() => {
      // All three events go out in one `act`, before any assertion, so the single alert and single
      // sign-out below prove that repeats are absorbed.
      for (let i = 0; i < 3; i++) session.actionStatus.next(new ActionStatus(ActionState.RESTART));
    });
    expect(await screen.findByTestId('splash_page')).toBeTruthy();
    expect(screen.queryByTestId('home_container')).toBeNull();
    expect(screen.getAllByText(sessionExpiredMessage)).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('dialog_submit'));
    await waitFor(() => expect(screen.queryByText(sessionExpiredMessage)).toBeNull());
    // Counted again after the alert is closed: confirming it must not sign out a second time.
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('on a sign-out in another window shows the start page and says so; the refusals of its old requests sign nobody out meanwhile', async () => {
    const session = { actionStatus: new Subject<ActionStatus>() };
    const signOut = jest.fn(async () => {});
    let signedOutElsewhere = () => {};
    // The comma expression keeps the callback it is given, so the test can play the other window,
    // and returns an unsubscribe function that does nothing.
    setSessionServices(() => ({ session, signOut, watchSignOutElsewhere: (on) => ((signedOutElsewhere = on), () => undefined) }));
    setLoginSource(() => true);
    render(<Main steps={noSteps} />);
    await screen.findByTestId('home_container');
    act(() => signedOutElsewhere());
    expect(await screen.findByTestId('splash_page')).toBeTruthy();
    expect(screen.queryByTestId('home_container')).toBeNull();
    expect(screen.getAllByText(signedOutElsewhereMessage)).toHaveLength(1);
    // A request this window still had under way is refused: its session is the one that ended.
    act(() => session.actionStatus.next(new ActionStatus(ActionState.RESTART)));
    expect(screen.queryByText(sessionExpiredMessage)).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
    // One submit button means one open dialog, so the refused request added no second alert under
    // or over the first.
    expect(screen.getAllByTestId('dialog_submit')).toHaveLength(1);
    expect(screen.getByTestId('dialog_submit')).toHaveTextContent('Đồng ý');
    fireEvent.press(screen.getByTestId('dialog_submit'));
    await waitFor(() => expect(screen.queryByText(signedOutElsewhereMessage)).toBeNull());
    // A session begun since ends as any other.
    act(() => session.actionStatus.next(new ActionStatus(ActionState.RESTART)));
    // The event ignored a moment ago now ends the session. Only the closing of the alert lies
    // between the two, so that step has to stay before the second RESTART.
    expect(await screen.findByText(sessionExpiredMessage)).toBeTruthy();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('the start page after the end of a session', () => {
  const noSteps: StartUpStep[] = [];
  // The alerts of the tests before are still open: dialogs live outside the rendered tree.
  beforeEach(() => dialogStore.clear());
  afterEach(() => setSessionServices(undefined));

  it.each([
    ['a session that no token can carry on', (ends: Ends) => ends.session.actionStatus.next(new ActionStatus(ActionState.RESTART)), sessionExpiredMessage],
    ['a sign-out in another window', (ends: Ends) => ends.signedOutElsewhere(), signedOutElsewhereMessage],
  ])('after %s shows no flush bar of the signed-in pages, on screen or waiting', async (_name, end, message) => {
    // The table rows are built before any test runs, so they receive this object as an argument.
    // Its `signedOutElsewhere` does nothing until the watch is set up and replaces it; the row
    // looks it up only when called.
    const ends: Ends = { session: { actionStatus: new Subject<ActionStatus>() }, signedOutElsewhere: () => {} };
    setSessionServices(() => ({
      session: ends.session,
      signOut: async () => {},
      watchSignOutElsewhere: (on) => ((ends.signedOutElsewhere = on), () => undefined),
    }));
    setLoginSource(() => true);
    render(<Main steps={noSteps} />);
    await screen.findByTestId('home_container');
    act(() => {
      // Two bars are queued so that both cases are covered: the first is on screen when the
      // session ends, the second still waits its turn.
      DialogUtil2.showFlushBar(null, 'Gửi báo cáo thành công.');
      DialogUtil2.showFlushBar(null, 'Phản hồi của bạn đã được ghi nhận');
    });
    expect(await screen.findByText('Gửi báo cáo thành công.')).toBeTruthy();
    act(() => end(ends));
    expect(await screen.findByTestId('splash_page')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Gửi báo cáo thành công.')).toBeNull();
    // `getByTestId` throws when several elements match, so this also relies on no dialog being
    // left over from another test.
    fireEvent.press(screen.getByTestId('dialog_submit'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    // Checked only after the alert is gone, when a bar still waiting would have had its chance to
    // appear.
    expect(screen.queryByText('Phản hồi của bạn đã được ghi nhận')).toBeNull();
  });
});

/** What ends a session in these tests: a BLoC's `RESTART`, or the other window's sign-out. */
interface Ends {
  session: { actionStatus: Subject<ActionStatus> };
  signedOutElsewhere: () => void;
}

describe('locale', () => {
  it('is Vietnamese whatever the device says, and is reported at verbose level', () => {
    // The spy sees the call only because `L()` hands out the same logger each time.
    const verbose = jest.spyOn(L(), 'v');
    expect(supportedLangCodes).toEqual(['vi', 'en']);
    // English is in the supported list, yet the answer is still Vietnamese: being supported does
    // not make a language selectable here.
    expect(appLocale()).toBe('vi');
    expect(verbose).toHaveBeenCalledWith('vi');
    verbose.mockRestore();
  });
});
