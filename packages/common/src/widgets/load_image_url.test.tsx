/*
 * Checks both picture views without a network: a test fires the image's `load` or `error` event by
 * hand and then looks at which parts are drawn and how they are sized. The first group covers the
 * choice between shimmer, picture and error view as well as the sizing flags; the second covers
 * the frame and how it gives way to the picture's own proportions.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadImageUrl, LoadImageUrl2 } from './load_image_url';
import { ScreenUtil } from './screen_util';

beforeAll(() => ScreenUtil.setScreenSize(375, 812));

describe('LoadImageUrl', () => {
  // All three forms of a missing URL are treated alike: neither the image nor the shimmer is
  // mounted, so there is no loading phase to wait for.
  it.each([[''], [null], [undefined]])('with the URL %p shows the error view at once and loads nothing', (url) => {
    render(<LoadImageUrl url={url} height={90} />);
    expect(screen.getByTestId('load_image_error')).toBeTruthy();
    expect(screen.queryByTestId('load_image_url_image')).toBeNull();
    expect(screen.queryByTestId('custom_shimmer')).toBeNull();
  });

  it('draws the default error icon of a 90-high picture 30 high', () => {
    render(<LoadImageUrl url="" height={90} />);
    // The icon's size follows the picture's height: 30 for 90, a third of it.
    expect(screen.getByTestId('icon_image').props).toMatchObject({ width: 30, height: 30 });
  });

  it('shows the shimmer while loading, the picture once loaded, and the error view when the download fails', () => {
    render(<LoadImageUrl url="https://cdn.example/tree.jpg" height={90} />);
    expect(screen.getByTestId('custom_shimmer')).toBeTruthy();
    // The rendered image holds its source as a list, hence the array around the single URI.
    expect(screen.getByTestId('load_image_url_image').props.source).toEqual([{ uri: 'https://cdn.example/tree.jpg' }]);
    act(() => fireEvent(screen.getByTestId('load_image_url_image'), 'error', { nativeEvent: { error: 'offline' } }));
    expect(screen.queryByTestId('custom_shimmer')).toBeNull();
    expect(screen.getByTestId('load_image_error')).toBeTruthy();
  });

  it('uses the error view builder both for a missing URL and for a failed download', () => {
    const errorView = () => <Text>không có ảnh</Text>;
    const { rerender } = render(<LoadImageUrl url="" errorView={errorView} />);
    expect(screen.getByText('không có ảnh')).toBeTruthy();
    // The same mounted view goes from no URL to a real one, so the second check depends on the
    // error event below and not on the earlier missing URL.
    rerender(<LoadImageUrl url="https://cdn.example/a.jpg" errorView={errorView} />);
    act(() => fireEvent(screen.getByTestId('load_image_url_image'), 'error', { nativeEvent: { error: 'offline' } }));
    expect(screen.getByText('không có ảnh')).toBeTruthy();
  });

  it('fills the height of its parent with the fill-height flag, whatever height it was given', () => {
    // The height of 40 is given only to show that the flag overrides it.
    render(<LoadImageUrl url="https://cdn.example/a.jpg" fillHeight height={40} />);
    expect(screen.getByTestId('load_image_url')).toHaveStyle({ height: '100%' });
  });

  // A width of 0 means the full window width here, not a box without width.
  it('takes the screen width for a width of 0', () => {
    render(<LoadImageUrl url="https://cdn.example/a.jpg" width={0} height={40} />);
    expect(screen.getByTestId('load_image_url')).toHaveStyle({ width: Dimensions.get('window').width });
  });
});

describe('LoadImageUrl2', () => {
  it('frames the picture 137 h high with a grey border', () => {
    // No load event has been fired yet, so this is the frame at its fixed height.
    render(<LoadImageUrl2 url="https://cdn.example/a.jpg" />);
    expect(screen.getByTestId('load_image_url2')).toHaveStyle({
      height: 137,
      borderWidth: 1,
      borderColor: '#D6D6D6',
      borderRadius: 9,
    });
  });

  // One picture on each side of square: 800 / 200 gives a ratio of 4 and 300 / 600 gives 0.5, so
  // neither orientation may be cropped.
  it.each([
    ['a wide', 800, 200],
    ['a tall', 300, 600],
  ])('shows %s picture whole at the full width, as high as its proportions make it', (_name, width, height) => {
    render(<LoadImageUrl2 url="https://cdn.example/a.jpg" />);
    const image = screen.getByTestId('load_image_url2_inner_image');
    // The load event carries the picture's real size, the source of the expected ratio.
    act(() => fireEvent(image, 'load', { nativeEvent: { source: { width, height } } }));
    expect(screen.getByTestId('load_image_url2_inner_image')).toHaveStyle({ width: '100%', aspectRatio: width / height });
    expect(screen.getByTestId('load_image_url2_inner_image').props.contentFit).toBe('contain');
    // Once the size is known, the fixed height must be gone from the frame and from the inner
    // view; either one would hold the picture at 137 instead of its proportional height.
    expect(screen.getByTestId('load_image_url2')).not.toHaveStyle({ height: 137 });
    expect(screen.getByTestId('load_image_url2_inner')).not.toHaveStyle({ height: 137 });
  });

  it('shows the framed error view for an empty URL', () => {
    render(<LoadImageUrl2 url="" />);
    expect(screen.getByTestId('load_image_error')).toBeTruthy();
  });
});
