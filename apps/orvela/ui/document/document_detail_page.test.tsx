/*
 * Tests the collapsing header of the section page, its picture and the arrow back to the top.
 * Scroll events are sent by hand, and the toolbar title tells which look is drawn. The threshold
 * depends on the screen's height, so each test starts from a set size, and the former one is put
 * back afterwards.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { ScreenUtil } from '@orvela/common';

import { advance, renderScreen, settle } from '../testing/render_screen';
import { DocumentDetailPage } from './document_detail_page';
import { makeDocumentFakes } from './testing/document_fakes';

let imageSize: jest.SpyInstance;
/**
 * Read once when the module loads, before a test changes the size, so the clean-up can restore it.
 */
const screenAtStart = { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight };
beforeEach(() => {
  jest.useFakeTimers();
  // The design's own screen: lengths scaled by height come out as written.
  ScreenUtil.setScreenSize(375, 812);
  makeDocumentFakes();
  // The full-screen view asks the picture's size; it never comes here.
  imageSize = jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
});
// The screen size, the image spy and the timers are shared by the whole process, so each one is
// put back.
afterEach(() => {
  ScreenUtil.setScreenSize(screenAtStart.width, screenAtStart.height);
  imageSize.mockRestore();
  jest.useRealTimers();
});

const section = { name: 'Cắt tỉa cành', avata: 'https://cdn.example/cat_tia.png', content: '# Cắt tỉa\n\nRào chắn khu vực làm việc.' };
/**
 * Sends one scroll event at the given offset. The 3000-high content in a 700-high view leaves room
 * for the offsets used here.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('document_detail_scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 3000, width: 375 }, layoutMeasurement: { height: 700, width: 375 } },
  });
/**
 * The toolbar title is drawn only in the collapsed look, so its presence stands for the state.
 */
const isCollapsed = () => screen.queryByTestId('section_toolbar_title') !== null;

describe('DocumentDetailPage', () => {
  it('opens expanded: the parent title over the section name on the picture, and the Markdown text', () => {
    renderScreen(<DocumentDetailPage section={section} parentTitle="Chăm sóc cây bóng mát" />);
    expect(isCollapsed()).toBe(false);
    expect(screen.getByText('Chăm sóc cây bóng mát')).toBeTruthy();
    expect(screen.getByText('Cắt tỉa cành')).toBeTruthy();
    expect(screen.getByText('Rào chắn khu vực làm việc.')).toBeTruthy();
    expect(screen.getByTestId('section_band')).toBeTruthy();
  });

  // 282 and 15 scale with the screen's height, the toolbar's 56 does not.
  it.each([
    ['the design height', 812, 211],
    ['twice the design height', 1624, 478],
    ['half the design height', 406, 77.5],
  ])('on %s (%d high) the look changes only past the offset %d', (_, height, t) => {
    // Must come before rendering, since the page works out its heights while it renders. At twice
    // the design height the threshold is 564 - (56 + 30) = 478.
    ScreenUtil.setScreenSize(375, height);
    renderScreen(<DocumentDetailPage section={section} parentTitle="Chăm sóc cây bóng mát" />);
    scrollTo(t);
    // Exactly at the threshold the header still counts as expanded; half a unit more collapses it.
    expect(isCollapsed()).toBe(false);
    scrollTo(t + 0.5);
    expect(isCollapsed()).toBe(true);
    expect(screen.getByTestId('section_toolbar_title').props.children).toBe('Cắt tỉa cành');
    expect(screen.queryByTestId('section_expanded_titles')).toBeNull();
    // Going back to the threshold itself is enough to expand the header again.
    scrollTo(t);
    expect(isCollapsed()).toBe(false);
    expect(screen.getByTestId('section_expanded_titles')).toBeTruthy();
  });

  it('the picture opens full screen while expanded, and does nothing while collapsed', async () => {
    renderScreen(<DocumentDetailPage section={section} parentTitle="P" />);
    // At the design height the threshold is 211, so 221 is collapsed.
    scrollTo(221);
    fireEvent.press(screen.getByTestId('section_picture'));
    // Gives a wrongly opened page time to appear before its absence is checked.
    await settle();
    expect(screen.queryByTestId('image_view_page')).toBeNull();
    // The same press now works, which shows that the scroll position was what blocked it.
    scrollTo(0);
    fireEvent.press(screen.getByTestId('section_picture'));
    await settle();
    expect(screen.getByTestId('image_view_page')).toBeTruthy();
  });

  it('a section without a picture opens nothing on a tap', async () => {
    // An empty picture URL with the header expanded, so the missing picture is the only reason the
    // tap does nothing.
    renderScreen(<DocumentDetailPage section={{ ...section, avata: '' }} parentTitle="P" />);
    fireEvent.press(screen.getByTestId('section_picture'));
    await settle();
    expect(screen.queryByTestId('image_view_page')).toBeNull();
  });

  it('the upward arrow brings the text back to the top and the header back to its expanded look', async () => {
    renderScreen(<DocumentDetailPage section={section} parentTitle="P" />);
    scrollTo(511);
    expect(isCollapsed()).toBe(true);
    fireEvent.press(screen.getByTestId('document_detail_scroll_up'));
    // The scroll takes 100 ms, so 150 ms covers the final step, which resets the header itself
    // without needing a scroll event.
    await advance(150);
    expect(isCollapsed()).toBe(false);
  });
});
