/*
 * Drives `lazyView` with a loader whose promises the test settles by hand, so each stage (loading,
 * loaded, failed, retried) can be checked before the next begins. The length of `calls` shows how
 * many requests were really made.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyView } from './lazy_view';

const fallbacks = {
  Loading: ({ name }: { name: string }) => <Text testID="loading">loading {name}</Text>,
  Failed: ({ onRetry }: { name: string; onRetry: () => void }) => <Pressable testID="retry" onPress={onRetry} />,
};
const Loaded = ({ name }: { name: string }) => <Text testID="loaded">{name}</Text>;

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: { resolve: (c: typeof Loaded) => void; reject: (e: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry is in `calls` as soon as `load` has been
  // called.
  const load = () => new Promise<typeof Loaded>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * An async `act` lets effects and settled promises finish before the next check.
 */
const flush = () => act(async () => undefined);

describe('lazyView', () => {
  // A view warns on the console when its load fails; silenced here because failures are part of
  // these tests.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading view with the props until the code is in, then the view itself', async () => {
    const { load, calls } = controlledLoader();
    // The loaded component and the pending request live in the closure of this call, so each test
    // makes its own view and starts with nothing loaded.
    const View = lazyView(load, fallbacks);
    render(<View name="sao đen" />);
    expect(screen.getByTestId('loading')).toHaveTextContent('loading sao đen');
    await act(async () => calls[0]!.resolve(Loaded));
    expect(screen.getByTestId('loaded')).toHaveTextContent('sao đen');
    // Once in, later uses draw at once and fetch nothing more.
    render(<View name="bàng" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('bàng');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('a failed load shows the failure view, and its retry asks for the code again', async () => {
    const { load, calls } = controlledLoader();
    const View = lazyView(load, fallbacks);
    render(<View name="sao đen" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('retry')).toBeTruthy();
    expect(screen.queryByTestId('loaded')).toBeNull();
    // Retry clears the failed state, which runs the view's effect again; the rejected request has
    // already been forgotten, so a second call is made.
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Loaded));
    expect(screen.getByTestId('loaded')).toHaveTextContent('sao đen');
  });

  it('shares one request among views shown together, and a failed preload leaves the next use free to try', async () => {
    const { load, calls } = controlledLoader();
    const View = lazyView(load, fallbacks);
    // Starts the request before any view exists; the two views below then join it instead of
    // asking again.
    const preloaded = View.preload();
    render(
      <>
        <View name="một" />
        <View name="hai" />
      </>,
    );
    await flush();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.reject(new Error('offline')));
    // The preload swallows the failure, so callers need no catch; the views still see it and show
    // their retry.
    await expect(preloaded).resolves.toBeUndefined();
    expect(screen.getAllByTestId('retry')).toHaveLength(2);
    // The two failed views wait for a press; only this newly mounted one asks again, which makes
    // two calls.
    render(<View name="ba" />);
    await flush();
    expect(calls).toHaveLength(2);
  });
});
