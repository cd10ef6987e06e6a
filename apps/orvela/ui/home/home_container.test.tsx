/*
 * Renders the home container over fakes and drives it by presses, then checks what is shown,
 * opened and registered for push. The jobs, library, scanner, tree and feedback pages are stubs
 * that add their name and props to the shared stubOpened list when mounted; buttons on some of
 * them close the page with a preset result, which is how a scan or a sent feedback is played. The
 * push tests hand over their service before rendering, since the container picks it up on mount.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@orvela/common';

import { renderScreen, settle, stackSize } from '../testing/render_screen';
import { setPortraitLocker } from '../splash/portrait_lock';
import { HomeContainer } from './home_container';
import { setHomePushService, type HomePushService, type PushSubscriptionState } from './home_push';
import { makeHomeFakes, type HomeFakes } from './testing/home_fakes';
import { stubOpened } from './testing/stub_page';

// The pages of the other tabs and the pages the container opens are other teams'.
jest.mock('../job/job_page', () => ({ JobPage: jest.requireActual('./testing/stub_page').stubPage('jobs') }));
// Jest hoists these calls above the imports, so a factory cannot rely on the imported helper and
// loads it itself with requireActual.
jest.mock('../document/document_tree_page', () => ({
  DocumentTreePage: jest.requireActual('./testing/stub_page').stubPage('library'),
}));
jest.mock('../scanner/qr_scanner_page', () => ({
  SelectRequest: { treeQr: 'treeQr', treeId: 'treeId' },
  QrScannerPage: jest.requireActual('./testing/stub_page').stubPage('scanner', ['TREE-42']),
}));
jest.mock('../document/tree_detail_page', () => ({
  TreeDetailPage: jest.requireActual('./testing/stub_page').stubPage('tree'),
}));
jest.mock('../feedback/feedback_page', () => ({
  FeedbackPage: jest.requireActual('./testing/stub_page').stubPage('feedback', [true]),
}));

let fakes: HomeFakes;
let lock: jest.Mock;
beforeEach(() => {
  // Emptied in place, because the stubs push into this same array and a new one would not reach
  // them.
  stubOpened.length = 0;
  fakes = makeHomeFakes();
  (fakes.repository.gcloud.setUserPushInfo as jest.Mock).mockResolvedValue(undefined);
  lock = jest.fn();
  setPortraitLocker(lock);
});
// The service sits in a module variable, so one left behind by a push test would be picked up by
// the next container rendered.
afterEach(() => setHomePushService(undefined));

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const selected = (index: number) => {
  const { props } = screen.getByTestId(`home_tab_${index}`);
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};
/**
 * A stub records itself once per mount, not per render, so the length of this list counts how
 * often the page was built.
 */
const opened = (name: string) => stubOpened.filter((o) => o.name === name).map((o) => o.props);

async function renderContainer() {
  renderScreen(<HomeContainer />);
  await settle();
}

describe('HomeContainer', () => {
  it('starts on the home tab with every bar item drawn, and locks the screen upright', async () => {
    await renderContainer();
    expect(lock).toHaveBeenCalledTimes(1);
    for (const label of ['Trang chủ', 'Công việc', 'Cảnh quan', 'Thư viện']) expect(screen.getByText(label)).toBeTruthy();
    // The match-all findAll walks every node under the item, and a testID beginning with svg_
    // shows that its icon was drawn. Item 2, the scanner, has no label in the check above, so its
    // icon is what is tested.
    for (const index of [0, 1, 2, 3, 4]) expect(screen.getByTestId(`home_tab_${index}`).findAll(() => true).some((n) => String(n.props.testID ?? '').startsWith('svg_'))).toBe(true);
    expect(selected(0)).toBe(true);
    expect(screen.getByText('Công việc hôm nay')).toBeTruthy();
  });

  it('the mail button shows on the home tab only and the home tab keeps its lists', async () => {
    await renderContainer();
    expect(screen.getByTestId('home_mail_button')).toBeTruthy();
    await tap('home_tab_1');
    expect(screen.getByTestId('stub_jobs')).toBeTruthy();
    // The home page is still mounted under display none. The query skips hidden elements, so null
    // here means out of sight, not gone.
    expect(screen.queryByText('Công việc hôm nay')).toBeNull();
    expect(screen.queryByTestId('home_mail_button')).toBeNull();
    await tap('home_tab_4');
    expect(screen.getByTestId('stub_library')).toBeTruthy();
    await tap('home_tab_0');
    expect(screen.getByTestId('home_mail_button')).toBeTruthy();
    expect(screen.getByText('Cắt cỏ')).toBeTruthy();
    // Mounting the home page a second time would load the jobs again and make this 2.
    expect(fakes.jobs.jobGetJobInAppV2).toHaveBeenCalledTimes(1);
  });

  it('the library tab is built when first shown and then kept, hidden behind the others; the jobs tab is built anew', async () => {
    await renderContainer();
    expect(opened('library')).toEqual([]);
    // The library is built at the first 4, hidden at 0 and 1, shown at the second 4 and hidden
    // again. The jobs page is built at the first 1, dropped at 4 and built again at the last 1,
    // hence the counts 1 and 2 at the end.
    for (const index of [4, 0, 1, 4, 1]) await tap(`home_tab_${index}`);
    expect(screen.getByTestId('stub_library', { includeHiddenElements: true })).not.toBeVisible();
    await tap('home_tab_4');
    expect(screen.getByTestId('stub_library')).toBeVisible();
    expect([opened('library').length, opened('jobs').length]).toEqual([1, 2]);
  });

  it('"Xem tất cả" selects the jobs tab like the bar\'s "Công việc"', async () => {
    await renderContainer();
    await tap('home_see_all');
    expect(selected(1)).toBe(true);
    expect(screen.getByTestId('stub_jobs')).toBeTruthy();
  });

  it('a scan from the jobs tab opens the tree found by QR, and the jobs tab is still shown after it', async () => {
    await renderContainer();
    await tap('home_tab_1');
    await tap('home_tab_2');
    expect(opened('scanner')).toEqual([{ request: 'treeQr' }]);
    await tap('stub_scanner_TREE-42');
    expect(opened('tree')).toEqual([{ id: 'TREE-42', byQr: true }]);
    // One step back from the tree reaches the container because the scanner closed with its code
    // before the tree was opened. Were it still on the stack, the size below would be 2.
    act(() => navigationRef.goBack());
    await settle();
    expect(stackSize()).toBe(1);
    expect(selected(1)).toBe(true);
    expect(screen.getByTestId('stub_jobs')).toBeTruthy();
  });

  it('leaving the scanner without a result changes nothing', async () => {
    await renderContainer();
    await tap('home_tab_2');
    act(() => navigationRef.goBack());
    await settle();
    expect(stackSize()).toBe(1);
    expect(opened('tree')).toEqual([]);
    expect(selected(0)).toBe(true);
  });

  it('opening "Cảnh quan" twice shows the not-yet-developed alert twice', async () => {
    await renderContainer();
    for (let i = 0; i < 2; i++) {
      await tap('home_tab_3');
      expect(await screen.findByText('Tính năng này chưa phát triển. Bạn vui lòng quay lại sau nhé!')).toBeTruthy();
      expect(screen.getByText('Not found')).toBeTruthy();
      await tap('dialog_submit');
      expect(screen.queryByText('Tính năng này chưa phát triển. Bạn vui lòng quay lại sau nhé!')).toBeNull();
      // Leaving the tab unmounts its page. Without this step the second press on tab 3 would find
      // the same page still mounted and build nothing new.
      await tap('home_tab_0');
    }
  });

  it('a sent feedback shows the notice; a form left without sending shows none', async () => {
    await renderContainer();
    await tap('home_mail_button');
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.queryByText('Phản hồi của bạn đã được ghi nhận')).toBeNull();
    await tap('home_mail_button');
    await tap('stub_feedback_true');
    expect(screen.getByText('Phản hồi của bạn đã được ghi nhận')).toBeTruthy();
  });
});

describe('push registration', () => {
  function fakePush(playerId: string | undefined): HomePushService & { observe: (s: PushSubscriptionState) => void } {
    let observer: (s: PushSubscriptionState) => void = () => undefined;
    return {
      enablePush: jest.fn(async () => undefined),
      setSubscriptionObserver: (next) => (observer = next),
      getPlayerId: async () => playerId,
      setNotificationOpenedHandler: jest.fn(),
      observe: (s) => observer(s),
    };
  }

  it('registers the device\'s player id under the lower-cased user id', async () => {
    // The container passes on the player id alone; the user id comes from the preferences and so
    // is put there before set-up runs on mount.
    fakes.preferences.setUserId('USER-1');
    setHomePushService(fakePush('player-1'));
    await renderContainer();
    expect(fakes.repository.gcloud.setUserPushInfo).toHaveBeenCalledWith('user-1', 'player-1');
  });

  it('a device not yet subscribed registers as soon as the observer reports a subscribed id', async () => {
    fakes.preferences.setUserId('USER-1');
    const push = fakePush(undefined);
    setHomePushService(push);
    await renderContainer();
    expect(fakes.repository.gcloud.setUserPushInfo).not.toHaveBeenCalled();
    // Each of these two reports fails one half of the observer's condition: the first has an id
    // but is opted out, the second is opted in but its id is only spaces.
    act(() => push.observe({ optedIn: false, id: 'player-2' }));
    act(() => push.observe({ optedIn: true, id: '   ' }));
    expect(fakes.repository.gcloud.setUserPushInfo).not.toHaveBeenCalled();
    act(() => push.observe({ optedIn: true, id: 'player-2' }));
    expect(fakes.repository.gcloud.setUserPushInfo).toHaveBeenCalledWith('user-1', 'player-2');
  });

  it('a failing push service leaves the container working', async () => {
    // The rejection ends the set-up at its first step, before an observer is set or the id is
    // read, so 'p' is not registered.
    setHomePushService({ ...fakePush('p'), enablePush: async () => Promise.reject(new Error('no push')) });
    await renderContainer();
    expect(screen.getByText('Công việc hôm nay')).toBeTruthy();
    expect(fakes.repository.gcloud.setUserPushInfo).not.toHaveBeenCalled();
  });
});
