/*
 * Runs the whole jobs tab against faked job replies and a fixed clock, with the real week strip
 * and only the card list replaced. Tests press a day cell, publish an app event, pull to refresh
 * or press retry, let pending work settle, and then check two things: the days requested so far,
 * in order, and what the list shows. Each test gets its own fakes, so the request history starts
 * empty.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen, settle } from '../testing/render_screen';
import { JobPage, jobListHeading } from './job_page';
import { jobJson, jobsReply, makeJobFakes, type JobFakes } from './testing/job_fakes';

// The job cards are the home screen's; a stand-in shows what the tab hands them.
jest.mock('../home/widgets/job_list_widget', () => {
  // Jest lifts this factory above the imports, so it loads React Native itself instead of using an
  // imported binding.
  const { Text, View } = jest.requireActual('react-native');
  return {
    JobListWidget: ({ title, jobs, highlight }: { title: string; jobs: { bookId: string; name: string }[]; highlight: boolean }) => (
      <View testID="job_list_widget">
        <Text testID="job_list_title">{title}</Text>
        <Text testID="job_list_highlight">{String(highlight)}</Text>
        {jobs.map((job) => (
          <Text key={job.bookId}>{job.name}</Text>
        ))}
        {jobs.length === 0 ? <Text testID="job_list_empty">Chưa có công việc được giao</Text> : null}
      </View>
    ),
  };
});

const serviceMessage = 'Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau';

let fakes: JobFakes;
beforeEach(() => {
  // Tuesday 5 March 2024.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30) });
  // Each reply names the day it was asked for, so the text on screen proves which day's answer is
  // shown. The clock above is set in local time, which makes it 5 March in any zone.
  fakes = makeJobFakes();
  fakes.jobsOfDay.mockImplementation(async (day: string) => jobsReply(jobJson(`B-${day}`, `Công việc của ${day}`)));
});
afterEach(() => jest.useRealTimers());

async function showTab() {
  const view = renderScreen(<JobPage />);
  await settle();
  return view;
}
const title = () => screen.getByTestId('job_list_title').props.children;
const highlight = () => screen.getByTestId('job_list_highlight').props.children;
const chooseDay = async (day: string) => {
  fireEvent.press(screen.getByTestId(`week_day_${day}`));
  await settle();
};
const publish = async () => {
  act(() => fakes.publish());
  await settle();
};
/** The scroll view component around a host scroll view. */
function scrollViewOf(testID: string): { scrollTo: unknown } {
  // The test id sits on a host element, while scrollTo lives on a component instance further up,
  // so this climbs the parents until it finds one.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && typeof node.instance?.scrollTo !== 'function') node = node.parent;
  if (!node) throw new Error(`no scroll view around ${testID}`);
  return node.instance;
}
/**
 * The rejection stays in force for all later loads until a test sets another implementation.
 */
const failNextLoads = () => fakes.jobsOfDay.mockRejectedValue(new Error('offline'));

describe('jobListHeading', () => {
  it.each([
    ['', 'Công việc hôm nay', true],
    ['05/06', 'Công việc ngày 05/06', false],
  ])('the day label %p titles the list %p', (label, text, lit) => expect(jobListHeading(label)).toEqual({ title: text, highlight: lit }));
});

describe('JobPage', () => {
  it("opens on today's jobs, titled for today, with highlighted cards", async () => {
    await showTab();
    expect(screen.getByTestId('job_page_title').props.children).toBe('Công việc');
    expect(fakes.days()).toEqual(['2024-03-05']);
    expect(title()).toBe('Công việc hôm nay');
    expect(highlight()).toBe('true');
    expect(screen.getByText('Công việc của 2024-03-05')).toBeTruthy();
  });

  it('shows nothing of the list until the first answer, then the empty state for a reply without data', async () => {
    // Holding back the resolver keeps the first load pending, so the state before any answer can
    // be checked.
    let answer!: (reply: ReturnType<typeof jobsReply>) => void;
    fakes.jobsOfDay.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showTab();
    expect(screen.queryByTestId('job_list_widget')).toBeNull();
    answer(jobsReply());
    await settle();
    expect(title()).toBe('Công việc hôm nay');
    expect(screen.getByTestId('job_list_empty')).toBeTruthy();
  });

  it.each([
    ['a later day of the week', '2024-03-07', 'Công việc ngày 07/03'],
    ['a day of the week before, in February', '2024-02-28', 'Công việc ngày 28/02'],
  ])('choosing %s loads it, titles the list by its date, turns the highlight off and scrolls to the top', async (_name, day, text) => {
    await showTab();
    const scrollTo = scrollViewOf('job_page_scroll').scrollTo as jest.Mock;
    // Scroll calls made while the tab opened are dropped, so the check below sees only those
    // caused by the choice.
    scrollTo.mockClear();
    await chooseDay(day);
    // 28 February can be pressed because the strip for 5 March starts on Monday 26 February and
    // renders all three of its weeks.
    expect(fakes.days()).toEqual(['2024-03-05', day]);
    expect(title()).toBe(text);
    expect(highlight()).toBe('false');
    expect(screen.getByText(`Công việc của ${day}`)).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('choosing today again restores the title and the highlight of today', async () => {
    await showTab();
    await chooseDay('2024-03-06');
    await chooseDay('2024-03-05');
    // Going back to today asks for its jobs again; the earlier answer is not reused.
    expect(fakes.days()).toEqual(['2024-03-05', '2024-03-06', '2024-03-05']);
    expect(title()).toBe('Công việc hôm nay');
    expect(highlight()).toBe('true');
  });

  it('an app event, such as a report sent from a card, reloads the chosen day, not today', async () => {
    await showTab();
    await chooseDay('2024-03-08');
    await publish();
    // The second 2024-03-08 is the reload; a fall back to today would show 2024-03-05 there.
    expect(fakes.days()).toEqual(['2024-03-05', '2024-03-08', '2024-03-08']);
    expect(title()).toBe('Công việc ngày 08/03');
  });

  it('pulling the list down reloads the same day and closes the indicator at once', async () => {
    await showTab();
    await chooseDay('2024-03-09');
    // A function rather than a constant, so each use reads the props of the latest render.
    const refresh = () => screen.getByTestId('job_page_scroll').props.refreshControl.props;
    act(() => refresh().onRefresh());
    // Checked before the reload settles: the indicator is already closed while the load is still
    // running.
    expect(refresh().refreshing).toBe(false);
    await settle();
    expect(fakes.days()).toEqual(['2024-03-05', '2024-03-09', '2024-03-09']);
    expect(screen.getByText('Công việc của 2024-03-09')).toBeTruthy();
  });

  it('two errors in a row show one alert; after it is closed the next error shows a new one', async () => {
    failNextLoads();
    await showTab();
    expect(screen.getAllByText(serviceMessage)).toHaveLength(2); // the alert and the retry view
    // The event starts a second load, which fails as well while the first alert is still open.
    await publish();
    expect(fakes.days()).toHaveLength(2);
    expect(screen.getAllByTestId('dialog_submit')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog_submit'));
    await settle();
    expect(screen.queryByTestId('dialog_submit')).toBeNull();
    // With the alert closed, a third failure must open one again, so the suppression lasts only as
    // long as the alert.
    await publish();
    expect(screen.getAllByTestId('dialog_submit')).toHaveLength(1);
  });

  it('a failed load shows the retry view over the list only; the strip stays usable and "Thử lại" reloads the chosen day', async () => {
    await showTab();
    failNextLoads();
    await chooseDay('2024-03-06');
    // Closes the alert but leaves the retry view, which shows that the two are independent.
    fireEvent.press(screen.getByTestId('dialog_submit'));
    expect(screen.getByTestId('retry_view')).toBeTruthy();
    expect(screen.getByTestId('retry_message').props.children).toBe(serviceMessage);
    await chooseDay('2024-03-07');
    // getByTestId throws unless exactly one match exists, so this press also proves that the
    // second failure raised its own alert.
    fireEvent.press(screen.getByTestId('dialog_submit'));
    // Replaces the standing rejection, so the retry can succeed.
    fakes.jobsOfDay.mockImplementation(async (day: string) => jobsReply(jobJson(`B-${day}`, `Công việc của ${day}`)));
    fireEvent.press(screen.getByTestId('retry_button'));
    await settle();
    // 2024-03-07 appears twice: once for the failed choice and once for the retry, which keeps the
    // chosen day.
    expect(fakes.days()).toEqual(['2024-03-05', '2024-03-06', '2024-03-07', '2024-03-07']);
    expect(screen.queryByTestId('retry_view')).toBeNull();
    expect(screen.getByText('Công việc của 2024-03-07')).toBeTruthy();
    expect(title()).toBe('Công việc ngày 07/03');
  });

  it('leaving the tab disposes its BLoC: later app events load nothing', async () => {
    const view = await showTab();
    view.unmount();
    // An event after unmounting would add a second request if the tab were still subscribed.
    await publish();
    expect(fakes.days()).toEqual(['2024-03-05']);
    expect(fakes.blocs[0]!.jobTodayStream.isStopped).toBe(true);
  });
});
