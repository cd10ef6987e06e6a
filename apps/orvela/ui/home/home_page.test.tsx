/*
 * Checks the dashboard alone, without the container: real blocs run over scripted profile and job
 * replies, and the tests watch both the screen and the number of API calls. The replies are read
 * when a call is made, so a test sets them before rendering, or changes them afterwards to see
 * what a reload brings. The counts tell a jobs-only reload from a full one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvent } from '@orvela/bloc';

import { renderScreen, settle } from '../testing/render_screen';
import { HomePage } from './home_page';
import { jobsReply, makeHomeFakes, profileReply, type HomeFakes } from './testing/home_fakes';
import { stubOpened } from './testing/stub_page';

jest.mock('../account/account_page', () => ({ AccountPage: jest.requireActual('./testing/stub_page').stubPage('account') }));

let fakes: HomeFakes;
let onSeeAll: jest.Mock;
beforeEach(() => {
  // The array is shared with the stub pages, so it is cleared in place.
  stubOpened.length = 0;
  fakes = makeHomeFakes();
  onSeeAll = jest.fn();
});

const profileCalls = () => fakes.account.accountGetUserProfile!.mock.calls.length;
/**
 * Today's calls come first, then the week's; `[2, 2]` means the first load plus one reload of
 * both.
 */
const jobCalls = () => [fakes.jobs.jobGetJobInAppV2.mock.calls.length, fakes.jobs.jobGetJobWeekInApp.mock.calls.length];

async function renderHome() {
  renderScreen(<HomePage onSeeAll={onSeeAll} />);
  await settle();
}

describe('HomePage', () => {
  it('shows the lists without a header until the profile arrives, then greets the user with today\'s date', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the profile request open until the test calls `answer`, which makes the state before
    // the profile arrives observable.
    fakes.account.accountGetUserProfile!.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderHome();
    expect(screen.queryByTestId('home_header')).toBeNull();
    expect(screen.getByText('Công việc hôm nay')).toBeTruthy();
    expect(screen.getByText('Cắt cỏ')).toBeTruthy();
    await act(async () => answer(profileReply({ userId: 'U1', full_name: 'Nguyễn An' })));
    await settle();
    expect(screen.getByText('Chào Nguyễn An')).toBeTruthy();
    // Accepts any weekday, so the test does not depend on the day it runs; the date must be two
    // digits, two digits and four digits, such as 05/03/2024.
    expect(screen.getByTestId('home_date').props.children).toMatch(/^(Thứ (Hai|Ba|Tư|Năm|Sáu|Bảy)|Chủ Nhật), \d{2}\/\d{2}\/\d{4}$/i);
  });

  it('a user without a name gets no greeting but the date line', async () => {
    fakes.account.accountGetUserProfile!.mockResolvedValue(profileReply({ userId: 'U1' }));
    await renderHome();
    expect(screen.getByTestId('home_greeting').props.children).toBe('');
    expect(screen.getByTestId('home_date').props.children).not.toBe('');
  });

  // The empty week is the edge case: an empty array is still truthy, so the page must draw the
  // summary with 0 instead of leaving it out.
  it.each<[string, Record<string, unknown>[], string]>([
    ['an empty week', [], '0'],
    ['a week of two jobs', [{ bookId: 'W1' }, { bookId: 'W2' }], '2'],
  ])('%s shows the summary with its count', async (_, week, count) => {
    fakes.jobs.jobGetJobWeekInApp.mockResolvedValue(jobsReply(week));
    await renderHome();
    expect(screen.getByTestId('home_week_count').props.children).toBe(count);
    expect(screen.getByText(`Bạn còn ${count} công việc cần làm trong tuần này`)).toBeTruthy();
  });

  it('an empty day shows the empty state under the title', async () => {
    fakes.jobs.jobGetJobInAppV2.mockResolvedValue(jobsReply([]));
    await renderHome();
    expect(screen.getByText('Chưa có công việc được giao')).toBeTruthy();
  });

  it('an app event of any name reloads the job lists, not the profile, and shows the new lists', async () => {
    await renderHome();
    // Changed after the first load, so the new job can appear on screen only if the event really
    // caused a reload.
    fakes.jobs.jobGetJobInAppV2.mockResolvedValue(jobsReply([{ bookId: 'T2', name: 'Bón phân' }]));
    act(() => fakes.environment.appEventSink.add(new AppEvent('SOMETHING_ELSE')));
    await settle();
    expect(jobCalls()).toEqual([2, 2]);
    // Still the one call from the first load, since the page's event subscription asks the home
    // bloc alone for data.
    expect(profileCalls()).toBe(1);
    expect(screen.getByText('Bón phân')).toBeTruthy();
    expect(screen.queryByText('Cắt cỏ')).toBeNull();
  });

  it('a pull-down reloads the jobs and the profile', async () => {
    await renderHome();
    // The handler is taken from the scroll view's prop and called directly in place of a pull
    // gesture. `refreshing` is false because the page shows loading through its full-page loader.
    const { refreshControl } = screen.getByTestId('home_scroll').props;
    expect(refreshControl.props.refreshing).toBe(false);
    await act(async () => refreshControl.props.onRefresh());
    await settle();
    expect(jobCalls()).toEqual([2, 2]);
    expect(profileCalls()).toBe(2);
  });

  it('two failed job calls show one alert, and a pull-down then reloads the jobs', async () => {
    // Both calls reject with the same text, so two errors compete for one alert.
    fakes.jobs.jobGetJobInAppV2.mockRejectedValue('Máy chủ đang bảo trì');
    fakes.jobs.jobGetJobWeekInApp.mockRejectedValue('Máy chủ đang bảo trì');
    await renderHome();
    expect(screen.getAllByText('Máy chủ đang bảo trì').length).toBeGreaterThanOrEqual(1);
    // Counts the dialog's button, as each stacked alert would bring its own.
    expect(screen.getAllByTestId('dialog_submit')).toHaveLength(1);
    // The alert is closed before the replies are changed, so the reload starts from a screen
    // without a dialog.
    fireEvent.press(screen.getByTestId('dialog_submit'));
    await settle();
    fakes.jobs.jobGetJobInAppV2.mockResolvedValue(jobsReply([{ bookId: 'T3', name: 'Tỉa cành' }]));
    fakes.jobs.jobGetJobWeekInApp.mockResolvedValue(jobsReply([]));
    await act(async () => screen.getByTestId('home_scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Tỉa cành')).toBeTruthy();
  });

  it('the header opens the account page and "Xem tất cả" shows the jobs tab', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home_see_all'));
    // The page just reports the press; switching to the jobs tab is its owner's work, so a mock
    // callback is enough here.
    expect(onSeeAll).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home_header'));
    await settle();
    expect(screen.getByTestId('stub_account')).toBeTruthy();
  });
});
