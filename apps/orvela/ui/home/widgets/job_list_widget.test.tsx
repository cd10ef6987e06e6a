/*
 * Renders the job list and single job cards from fixture models and checks the texts, colours,
 * icons and avatars that reach the screen. Taps go through real navigation to a stub report page,
 * which records its props in the shared `stubOpened` array and can close with true or false. That
 * lets the tests check both what a card passes to the report and how it reacts to the result.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@orvela/common';

import { renderScreen, settle } from '../../testing/render_screen';
import { jobModel, signedUsers } from '../testing/job_fixtures';
import { stubOpened } from '../testing/stub_page';
import { ItemWork } from './item_work';
import { JobListWidget } from './job_list_widget';

// The report screen is another team's; a stand-in closes with a chosen result.
jest.mock('../../report/report_page', () => ({
  ReportPage: jest.requireActual('../testing/stub_page').stubPage('report', [true, false]),
}));

/**
 * The props of each report opened so far in the current test, in order of opening.
 */
const opened = () => stubOpened.filter((o) => o.name === 'report').map((o) => o.props);

beforeEach(() => {
  // Emptied in place, because the stub page pushes to this same array; entries left from an
  // earlier test would show up in `opened()`.
  stubOpened.length = 0;
  // Vector icons load from the network; the tests are offline, so their loads stay pending.
  jest.spyOn(global, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
});
// Puts the real `fetch` back, including after the test that replaces the pending one with an
// answer.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches only host nodes, whose type is the string 'Text', so a text is not counted a second time
 * through its wrapping component. The result is in drawing order.
 */
const cardTexts = () =>
  screen
    .getByTestId('job_card_B1')
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) => n.props.children as unknown);
/**
 * The card's style is an array, so it has to be flattened before a single property can be read.
 */
const bg = () => StyleSheet.flatten(screen.getByTestId('job_card_B1').props.style).backgroundColor;
/**
 * Opening and closing a page finish asynchronously, so each press is followed by a wait before
 * anything is checked.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('JobListWidget', () => {
  it('an empty list shows the title and then the empty state', () => {
    renderScreen(<JobListWidget title="Công việc hôm nay" jobs={[]} highlight />);
    expect(screen.getByText('Công việc hôm nay')).toBeTruthy();
    expect(screen.getByText('Chưa có công việc được giao')).toBeTruthy();
    expect(screen.getByText('Bạn chưa có công việc nào được giao. Bạn hãy quay lại sau nhé!')).toBeTruthy();
  });

  it('a list shows one card per job in order and no empty state', () => {
    const jobs = [jobModel({ bookId: 'B1', name: 'Cắt cỏ' }), jobModel({ bookId: 'B2', name: 'Tưới cây' })];
    renderScreen(<JobListWidget title="Công việc hôm nay" jobs={jobs} highlight />);
    // One pattern matches both names, so the result shows their order on screen and not just their
    // presence.
    expect(screen.getAllByText(/Cắt cỏ|Tưới cây/).map((t) => t.props.children)).toEqual(['Cắt cỏ', 'Tưới cây']);
    expect(screen.queryByTestId('empty_widget')).toBeNull();
  });
});

describe('ItemWork', () => {
  it.each([
    ['a basin', 'Bồn A1', ['Cắt cỏ', 'Bồn A1', 'Thời gian: 08:00 - 10:00']],
    ['an empty basin', '', ['Cắt cỏ', 'Thời gian: 08:00 - 10:00']],
  ])('shows the name, the basin, the time and no basin line when it is empty: %s', (_, basinName, lines) => {
    renderScreen(<ItemWork job={jobModel({ name: 'Cắt cỏ', basinName, jobTime: '08:00 - 10:00' })} highlight />);
    // Every text the card draws, in order: an empty basin leaves no line, not even an empty one.
    expect(cardTexts()).toEqual(lines);
  });

  it('a job without time or basin shows only the time caption', () => {
    renderScreen(<ItemWork job={jobModel({ name: 'Cắt cỏ' })} highlight />);
    expect(screen.getByText('Thời gian: ')).toBeTruthy();
    expect(screen.queryByText('Bồn A1')).toBeNull();
  });

  // An eight-digit colour has its alpha first in the model and last in the style: 80 moves from
  // the front of '#80112233' to the end of '#11223380'. A word still counts as a colour and comes
  // out fully transparent; the status default applies only when the job has no colour at all.
  it.each<[string, Record<string, unknown>, string]>([
    ['six hex digits', { colorBg: '#112233' }, '#112233'],
    ['eight hex digits as ARGB', { colorBg: '#80112233' }, '#11223380'],
    ['a word', { colorBg: 'green' }, '#00000000'],
    ['none, done status', { statusId: 2 }, '#F7F9F8'],
    ['none, overdue status', { statusId: 3 }, '#FEFAF1'],
    ['none, unknown status', { statusId: 9 }, '#F7F9F8'],
  ])('background from %s', (_, extra, colour) => {
    renderScreen(<ItemWork job={jobModel(extra)} highlight />);
    expect(bg()).toBe(colour);
  });

  // The same flag drives both the label's colour and the right to edit. `viewOnly` stays false
  // because it depends on the awaiting-approval status alone.
  it.each<[boolean, string, boolean]>([
    [true, '#FEC318', true],
    [false, '#76809B', false],
  ])('an overdue job in a list highlighted %s is marked %s and opened with editing %s', async (highlight, colour, canEdit) => {
    renderScreen(<ItemWork job={jobModel({ statusId: 3 })} highlight={highlight} />);
    expect(StyleSheet.flatten(screen.getByText('Quá hạn').props.style).color).toBe(colour);
    await tap('job_card_B1');
    expect(opened()).toEqual([{ bookId: 'B1', canEdit, viewOnly: false }]);
  });

  // `canEdit` is true here even outside today's list, since only overdue jobs are refused there;
  // `viewOnly` is what marks the report as one to read.
  it('a job awaiting approval shows its label and opens the report to read', async () => {
    renderScreen(<ItemWork job={jobModel({ statusId: 1 })} highlight={false} />);
    expect(screen.getByText('Chờ duyệt')).toBeTruthy();
    await tap('job_card_B1');
    expect(opened()).toEqual([{ bookId: 'B1', canEdit: true, viewOnly: true }]);
  });

  // The last column is the testID of the drawing expected in the circle. The first two rows share
  // the done status and show that a vector icon takes precedence over the check, whatever the case
  // of its extension.
  it.each<[string, number, string, string]>([
    ['an upper-case vector icon, done', 2, 'https://x/i.SVG', 'svg_url'],
    ['a raster icon, done', 2, 'https://x/i.png', 'icon_check'],
    ['a raster icon, overdue', 3, 'https://x/i.png', 'svg_assets/icons/ic_warning.svg'],
    ['a raster icon, other status', 4, 'https://x/i.png', 'job_icon_url'],
    ['a vector icon, other status', 4, 'https://x/i.svg', 'svg_url'],
  ])('status circle with %s', (_, statusId, icon, drawn) => {
    renderScreen(<ItemWork job={jobModel({ statusId, icon })} highlight />);
    expect(screen.getByTestId(drawn)).toBeTruthy();
  });

  // Done and overdue circles are filled, so their icon is white; the other statuses have a white
  // circle and take the main colour.
  it.each<[number, boolean, string]>([
    [2, true, '#FFFFFF'],
    [3, false, '#FFFFFF'],
    [1, true, '#2C9266'],
    [4, false, '#2C9266'],
  ])('a vector icon with colours of its own is drawn in the tint of status %i (highlighted: %s)', async (statusId, highlight, tint) => {
    // Contains a coloured stroke, a fill of none and a coloured fill, one for each case the
    // tinting has to handle.
    const own = '<svg viewBox="0 0 48 48"><circle r="8" stroke="#F57F17" fill="none"/><path d="M0 0h4v4z" fill="#0288D1"/></svg>';
    // Replaces the forever-pending `fetch` of the setup, as this test needs the icon's content to
    // arrive.
    jest.spyOn(global, 'fetch').mockResolvedValue({ ok: true, text: async () => own } as Response);
    renderScreen(<ItemWork job={jobModel({ statusId, icon: 'https://x/i.svg' })} highlight={highlight} />);
    await settle();
    const xml = screen.UNSAFE_getByType(SvgXml).props.xml as string;
    // Three paint attributes go in and four come out: a tint fill is added ahead of them, both
    // colours are replaced, and the fill of none survives so that outlined shapes stay hollow.
    expect(xml.match(/(fill|stroke)="[^"]*"/g)).toEqual([`fill="${tint}"`, `stroke="${tint}"`, 'fill="none"', `fill="${tint}"`]);
  });

  // The numbers are loaded avatars, default avatars and the bubble's text. Five users exceed the
  // four positions, so three avatars remain and 5 - 3 gives "+2".
  it.each<[string, Record<string, unknown>[], number, number, string | null]>([
    ['none', [], 0, 0, null],
    ['four', signedUsers(4), 4, 0, null],
    ['five', signedUsers(5), 3, 0, '+2'],
    ['one without an avatar URL', signedUsers(2, 1), 1, 1, null],
    ['one with a relative URL', [{ userId: 'U1', avatar_url: '/u1.png' }], 0, 1, null],
  ])('signed users: %s', (_, userSign, urls, defaults, bubble) => {
    renderScreen(<ItemWork job={jobModel({ userSign })} highlight />);
    expect(screen.queryAllByTestId('job_avatar_url')).toHaveLength(urls);
    expect(screen.queryAllByTestId('job_avatar_default')).toHaveLength(defaults);
    if (bubble) expect(screen.getByText(bubble)).toBeTruthy();
    else expect(screen.queryByTestId('job_avatar_more')).toBeNull();
  });

  it('a sent report shows the success notice; leaving without sending shows none', async () => {
    renderScreen(<ItemWork job={jobModel()} highlight />);
    await tap('job_card_B1');
    // Goes back without using the stub's buttons, so the page closes with no chosen result.
    act(() => navigationRef.goBack());
    await settle();
    await tap('job_card_B1');
    await tap('stub_report_false');
    // Covers both earlier exits at once. The successful report has to come last, because a notice
    // already on screen would spoil this check for its absence.
    expect(screen.queryByText('Gửi báo cáo thành công.')).toBeNull();
    await tap('job_card_B1');
    await tap('stub_report_true');
    expect(screen.getByText('Gửi báo cáo thành công.')).toBeTruthy();
  });
});
