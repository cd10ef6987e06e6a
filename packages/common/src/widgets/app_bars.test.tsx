/*
 * Checks the plain app bar and the collapsing header, the latter both as pure geometry and as a
 * rendered view. The geometry cases use a collapsed height of 56 and an expanded one of 110, a
 * range of 54 that makes the fractions easy to follow. The rendered header is given its height
 * directly, so no scrolling has to be simulated.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppBarCustom } from './app_bar_custom';
import { CollapsingHeader } from './collapsing_app_bar';
import { collapsingGeometry, SliverAppBarDelegate } from './collapsing_layout';
import { ScreenUtil } from './screen_util';

// Sizes in sp depend on the screen size; at this one 16 sp comes out as 16, which the title test
// relies on.
beforeAll(() => ScreenUtil.setScreenSize(375, 812));

describe('AppBarCustom', () => {
  it('shows the back button, not the leading view, when given both', () => {
    const backPage = jest.fn();
    render(<AppBarCustom title="Gửi phản hồi" backPage={backPage} leading={<Text>leading</Text>} />);
    expect(screen.queryByText('leading')).toBeNull();
    fireEvent.press(screen.getByTestId('app_bar_back'));
    expect(backPage).toHaveBeenCalledTimes(1);
  });

  it('draws a text title without a style at 16 sp and weight 500 on one cut line, centred even when asked not to', () => {
    render(<AppBarCustom title={'Thư viện cây '.repeat(20)} centerTitle={false} />);
    const title = screen.getByTestId('app_bar_title');
    expect(title).toHaveStyle({ fontSize: 16, fontWeight: '500' });
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // Climbs from the text to the absolutely placed box that centres it.
    expect(title.parent?.parent).toHaveStyle({ position: 'absolute', alignItems: 'center' });
  });

  it('shows a view title as it is', () => {
    render(<AppBarCustom title={<Text testID="custom_title">x</Text>} />);
    expect(screen.getByTestId('custom_title')).toBeTruthy();
  });
});

describe('collapsing header geometry', () => {
  const collapsed = 56;
  const expanded = 110;
  // Half way is a height of 83, so t is 1 - 27 / 54 = 0.5 and the font size lies midway between 24
  // and 16. At 57 t is about 0.98 and the inset is still 16, since it jumps to 50 only when t
  // reaches 1.
  it.each([
    ['fully expanded', expanded, { t: 0, fontSize: 24, alignX: -1, alignY: 1, inset: 16, dividerOpacity: 0 }],
    ['half way', (expanded + collapsed) / 2, { t: 0.5, fontSize: 20, alignX: -0.5, alignY: 0.75, inset: 16 }],
    ['one pixel before full collapse', collapsed + 1, { inset: 16 }],
    ['fully collapsed', collapsed, { t: 1, fontSize: 16, alignX: 0, alignY: 0.5, inset: 50, dividerOpacity: 1 }],
  ])('%s', (_name, height, expected) => {
    expect(collapsingGeometry(height, collapsed, expanded, 24, 16)).toMatchObject(expected);
  });

  it('keeps the header between its two extents as the page scrolls', () => {
    const delegate = new SliverAppBarDelegate(56, 110, null);
    // Scrolling by 20 gives 110 - 20 = 90, 500 stops at the collapsed height, and a pull past the
    // top, here -30, counts as no scroll.
    expect([delegate.extentAt(0), delegate.extentAt(20), delegate.extentAt(500), delegate.extentAt(-30)]).toEqual([
      110, 90, 56, 110,
    ]);
    // The comparison is by extents and child, so a separate instance with equal values needs no
    // rebuild.
    expect(delegate.shouldRebuild(new SliverAppBarDelegate(56, 110, null))).toBe(false);
    expect(delegate.shouldRebuild(new SliverAppBarDelegate(56, 120, null))).toBe(true);
  });

  it.each([
    ['expanded', 110, 0],
    ['collapsed', 56, 1],
  ])('draws the divider of the %s header at the collapse fraction', (_name, height, opacity) => {
    render(<CollapsingHeader title="Mật khẩu mới" expandedHeight={110} collapsedHeight={56} height={height} />);
    expect(screen.getByTestId('collapsing_divider')).toHaveStyle({ opacity });
    expect(screen.getByTestId('collapsing_title').props.numberOfLines).toBe(1);
  });
});
