/*
 * Tests the care-process list and the document page it opens, against a faked library service. The
 * helpers build documents and sections whose texts carry their id or number, so an assertion can
 * tell which one is on screen. The list tests cover cards, empty and failed loads and opening a
 * document. The page tests cover the section grid, the fallback to the given text and opening a
 * section.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, settle, stackSize } from '../testing/render_screen';
import { CareProcessBody } from './care_process_body';
import { DocumentTypePage } from './document_type_page';
import { envelope, makeDocumentFakes, type DocumentFakes } from './testing/document_fakes';

let fakes: DocumentFakes;
beforeEach(() => {
  fakes = makeDocumentFakes();
});

/**
 * The extra fields are spread last, so a test can replace a default or blank it with undefined.
 */
const process = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Quy trình ${id}`,
  title: `Mục tiêu ${id}`,
  avata: `https://cdn.example/${id}.png`,
  content: `# Văn bản ${id}\n\nNội dung của danh sách.`,
  ...extra,
});
/**
 * Name, picture and text all carry the number, which ties an opened section to the tile that was
 * pressed.
 */
const section = (n: number) => ({ name: `Nhóm ${n}`, avata: `https://cdn.example/s${n}.png`, content: `## Phần ${n}` });

describe('CareProcessBody', () => {
  it('lists one card per document in order; a card without a picture URL has no picture area, an empty URL keeps it', async () => {
    fakes.library.careProcessGetAllCareProcess!.mockResolvedValue(
      envelope([process('A'), process('B', { avata: '' }), process('C', { avata: undefined, title: undefined })]),
    );
    renderScreen(<CareProcessBody />);
    await settle();
    // The pattern is anchored and matches names alone; the titles start with other words.
    expect(screen.getAllByText(/^Quy trình [ABC]$/).map((t) => t.props.children)).toEqual(['Quy trình A', 'Quy trình B', 'Quy trình C']);
    // Counts the picture areas inside one card, so a neighbour's picture cannot make up for a
    // missing one.
    const pictures = (id: string) => within(screen.getByTestId(`item_document_tree_${id}`)).queryAllByTestId('item_document_picture').length;
    expect([pictures('A'), pictures('B'), pictures('C')]).toEqual([1, 1, 0]);
  });

  it('an empty list, or a failed first load, shows an empty page; only the failure says why', async () => {
    // No reply is set here, so this relies on the fake's default answer, which gives no documents.
    renderScreen(<CareProcessBody />);
    await settle();
    expect(screen.queryByTestId(/^item_document_tree_/)).toBeNull();
    expect(screen.queryByText('Thông báo')).toBeNull();
    // Only the next call fails; the load that ran on opening has already finished.
    fakes.library.careProcessGetAllCareProcess!.mockRejectedValueOnce('Không kết nối được máy chủ');
    // Calls the refresh handler directly in place of a pull gesture. The loader is checked before
    // the promises settle, because it is gone afterwards.
    act(() => screen.getByTestId('care_process_list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('loading_full_page')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
    expect(screen.getByText('Không kết nối được máy chủ')).toBeTruthy();
    // One call from opening the screen and one from the refresh.
    expect(fakes.library.careProcessGetAllCareProcess).toHaveBeenCalledTimes(2);
  });

  it('a tap on a card opens the document with its name as title and the text the list gave', async () => {
    fakes.library.careProcessGetAllCareProcess!.mockResolvedValue(envelope([process('A')]));
    // The answer has a different text from the list's, so the assertions can tell which copy is
    // drawn.
    fakes.library.careProcessGetCareProcessById!.mockResolvedValue(envelope(process('A', { content: '# Bản khác' })));
    renderScreen(<CareProcessBody />);
    await settle();
    fireEvent.press(screen.getByTestId('item_document_tree_A'));
    await settle();
    expect(fakes.library.careProcessGetCareProcessById).toHaveBeenCalledWith('A');
    expect(screen.getByTestId('app_bar_title').props.children).toBe('Quy trình A');
    // The answer has no sections: the list's copy of the text stands, not the back end's.
    expect(screen.getByText('Văn bản A')).toBeTruthy();
    expect(screen.queryByText('Bản khác')).toBeNull();
    fireEvent.press(screen.getByTestId('page_back'));
    await settle();
    // One screen left on the stack means that going back removed the document page and returned to
    // the list.
    expect(stackSize()).toBe(1);
  });
});

describe('DocumentTypePage', () => {
  const page = () => <DocumentTypePage id="A" title="Quy trình A" purpose="Giữ cây khỏe" content="# Văn bản A" />;

  it('a document with sections shows its purpose, then the groups in a two-column grid', async () => {
    // Three sections leave the second row half filled, which tests the width of a lone tile.
    fakes.library.careProcessGetCareProcessById!.mockResolvedValue(envelope(process('A', { careProcessModels: [section(1), section(2), section(3)] })));
    renderScreen(page());
    await settle();
    expect(screen.getByText('Mục đích yêu cầu')).toBeTruthy();
    expect(screen.getByTestId('document_purpose').props.children).toBe('Giữ cây khỏe');
    expect(screen.getByText('Nhóm cây')).toBeTruthy();
    // getByText throws when a name is missing, so the test fails there and not at the comparison
    // with true.
    expect(['Nhóm 1', 'Nhóm 2', 'Nhóm 3'].every((n) => screen.getByText(n))).toBe(true);
    // Two columns 12 apart inside the margins; the lone third tile keeps the same width.
    const half = (Dimensions.get('window').width - 2 * 16 - 12) / 2;
    // In a window 375 wide each cell would be (375 - 32 - 12) / 2 = 165.5.
    expect([0, 1, 2].map((i) => screen.getByTestId(`section_cell_${i}`).props.style.width)).toEqual([half, half, half]);
    // Once there are sections, the grid takes the place of the text passed to the page.
    expect(screen.queryByText('Văn bản A')).toBeNull();
  });

  it('a failed load keeps the given text, says why, and a pull-down asks again with the same id', async () => {
    // Rejects one call only; the pull-down after it gets the fake's default answer.
    fakes.library.careProcessGetCareProcessById!.mockRejectedValueOnce('Không tìm thấy quy trình chăm sóc');
    renderScreen(page());
    await settle();
    expect(screen.getByText('Văn bản A')).toBeTruthy();
    expect(screen.getByText('Không tìm thấy quy trình chăm sóc')).toBeTruthy();
    act(() => screen.getByTestId('document_text').props.refreshControl.props.onRefresh());
    await settle();
    // Comparing the whole call list checks both the number of requests and that the second one
    // repeats the id.
    expect(fakes.library.careProcessGetCareProcessById!.mock.calls).toEqual([['A'], ['A']]);
  });

  it('a tile opens its section under the document title', async () => {
    fakes.library.careProcessGetCareProcessById!.mockResolvedValue(envelope(process('A', { careProcessModels: [section(1), section(2)] })));
    renderScreen(page());
    await settle();
    // Tile ids count from zero, so tile 1 is the second section and opens the text "Phần 2".
    fireEvent.press(screen.getByTestId('section_tile_1'));
    await settle();
    expect(screen.getByTestId('document_detail_page')).toBeTruthy();
    expect(screen.getByText('Phần 2')).toBeTruthy();
    expect(screen.getByText('Quy trình A')).toBeTruthy();
  });
});
