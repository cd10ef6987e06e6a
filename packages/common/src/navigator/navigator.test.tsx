/*
 * Drives the opening functions against a rendered AppNavigator: a page is opened, then left
 * through its own close function, by back or by a reset, and the promise from the opening call is
 * checked along with the length of the root stack. The screen reporter is module state of
 * navigator.ts, so it is set again before each case together with a new render.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from './app_stack';
import { go, goPresent, navigationRef, popUpPage, pushAndRemoveUntil, setScreenReporter } from './navigator';
import { preloadMotionKit } from '../widgets/motion_preload';
import { usePageClose } from './page_context';

// The sheet and slide-up hosts come with the motion chunk; here it has arrived. Loading it on a busy
// machine may take long: it gets its own time, outside the first case's.
beforeAll(() => preloadMotionKit(), 180_000);

/**
 * The function's name matters here: it has no displayName, so pageName reports `ReportPage`. The
 * label keeps several open pages apart: `one` gives the test id `close_one` and the result
 * `one_result`.
 */
function ReportPage({ label = 'report' }: { label?: string }) {
  const close = usePageClose();
  return (
    <>
      <Text>{label}</Text>
      <Pressable testID={`close_${label}`} onPress={() => close(`${label}_result`)} />
    </>
  );
}

/**
 * The start page counts too, so one page opened with `go` makes 2.
 */
const stackSize = () => navigationRef.getRootState()?.routes.length;

let reported: string[];
beforeEach(() => {
  reported = [];
  setScreenReporter((name) => {
    reported.push(name);
  });
  render(<AppNavigator rootPage={<Text>start</Text>} />);
});

describe('navigation functions', () => {
  it.each([
    ['go', (p: React.ReactElement) => go(null, p)],
    ['goPresent', (p: React.ReactElement) => goPresent(null, p)],
    ['popUpPage', (p: React.ReactElement) => popUpPage(p, null)],
  ])('%s hands the value the page was closed with to the caller', async (_name, open) => {
    jest.useFakeTimers();
    try {
      let result: Promise<unknown> = Promise.resolve();
      act(() => {
        result = open(<ReportPage />);
      });
      expect(screen.getByText('report')).toBeTruthy();
      fireEvent.press(screen.getByTestId('close_report'));
      // Fake time lets an exit movement end without waiting; 400 ms is past the 300 ms of
      // SlideBottomRoute.
      act(() => jest.advanceTimersByTime(400));
      await expect(result).resolves.toBe('report_result');
      expect(stackSize()).toBe(1);
    } finally {
      // Restored even when an expectation fails, or later cases would run on fake timers.
      jest.useRealTimers();
    }
  });

  it('completes with nothing when the page is left by back', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = go(null, <ReportPage />);
    });
    // Going back directly stores no result, so the registry completes the promise with undefined.
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('pushAndRemoveUntil from several levels deep leaves only the new page', async () => {
    const earlier: Promise<unknown>[] = [];
    act(() => {
      earlier.push(go(null, <ReportPage label="one" />));
      earlier.push(go(null, <ReportPage label="two" />));
    });
    // The start page plus `one` and `two`.
    expect(stackSize()).toBe(3);
    act(() => {
      void pushAndRemoveUntil(<ReportPage label="home" />, null);
    });
    expect(stackSize()).toBe(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Alone');
    expect(screen.getByText('home')).toBeTruthy();
    // The callers of removed pages must be answered as well, or their awaits would hang forever.
    await expect(Promise.all(earlier)).resolves.toEqual([undefined, undefined]);
  });

  it('reports the page type to analytics for every opening but popUpPage, before the page shows', () => {
    const seenAtReport: boolean[] = [];
    setScreenReporter((name) => {
      reported.push(name);
      seenAtReport.push(screen.queryByText('report') !== null);
    });
    act(() => {
      void go(null, <ReportPage />);
      void goPresent(null, <ReportPage />);
      void popUpPage(<ReportPage />, null);
      void pushAndRemoveUntil(<ReportPage />, null);
    });
    // Four openings give three names, because popUpPage calls open without reporting.
    expect(reported).toEqual(['ReportPage', 'ReportPage', 'ReportPage']);
    expect(seenAtReport[0]).toBe(false);
  });

  it('navigates although the analytics report fails', () => {
    // The rejected promise is caught inside the navigator, which does not wait for it before
    // dispatching.
    setScreenReporter(() => Promise.reject(new Error('offline')));
    act(() => {
      void go(null, <ReportPage />);
    });
    expect(screen.getByText('report')).toBeTruthy();
  });
});
