/*
 * Renders the empty state with and without texts and checks which parts appear. Line limits are
 * read from the props, as the test renderer lays out no text.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { EmptyWidget2 } from './empty_widget2';

/**
 * `image` has to be a key of `pngAssets`, or the component leaves the raster image out.
 */
const assets = { picture: 'assets/images/smoke.svg', image: 'assets/images/img_coffee.png' };

describe('EmptyWidget2', () => {
  it('shows the picture, the image, the title on one line and the message on at most two', () => {
    render(
      <EmptyWidget2
        title="Chưa có công việc được giao"
        message="Bạn chưa có công việc nào được giao. Bạn hãy quay lại sau nhé!"
        {...assets}
      />,
    );
    expect(screen.getByTestId('svg_assets/images/smoke.svg')).toBeTruthy();
    expect(screen.getByTestId('empty_image')).toBeTruthy();
    expect(screen.getByText('Chưa có công việc được giao').props.numberOfLines).toBe(1);
    expect(screen.getByText(/Bạn chưa có công việc nào/).props.numberOfLines).toBe(2);
  });

  // Spaces count as no text, just like ''; the picture and the image do not depend on the texts.
  it.each([[''], ['   ']])('with title and message %p shows only the picture and the image', (blank) => {
    render(<EmptyWidget2 title={blank} message={blank} {...assets} />);
    expect(screen.getByTestId('svg_assets/images/smoke.svg')).toBeTruthy();
    expect(screen.getByTestId('empty_image')).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
