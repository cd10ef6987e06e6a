/*
 * Checks the tree detail page against scripted answers: which operation is asked, how the texts
 * and pictures of the entry are shown, and what remains when the entry is missing or the lookup
 * fails. The page is reached in two ways, from the library list by entry id or from a scan by tree
 * id, and each must use its own operation. No fake clock is needed, since nothing here waits for a
 * set time.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPushed, renderScreen, settle, stackSize } from '../testing/render_screen';
import { TreeDetailPage } from './tree_detail_page';
import { envelope, makeDocumentFakes, type DocumentFakes } from './testing/document_fakes';

let fakes: DocumentFakes;
beforeEach(() => {
  fakes = makeDocumentFakes();
});

/**
 * A complete entry whose fields a test can override or blank out. The main picture's address
 * differs from those in the images, so the address on screen tells which source was used.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  id: 'LIB-SAO',
  name: 'Sao đen',
  family: 'Họ Dầu',
  engName: 'Ironwood',
  scienceName: 'Hopea odorata',
  alternateName: 'Sao',
  avata: 'https://cdn.example/main.png',
  content: '# Sao đen\n\n## Đặc điểm\n\nCây gỗ lớn.',
  images: [{ link: 'https://cdn.example/1.png' }, { link: 'https://cdn.example/2.png' }],
  ...extra,
});

/**
 * The picture component passes its source as a list, hence the first element.
 */
const large = () => screen.getByTestId('tree_large_picture_image').props.source[0].uri as string;
/**
 * Uses the query form, which gives null for a missing frame where the get form would throw.
 */
const framed = (i: number) => screen.queryByTestId(`tree_thumbnail_frame_${i}`) !== null;
const pullDown = () => act(() => screen.getByTestId('tree_detail_scroll').props.refreshControl.props.onRefresh());
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('TreeDetailPage', () => {
  // The two rows swap the same pair of operations, so each way in is checked both for the call it
  // must make and for the one it must not make.
  it.each([
    ['the library list', undefined, 'libraryGetLibraryById', 'treeGetLibraryByTreeId'],
    ['a scan', true, 'treeGetLibraryByTreeId', 'libraryGetLibraryById'],
  ])('opened from %s asks for the right entry and shows it', async (_from, byQr, asked, notAsked) => {
    // Only the expected operation knows the entry; the other would answer with none, and the texts
    // below would be missing.
    fakes.library[asked]!.mockResolvedValue(envelope(entry()));
    renderScreen(<TreeDetailPage id="T-1" byQr={byQr} />);
    await settle();
    expect(fakes.library[asked]).toHaveBeenCalledWith('T-1');
    expect(fakes.library[notAsked]).not.toHaveBeenCalled();
    expect(screen.getByTestId('app_bar_title').props.children).toBe('Sao đen');
    expect(text('tree_family')).toBe('Họ: Họ Dầu');
    expect(text('tree_eng_name')).toBe('Ironwood');
    expect(text('tree_science_name')).toBe('Hopea odorata');
    expect(text('tree_alternate_name')).toBe('Sao');
    expect(screen.getByText('Đặc điểm')).toBeTruthy();
    expect(screen.getByText('Cây gỗ lớn.')).toBeTruthy();
    // The first of the images is shown large, not the main picture, and its thumbnail carries the
    // frame.
    expect(large()).toBe('https://cdn.example/1.png');
    expect([framed(0), framed(1)]).toEqual([true, false]);
  });

  it('shows the loader until the answer', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Left open until the test answers, so the loader can be seen before the entry arrives.
    fakes.library.libraryGetLibraryById!.mockImplementation(() => new Promise((r) => (answer = r)));
    renderScreen(<TreeDetailPage id="LIB-SAO" />);
    expect(screen.getByTestId('loading_full_page')).toBeTruthy();
    await act(async () => answer(envelope(entry())));
    await settle();
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
  });

  it('an entry without images shows its main picture large and no thumbnails; an absent family leaves "Họ: " alone', async () => {
    // Blanks two fields at once: without images the main picture is the fallback, and without a
    // family only the label is left.
    fakes.library.libraryGetLibraryById!.mockResolvedValue(envelope(entry({ images: undefined, family: undefined })));
    renderScreen(<TreeDetailPage id="LIB-SAO" />);
    await settle();
    expect(large()).toBe('https://cdn.example/main.png');
    expect(screen.queryByTestId('tree_thumbnail_0')).toBeNull();
    expect(text('tree_family')).toBe('Họ: ');
  });

  it('a tapped thumbnail is shown large and framed; a refresh brings back the first picture', async () => {
    fakes.library.libraryGetLibraryById!.mockResolvedValue(envelope(entry()));
    renderScreen(<TreeDetailPage id="LIB-SAO" />);
    await settle();
    // Thumbnails count from 0, so this is the second picture, 2.png, and the frame has to move
    // along with it.
    fireEvent.press(screen.getByTestId('tree_thumbnail_1'));
    expect(large()).toBe('https://cdn.example/2.png');
    expect([framed(0), framed(1)]).toEqual([false, true]);
    // The refresh gets the same entry again, so the return to 1.png comes from the reload itself
    // and not from changed data.
    pullDown();
    await settle();
    expect(fakes.library.libraryGetLibraryById).toHaveBeenCalledTimes(2);
    expect(large()).toBe('https://cdn.example/1.png');
    expect([framed(0), framed(1)]).toEqual([true, false]);
  });

  it('an id without an entry ends the loader and leaves the page empty, without a message', async () => {
    // The default fake answers with no entry, which counts as a success: the loader ends, the
    // texts are empty, and no alert with its "Thông báo" title comes up.
    renderScreen(<TreeDetailPage id="nothing" byQr />);
    await settle();
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
    expect(screen.getByTestId('app_bar_title').props.children).toBe('');
    expect(text('tree_name')).toBe('');
    expect(text('tree_family')).toBe('Họ: ');
    expect(screen.queryByTestId('tree_thumbnail_0')).toBeNull();
    expect(screen.queryByText('Thông báo')).toBeNull();
  });

  it('a failed lookup says why; a failed refresh keeps the entry shown', async () => {
    // Two answers in a row: the opening lookup succeeds and the refresh after it fails, so there
    // is an entry on screen that the failure could wipe out.
    fakes.library.treeGetLibraryByTreeId!.mockResolvedValueOnce(envelope(entry())).mockRejectedValueOnce('Mã QR không hợp lệ hoặc cây không tồn tại');
    renderScreen(<TreeDetailPage id="T-9" byQr />);
    await settle();
    pullDown();
    await settle();
    expect(screen.getByText('Mã QR không hợp lệ hoặc cây không tồn tại')).toBeTruthy();
    // The reason appears while the name loaded earlier is still there.
    expect(text('tree_name')).toBe('Sao đen');
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
  });

  it('cuts a long name after one line, shows it in the app bar too, and the back icon closes the page', async () => {
    // Longer than one line can hold. The page limits it by a line count and does not shorten the
    // text itself, so the app bar still receives it in full.
    const name = 'Cây sao đen cổ thụ trồng ven đường Nguyễn Thị Minh Khai quận một thành phố';
    fakes.library.libraryGetLibraryById!.mockResolvedValue(envelope(entry({ name })));
    // Pushed over a caller page, so that a stack size of 1 at the end means this page has closed
    // and the caller is left.
    renderPushed(<TreeDetailPage id="LIB-SAO" />);
    await settle();
    expect(screen.getByTestId('tree_name').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('app_bar_title').props.children).toBe(name);
    fireEvent.press(screen.getByTestId('page_back'));
    await settle();
    expect(stackSize()).toBe(1);
  });
});
