/*
 * Presents the viewer in a navigator and follows it from loader to picture to closing. The test
 * supplies both the picture size and the layout, as the viewer needs the two before it draws.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator, goPresent, preloadMotionKit } from '@orvela/common';

import { LAZY_CODE_TIMEOUT_MS } from '../ui/testing/load_lazy_code';
import { ImageViewDetail2 } from './image_view_detail2';

// The sheet that presents the viewer comes with the motion chunk; here it has arrived.
beforeAll(() => preloadMotionKit(), LAZY_CODE_TIMEOUT_MS);

describe('ImageViewDetail2', () => {
  it('shows the loader until the picture size is known, then the picture; the back arrow closes it', async () => {
    let answer: (w: number, h: number) => void = () => undefined;
    // Keeps the success callback so the test decides when the size arrives. The returned promise
    // never settles, leaving the callback as the only answer.
    const size = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = (w, h) => success?.(w, h);
      return new Promise(() => undefined);
    });
    render(<AppNavigator rootPage={<Text>start</Text>} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = goPresent(null, <ImageViewDetail2 url="https://cdn.example/sao.jpg" />);
    });
    expect(screen.getByTestId('image_view_loading')).toBeTruthy();
    fireEvent(screen.getByTestId('image_view_detail'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 700 } },
    });
    act(() => answer(1000, 500));
    // 1000 × 500 has a ratio of 2, so at the full width of 375 the height is 375 / 2 = 187.5, well
    // within 700.
    expect(screen.getByTestId('image_view_picture')).toHaveStyle({ width: 375, height: 187.5 });
    fireEvent.press(screen.getByTestId('image_view_back'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await expect(closed).resolves.toBeUndefined();
    size.mockRestore();
  });
});
