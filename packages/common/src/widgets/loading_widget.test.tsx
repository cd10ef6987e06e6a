/*
 * Checks what the loading views draw for the states put on their stream: nothing, an overlay over
 * the page for a submission, a full page with a spinner for a page load, or a full page with the
 * retry view for an error. Every case renders through `inStack`, whose stub navigation says there
 * is a page to go back to, and mostly finds views by test id. Cases that start with a state use a
 * BehaviorSubject, which replays its value on subscription; later states are pushed inside `act`
 * so that the render settles before the checks.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { LoadingStatus, LoadingWidgetModel } from '../model/loading_event';
import { BackgroundAppBar } from './background_app_bar';
import { LoadingView } from './loading_widget';

// The retry view's animation is code that comes on first use; it is loaded before the first case's
// clock starts, with room for a busy machine.
beforeAll(() => import('./retry_animation'), 180_000);

const loading = (isSubmit: boolean): LoadingWidgetModel =>
  new LoadingWidgetModel(LoadingStatus.loading, undefined, undefined, isSubmit);
const error = (message?: string): LoadingWidgetModel => new LoadingWidgetModel(LoadingStatus.error, message);
const success: LoadingWidgetModel = new LoadingWidgetModel(LoadingStatus.success);

/**
 * Only two members are given, hence the cast through `unknown`; a view that calls any other
 * navigation method in these cases throws.
 */
const navigation = { canGoBack: () => true, goBack: jest.fn() } as unknown as React.ContextType<
  typeof NavigationContext
>;
const inStack = (ui: React.ReactElement) =>
  render(<NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>);

describe('BackgroundAppBar', () => {
  it('shows its page and never an overlay without a loading stream', () => {
    inStack(<BackgroundAppBar body={<Text>nội dung</Text>} />);
    expect(screen.getByText('nội dung')).toBeTruthy();
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
  });

  // Each row lists the complete set of ids its state may show, so an id left out of the list is
  // checked to be absent.
  it.each([
    ['no state yet', undefined, [] as string[]],
    ['success', success, []],
    ['a submission', loading(true), ['loading_overlay']],
    ['a page load', loading(false), ['loading_full_page', 'ring']],
    ['an error', error('Mất kết nối'), ['loading_full_page', 'retry_view']],
  ])('over %s', (_name, state, shown) => {
    // The prop's type does not admit `undefined`; the cast further down lets the "no state yet"
    // row through.
    const stream = new BehaviorSubject<LoadingWidgetModel | undefined>(state);
    inStack(
      <BackgroundAppBar body={<Text>nội dung</Text>} loadingStream={stream as BehaviorSubject<LoadingWidgetModel>} />,
    );
    // For "a page load" this expects the overlay absent, the full page and the ring present, and
    // the retry view absent.
    for (const id of ['loading_overlay', 'loading_full_page', 'ring', 'retry_view']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
    // The page stays under the overlay.
    expect(screen.getByText('nội dung')).toBeTruthy();
  });

  it('captions a submission with how far it is, and drops the caption when the next state has none', () => {
    // A plain Subject keeps no value, so the view must be rendered, and thereby subscribed, before
    // the first `next`, or that state is lost.
    const stream = new Subject<LoadingWidgetModel>();
    inStack(<BackgroundAppBar body={<Text>nội dung</Text>} loadingStream={stream} />);
    act(() => stream.next(new LoadingWidgetModel(LoadingStatus.loading, 'Đang tải ảnh lên 2/3 · 40%', undefined, true)));
    expect(screen.getByTestId('loading_overlay_caption')).toHaveTextContent('Đang tải ảnh lên 2/3 · 40%');
    act(() => stream.next(loading(true)));
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
    expect(screen.queryByTestId('loading_overlay_caption')).toBeNull();
  });

  it('follows the latest state on the stream', () => {
    const stream = new Subject<LoadingWidgetModel>();
    inStack(<BackgroundAppBar body={<Text>nội dung</Text>} loadingStream={stream} />);
    act(() => stream.next(loading(false)));
    expect(screen.getByTestId('ring')).toBeTruthy();
    act(() => stream.next(success));
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
  });
});

describe('retry view', () => {
  it('shows "Lấy dữ liệu không thành công" for an error without a message and retries on "Thử lại"', () => {
    const onRetry = jest.fn();
    inStack(<LoadingView stream={new BehaviorSubject(error())} onRetry={onRetry} backWhileLoading />);
    expect(screen.getByText('Lấy dữ liệu không thành công')).toBeTruthy();
    fireEvent.press(screen.getByText('Thử lại'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('cuts the message after three lines and disables "Thử lại" without a callback', () => {
    // The test renderer lays out no text, so the case checks the props that cause the cut, not the
    // cut itself.
    inStack(<LoadingView stream={new BehaviorSubject(error('a '.repeat(500)))} backWhileLoading />);
    expect(screen.getByTestId('retry_message').props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail' });
    expect(screen.getByTestId('retry_button')).toBeDisabled();
  });
});

describe.each([
  ['LoadingWidget', true],
  ['LoadingWidget2', false],
])('%s', (_name, backWhileLoading) => {
  it(`shows ${backWhileLoading ? 'a' : 'no'} back arrow while loading, and one on its error page`, () => {
    const stream = new BehaviorSubject(loading(false));
    inStack(<LoadingView stream={stream} backWhileLoading={backWhileLoading} />);
    // After this the same stream moves on to an error, where the arrow is expected for both
    // variants.
    expect(screen.queryByTestId('app_bar_back') !== null).toBe(backWhileLoading);
    act(() => stream.next(error('x')));
    expect(screen.getByTestId('app_bar_back')).toBeTruthy();
  });
});
