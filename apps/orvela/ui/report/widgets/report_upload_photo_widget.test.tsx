/*
 * Exercises the photo grid through its ref and through taps on the rendered cells, then the single
 * cell and the full-screen viewer opened from the grid. Picked files are mostly fed straight into
 * the ref's onPicked, which leaves the device's camera and gallery out. Timers are faked, so tests
 * step time forward by hand after a tap that opens or closes something.
 */
import React, { createRef, useState } from 'react';
import { Image, Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Gallery } from 'react-native-zoom-toolkit';

import type { LocalFile } from '@orvela/bloc';
import { Colors, setPermissionService } from '@orvela/common';

import { advance, renderScreen } from '../../testing/render_screen';
import { FeedbackPhotoItem } from './feedback_photo_item';
import { ReportUploadPhotoWidget, type ReportUploadPhotoState } from './report_upload_photo_widget';

const file = (n: number): LocalFile => ({ path: `file:///docs/photo_${n}.jpg` });
/**
 * Numbered from 1, so urls(2) ends in report_1.jpg and report_2.jpg.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example/report_${i + 1}.jpg`);

/**
 * Returns the grid's ref, through which the tests pick files and read the photos currently held.
 */
function renderGrid({ enabled = true, photoUrls }: { enabled?: boolean; photoUrls?: string[] } = {}) {
  const ref = createRef<ReportUploadPhotoState>();
  renderScreen(
    <ReportUploadPhotoWidget
      ref={ref}
      title="Ảnh hiện trạng"
      enabled={enabled}
      backgroundColor={Colors.white}
      photoUrls={photoUrls}
    />,
  );
  return ref;
}

/**
 * Stands in for the result of the photo chooser; act makes the new cells render before the next
 * check.
 */
const pick = (ref: React.RefObject<ReportUploadPhotoState | null>, files: LocalFile[]) =>
  act(() => ref.current!.onPicked(files));
const paths = (ref: React.RefObject<ReportUploadPhotoState | null>) => ref.current!.photos.map((p) => p.path);

beforeEach(() => {
  jest.useFakeTimers();
  // Permission is granted without asking, so no device prompt stands between a tap and the
  // chooser.
  setPermissionService({ status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => undefined });
});
// Real timers are put back so the fake clock does not leak into other tests.
afterEach(() => jest.useRealTimers());

describe('ReportUploadPhotoWidget', () => {
  it('an empty, enabled grid shows the title and one add cell that opens the photo chooser', async () => {
    renderGrid();
    expect(screen.getByText('Ảnh hiện trạng')).toBeTruthy();
    expect(screen.getByTestId('photo_cell_add')).toBeTruthy();
    expect(screen.getByTestId('svg_assets/icons/ic_feedback_photo_empty.svg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo_cell_add'));
    await advance(200);
    expect(screen.getByText('Chọn ảnh')).toBeTruthy();
    expect(screen.getByTestId('picker_camera')).toBeTruthy();
  });

  // The limit of three decides these cases. Two photos taking three keep files 0, 1 and 10, and
  // drop 11 and 12; a cancel is an empty pick and changes nothing.
  it.each([
    { name: 'two photos taking three', start: 2, picked: 3, kept: 3, addCell: false },
    { name: 'no photo taking four', start: 0, picked: 4, kept: 3, addCell: false },
    { name: 'one photo taking one', start: 1, picked: 1, kept: 2, addCell: true },
    { name: 'a cancel', start: 1, picked: 0, kept: 1, addCell: true },
  ])('a pick into a grid of $name keeps $kept photos', ({ start, picked, kept, addCell }) => {
    const ref = renderGrid();
    pick(ref, Array.from({ length: start }, (_, i) => file(i)));
    pick(ref, Array.from({ length: picked }, (_, i) => file(10 + i)));
    // Builds the full order, old photos before new ones, then cuts it to the number kept. This
    // checks which files are dropped as well as how many.
    const expected = [...Array.from({ length: start }, (_, i) => i), ...Array.from({ length: picked }, (_, i) => 10 + i)]
      .slice(0, kept)
      .map((n) => file(n).path);
    expect(paths(ref)).toEqual(expected);
    // The add cell must be there exactly when fewer than three photos are kept.
    expect(screen.queryByTestId('photo_cell_add') !== null).toBe(addCell);
    expect(screen.queryByTestId(`photo_cell_${kept - 1}`)).toBeTruthy();
  });

  it('removing one of three photos brings the add cell back as the last cell', () => {
    const ref = renderGrid();
    pick(ref, [file(1), file(2), file(3)]);
    expect(screen.queryByTestId('photo_cell_add')).toBeNull();
    fireEvent.press(screen.getByTestId('photo_remove_1'));
    expect(paths(ref)).toEqual([file(1).path, file(3).path]);
    // Reads the cells in rendered order, so the add cell is proved to be last and not merely
    // present.
    const cells = screen.getAllByTestId(/^photo_cell_/).map((c) => c.props.testID);
    expect(cells).toEqual(['photo_cell_0', 'photo_cell_1', 'photo_cell_add']);
  });

  // Existing photos may exceed the limit of three: nothing is cut from them, but with four held
  // there is no free place for a pick.
  it('four existing photos are all shown, with no add cell, and a pick adds nothing', () => {
    const ref = renderGrid({ photoUrls: urls(4) });
    expect(screen.getAllByTestId(/^photo_cell_\d$/)).toHaveLength(4);
    expect(screen.queryByTestId('photo_cell_add')).toBeNull();
    pick(ref, [file(1)]);
    expect(paths(ref)).toEqual(urls(4));
  });

  it('a disabled grid shows the disabled add picture, ignores taps, and still removes a photo', async () => {
    const ref = renderGrid({ enabled: false, photoUrls: urls(1) });
    expect(screen.getByTestId('svg_assets/icons/ic_disable_feedback_photo_empty.svg')).toBeTruthy();
    expect(screen.getByTestId('photo_cell_add')).toBeDisabled();
    fireEvent.press(screen.getByTestId('photo_cell_add'));
    fireEvent.press(screen.getByTestId('photo_cell_0'));
    // Waits long enough for a chooser or viewer to appear, so that finding neither means the taps
    // were ignored.
    await advance(300);
    expect(screen.queryByText('Chọn ảnh')).toBeNull();
    expect(screen.queryByTestId('photo_view_page')).toBeNull();
    // Disabling covers adding and viewing only; the remove mark keeps working.
    fireEvent.press(screen.getByTestId('photo_remove_0'));
    expect(paths(ref)).toEqual([]);
  });

  // The addresses passed in only fill the grid at the start. If a reload replaced them, the file
  // picked in between would be lost.
  it('keeps its photos when the owner hands in new existing photos', () => {
    const ref = createRef<ReportUploadPhotoState>();
    function Owner() {
      const [photoUrls, setUrls] = useState(urls(1));
      return (
        <>
          <Pressable testID="reload" onPress={() => setUrls(urls(3))} />
          <ReportUploadPhotoWidget ref={ref} title="Ảnh" enabled backgroundColor={Colors.white} photoUrls={photoUrls} />
        </>
      );
    }
    renderScreen(<Owner />);
    pick(ref, [file(1)]);
    // The owner now passes three addresses, yet the grid keeps its first one and the picked file.
    fireEvent.press(screen.getByTestId('reload'));
    expect(paths(ref)).toEqual([...urls(1), file(1).path]);
  });
});

describe('FeedbackPhotoItem', () => {
  // A path without any scheme counts as local, just like one with a file scheme.
  it.each([
    ['a file with a web address', { path: 'https://cdn.example/a.jpg' }, 'photo_item_network'],
    ['a file with a local path', { path: 'file:///docs/a.jpg' }, 'photo_item_file'],
    ['a file with a plain path', { path: '/data/a.jpg' }, 'photo_item_file'],
    ['a web address text', 'https://cdn.example/a.jpg', 'photo_item_network'],
  ])('shows %s through %s', (_name, photo, shown) => {
    renderScreen(<FeedbackPhotoItem photo={photo} onTap={() => undefined} enabled />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('PhotoViewDetail from the grid', () => {
  it('opens on the tapped third photo reading 3/3; a page change back reads 2/3; the arrow closes it', async () => {
    // Gives each picture a size of 800 by 600 without loading anything.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(800, 600));
    renderGrid({ photoUrls: urls(3) });
    fireEvent.press(screen.getByTestId('photo_cell_2'));
    await advance(400);
    expect(screen.getByTestId('photo_view_counter')).toHaveTextContent('3/3');
    // The test renderer does no layout, so the size is sent by hand; until then the viewer has no
    // width and mounts no gallery.
    fireEvent(screen.getByTestId('photo_view_gallery'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 700 } },
    });
    // 375 wide at a ratio of 800 / 600 gives a height of 281.25, which is within the 700
    // available.
    expect(screen.getByTestId('photo_view_picture_2')).toHaveStyle({ width: 375, height: 281.25 });
    // Calls the gallery's own callback in place of a swipe; index 1 is the second photo.
    act(() => screen.UNSAFE_getByType(Gallery).props.onIndexChange(1));
    expect(screen.getByTestId('photo_view_counter')).toHaveTextContent('2/3');
    fireEvent.press(screen.getByTestId('photo_view_back'));
    await advance(600);
    expect(screen.queryByTestId('photo_view_page')).toBeNull();
    // The grid is still there with its photos after the viewer has closed.
    expect(screen.getByTestId('photo_cell_2')).toBeTruthy();
  });
});
