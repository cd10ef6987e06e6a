/*
 * Checks the two-tab library page as a whole: which tab is selected, when each tab loads its data,
 * and what survives a switch. Both tabs run on the same scripted back end, whose call records show
 * whether anything was loaded too early or twice. The clock is faked because the tree search waits
 * before it is sent.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderScreen, settle } from '../testing/render_screen';
import { DocumentTreePage } from './document_tree_page';
import { envelope, makeDocumentFakes, tree, type DocumentFakes } from './testing/document_fakes';

let fakes: DocumentFakes;
beforeEach(() => {
  jest.useFakeTimers();
  fakes = makeDocumentFakes();
  // Only the names are lowered, so keywords in these tests must be lower case: 'sao' finds "Cây
  // Sao", 'Sao' would find nothing.
  fakes.library.libraryGetAllLibrary!.mockImplementation(async (keyword: string) =>
    envelope([tree('Sao'), tree('Bang')].filter((t) => t.name.toLowerCase().includes(keyword))),
  );
  fakes.library.careProcessGetAllCareProcess!.mockResolvedValue(envelope([{ id: 'CP1', name: 'Chăm sóc cây bóng mát', title: 'Quy trình' }]));
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the state a screen reader is told, so the tests do not depend on how a selected tab is
 * coloured.
 */
const selected = (id: string) => screen.getByTestId(`${id}_tab`).props.accessibilityState.selected as boolean;

describe('DocumentTreePage', () => {
  it('shows "Thư viện" over the two tabs, the tree library selected', async () => {
    renderScreen(<DocumentTreePage />);
    await settle();
    expect(screen.getByTestId('app_bar_title').props.children).toBe('Thư viện');
    expect(screen.getByText('Thư viện cây xanh')).toBeTruthy();
    expect(screen.getByText('Quy trình chăm sóc cây')).toBeTruthy();
    expect(selected('library_trees')).toBe(true);
    expect(selected('library_care')).toBe(false);
    // This page is a tab of the home container, with nothing to go back to, so its app bar has no
    // back icon.
    expect(screen.queryByTestId('app_bar_back')).toBeNull();
    expect(screen.getByText('Cây Sao')).toBeTruthy();
  });

  it('loads the care processes when their tab is first shown', async () => {
    renderScreen(<DocumentTreePage />);
    await settle();
    // The hidden tab must cost no request until it is opened.
    expect(fakes.library.careProcessGetAllCareProcess).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('library_care_tab'));
    await settle();
    expect(selected('library_care')).toBe(true);
    expect(fakes.library.careProcessGetAllCareProcess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Chăm sóc cây bóng mát')).toBeTruthy();
  });

  it('switching tabs and back keeps the keyword, the list and the scroll position, and loads nothing again', async () => {
    renderScreen(<DocumentTreePage />);
    await settle();
    fireEvent.changeText(screen.getByTestId('search_input'), 'sao');
    // Waits out the search delay, so that the filtered list is in place before the tabs are
    // switched.
    await advance(300);
    fireEvent.scroll(screen.getByTestId('document_tree_list'), {
      nativeEvent: { contentOffset: { y: 120 }, contentSize: { height: 2000, width: 375 }, layoutMeasurement: { height: 600, width: 375 } },
    });
    // Taken before the switch, to be compared by identity afterwards: a list mounted anew would be
    // another object, even with the same rows.
    const list = screen.getByTestId('document_tree_list');
    fireEvent.press(screen.getByTestId('library_care_tab'));
    await settle();
    fireEvent.press(screen.getByTestId('library_trees_tab'));
    await settle();
    expect(selected('library_trees')).toBe(true);
    expect(screen.getByTestId('search_input').props.value).toBe('sao');
    expect(screen.getByText('Cây Sao')).toBeTruthy();
    expect(screen.queryByText('Cây Bang')).toBeNull();
    // The same list view, never unmounted, keeps its own offset.
    expect(screen.getByTestId('document_tree_list')).toBe(list);
    // One opening lookup and one search: coming back to the tab added no third.
    expect(fakes.library.libraryGetAllLibrary!.mock.calls.map((c) => c[0])).toEqual(['', 'sao']);
    expect(fakes.library.careProcessGetAllCareProcess).toHaveBeenCalledTimes(1);
  });

  it('swiping the pages selects the tab of the page in view', async () => {
    renderScreen(<DocumentTreePage />);
    await settle();
    // Nothing is laid out in a test, so the pager is told its width by hand. With pages 375 wide,
    // the offset of 375 that follows is 375 / 375 = 1 page along, which is the second tab.
    fireEvent(screen.getByTestId('library_pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 700, x: 0, y: 0 } } });
    fireEvent.scroll(screen.getByTestId('library_pager'), { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    await settle();
    expect(selected('library_care')).toBe(true);
    expect(fakes.library.careProcessGetAllCareProcess).toHaveBeenCalledTimes(1);
  });
});
