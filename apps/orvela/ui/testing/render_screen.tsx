import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from 'react-native';

import { AppNavigator, DialogHost, dialogStore, FlushBarHost, go, navigationRef, ThemeProvider } from '@orvela/common';

import { DialogUtil2 } from '../../custom/dialog_util2';
import { DynamicTheme } from '../../share/dynamic_theme';
import { getTheme } from '../../share/theme';
import { loadLazyCodeBeforeCases } from './load_lazy_code';

// Every suite that renders screens here opens pages whose code comes on first use: it is loaded
// before the suite's first case, not inside that case's time limit.
loadLazyCodeBeforeCases();

/** Renders the page as the app's first page, with the dialog and flush-bar hosts. */
export function renderScreen(page: React.ReactElement) {
  DialogUtil2.defaultTitle = 'Thông báo';
  act(() => dialogStore.clear());
  return render(
    <DynamicTheme>
      <ThemeProvider theme={getTheme()}>
        <SafeAreaProvider>
          <AppNavigator rootPage={page} />
          <FlushBarHost />
          <DialogHost />
        </SafeAreaProvider>
      </ThemeProvider>
    </DynamicTheme>,
  );
}

/** Lets the pending promise callbacks run, also those of pages whose code arrives on first use. */
export async function settle(): Promise<void> {
  // A lazily loaded page renders once its code is in, and may itself wait for a lazy view.
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  }
}

/** Advances fake time by `ms`, then lets the promise callbacks run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Pushes the page over a caller page, as the app opens it; the promise holds what it closes with. */
export function renderPushed<T>(page: React.ReactElement): { result: Promise<T | undefined> } {
  renderScreen(<Text testID="caller_page">caller</Text>);
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = go<T>(null, page);
  });
  return { result };
}

export const stackSize = () => navigationRef.getRootState()?.routes.length ?? 0;
