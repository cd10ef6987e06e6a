/*
 * Tests the tree library page from the outside: opening, searching, clearing, refreshing, failing
 * and navigating. Each test sets the answers of the fake library first, renders the page, then
 * moves fake time forward by hand, because a typed keyword is looked up only after 300 ms. The
 * recorded lookups, the opening one with the empty keyword included, show what was sent and how
 * often.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectivityResult } from '@orvela/bloc';
import { navigationRef } from '@orvela/common';

import { advance, renderPushed, renderScreen, settle, stackSize } from '../testing/render_screen';
import { DocumentTreeResidentPage } from './document_tree_page';
import { envelope, makeDocumentFakes, tree, type DocumentFakes } from './testing/document_fakes';

let fakes: DocumentFakes;
beforeEach(() => {
  // Fake timers must be on before the page renders, or its search delays would run in real time.
  jest.useFakeTimers();
  fakes = makeDocumentFakes();
});
afterEach(() => jest.useRealTimers());

const networkMessage = 'Kết nối mạng không ổn định, bạn vui lòng thử lại sau';
/**
 * Keywords in call order, so one comparison covers both the number of lookups and their content.
 */
const lookups = () => fakes.library.libraryGetAllLibrary!.mock.calls.map((c) => c[0] as string);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search_input'), text);
/**
 * Calls the refresh handler directly, since the test renderer has no scroll gesture.
 */
const pullDown = () => act(() => screen.getByTestId('document_tree_list').props.refreshControl.props.onRefresh());

/** Answers every lookup with the trees whose name holds the keyword, as the back end filters. */
function libraryOf(...ids: string[]) {
  // Case is ignored: with the ids Sao and Bang, the keyword "sao" finds "Cây Sao" only.
  fakes.library.libraryGetAllLibrary!.mockImplementation(async (keyword: string) =>
    envelope(ids.map((id) => tree(id)).filter((t) => t.name.toLowerCase().includes(keyword.toLowerCase()))),
  );
}

describe('DocumentTreeBody', () => {
  it('opens under the full-page loader, then lists what the back end gives for the empty keyword', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which gives time to see the loader.
    fakes.library.libraryGetAllLibrary!.mockImplementation(() => new Promise((r) => (answer = r)));
    renderScreen(<DocumentTreeResidentPage />);
    expect(screen.getByTestId('loading_full_page')).toBeTruthy();
    expect(lookups()).toEqual(['']);
    await act(async () => answer(envelope([tree('Sao'), tree('Bang', { title: undefined, avata: undefined })])));
    await settle();
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
    expect(screen.getByText('Cây Sao')).toBeTruthy();
    expect(screen.getByText('Mô tả Sao')).toBeTruthy();
    expect(screen.getByText('Cây Bang')).toBeTruthy();
    expect(screen.getByTestId('app_bar_title').props.children).toBe('Thư viện cây');
  });

  it('a keyword that matches nothing shows the no-result text with the keyword and the hint', async () => {
    libraryOf('Sao');
    renderScreen(<DocumentTreeResidentPage />);
    await settle();
    type('xoài');
    await advance(300);
    expect(screen.getByTestId('empty_tree_keyword').props.children).toBe('Không tìm thấy kết quả nào cho: xoài');
    expect(screen.getByText('Bạn thử nhập lại từ khóa vào ô tìm kiếm nhé.')).toBeTruthy();
    expect(screen.queryByText('Cây Sao')).toBeNull();
  });

  it('a long keyword is cut after two lines', async () => {
    renderScreen(<DocumentTreeResidentPage />);
    await settle();
    // 60 repeats of 4 characters give 240. The text is read without advancing the clock, so it
    // follows the typing at once. The renderer does no layout, so the cut is checked through the
    // props.
    type('cây '.repeat(60));
    const text = screen.getByTestId('empty_tree_keyword');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it('three characters 100 ms apart send three lookups, the first 300 ms after the first, all with the full keyword', async () => {
    libraryOf('Sao', 'Bang');
    renderScreen(<DocumentTreeResidentPage />);
    await settle();
    type('s');
    await advance(100);
    type('sa');
    await advance(100);
    type('sao');
    // The keystrokes came at 0, 100 and 200 ms, so the clock now stands at 299 ms, just short of
    // the first lookup.
    await advance(99);
    expect(lookups()).toEqual(['']);
    await advance(1);
    // At 300 ms the lookup started by "s" fires and already sends "sao": the keyword is read when
    // the delay ends, not when the key was pressed.
    expect(lookups()).toEqual(['', 'sao']);
    await advance(200);
    // The other two fire at 400 and 500 ms. A delay restarted by each key would have sent a single
    // lookup, at 500 ms.
    expect(lookups()).toEqual(['', 'sao', 'sao', 'sao']);
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
    expect(screen.getByText('Cây Sao')).toBeTruthy();
    expect(screen.queryByText('Cây Bang')).toBeNull();
  });

  it('sends the keyword as typed, blanks included', async () => {
    renderScreen(<DocumentTreeResidentPage />);
    await settle();
    type(' sao ');
    await advance(300);
    expect(lookups()).toEqual(['', ' sao ']);
  });

  it('clearing the field looks up the empty keyword at once, without a loader', async () => {
    libraryOf('Sao', 'Bang');
    renderScreen(<DocumentTreeResidentPage />);
    await settle();
    type('sao');
    await advance(300);
    fireEvent(screen.getByTestId('search_input'), 'focus');
    fireEvent.press(screen.getByTestId('search_clear'));
    // No time has passed since the press, so clearing skips the 300 ms delay.
    expect(lookups()).toEqual(['', 'sao', '']);
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
    expect(screen.getByTestId('search_input').props.value).toBe('');
    await settle();
    expect(screen.getByText('Cây Bang')).toBeTruthy();
  });

  it('pulling down on the no-result view looks up the current keyword again under the loader', async () => {
    renderScreen(<DocumentTreeResidentPage />);
    await settle();
    type('xoài');
    await advance(300);
    expect(screen.getByTestId('empty_tree_widget')).toBeTruthy();
    // This promise never settles, which keeps the loader on screen for the check below.
    fakes.library.libraryGetAllLibrary!.mockImplementation(() => new Promise(() => undefined));
    pullDown();
    expect(lookups()).toEqual(['', 'xoài', 'xoài']);
    expect(screen.getByTestId('loading_full_page')).toBeTruthy();
  });

  it('a failed search shows why in the list area instead of the earlier list; "Thử lại" runs it again', async () => {
    libraryOf('Sao', 'Bang');
    renderScreen(<DocumentTreeResidentPage />);
    await settle();
    expect(screen.getByText('Cây Bang')).toBeTruthy();
    // Only the next call fails; the retry falls back to the answers set by `libraryOf`.
    fakes.library.libraryGetAllLibrary!.mockRejectedValueOnce('Không kết nối được máy chủ');
    type('sao');
    await advance(300);
    await settle();
    expect(screen.getByTestId('search_failed_keyword').props.children).toBe('Chưa tìm được kết quả cho: sao');
    expect(screen.getByTestId('search_failed_reason').props.children).toBe('Không kết nối được máy chủ');
    expect(screen.queryByText('Cây Bang')).toBeNull();
    expect(screen.queryByText('Cây Sao')).toBeNull();
    // A failure must not look like an empty result, nor open an alert on top of the reason shown
    // in the list area.
    expect(screen.queryByTestId('empty_tree_widget')).toBeNull();
    expect(screen.queryByTestId('cupertino_alert')).toBeNull();

    fireEvent.press(screen.getByTestId('search_retry'));
    await settle();
    expect(lookups()).toEqual(['', 'sao', 'sao']);
    expect(screen.queryByTestId('search_failed')).toBeNull();
    expect(screen.getByText('Cây Sao')).toBeTruthy();
    expect(screen.queryByText('Cây Bang')).toBeNull();
  });

  // Both rows reject with the same text. Without a network the page shows the network message in
  // its place; with wifi the text itself is shown. The last column says whether the hint about
  // reloading is expected.
  it.each([
    ['with no network: why, and that the list comes back with the network', ConnectivityResult.none, networkMessage, true],
    ['with the network up: why, and nothing of the network', ConnectivityResult.wifi, 'Không kết nối được máy chủ', false],
  ])('a failed search %s', async (_name, network, reason, hint) => {
    // The listener hears the state as soon as it subscribes, and gets back an unsubscribe function
    // that does nothing.
    const connectivity = {
      checkConnectivity: async () => network,
      onConnectivityChanged: (listener: (r: ConnectivityResult) => void) => (listener(network), () => undefined),
    };
    // Replaced before the render, so that the page starts with this network state.
    fakes.repository = { ...fakes.repository, platform: { ...fakes.repository.platform, connectivity } };
    // Fails on every call, so the opening lookup already brings up the failure view without any
    // typing.
    fakes.library.libraryGetAllLibrary!.mockRejectedValue('Không kết nối được máy chủ');
    renderScreen(<DocumentTreeResidentPage />);
    await settle();
    expect(screen.getByTestId('search_failed_reason').props.children).toBe(reason);
    expect(screen.queryByText('Danh sách sẽ tự tải lại khi có mạng trở lại.') !== null).toBe(hint);
  });

  it('a tap on a tree opens its detail by the entry id; the back icon closes the library page', async () => {
    libraryOf('Sao');
    fakes.library.libraryGetLibraryById!.mockResolvedValue(envelope({ id: 'Sao', name: 'Sao đen', images: [] }));
    // Pushed on top of a caller page, so that there is something to go back to.
    renderPushed(<DocumentTreeResidentPage />);
    await settle();
    fireEvent.press(screen.getByTestId('library_tree_item_Sao'));
    await settle();
    expect(fakes.library.libraryGetLibraryById).toHaveBeenCalledWith('Sao');
    // The entry's own id goes to the library lookup; the lookup by tree id must stay unused.
    expect(fakes.library.treeGetLibraryByTreeId).not.toHaveBeenCalled();
    expect(screen.getByTestId('tree_name').props.children).toBe('Sao đen');
    // The first step back leaves the detail; the icon then closes the library page, leaving one
    // page on the stack.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('page_back'));
    await settle();
    expect(stackSize()).toBe(1);
    expect(screen.getByTestId('caller_page')).toBeTruthy();
  });
});
