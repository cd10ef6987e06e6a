/*
 * Drives the whole report page through its rendered controls, over a faked back end. The groups
 * cover which mode opens, the detail tab and reloads, leaving with unsaved content, drafts kept
 * across an ended session, and sending. Each test starts with open or its own render, then acts
 * through small helpers and advances the fake clock before it checks the screen, the recorded
 * calls or the result the page closed with. The fakes are shared through one variable that is
 * replaced for each opened job, so they can be scripted only after that point.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalFile } from '@orvela/bloc';
import { go, navigationRef, pushAndRemoveUntil } from '@orvela/common';
import { Text } from 'react-native';

import { advance, renderPushed } from '../testing/render_screen';
import { ReportPage, type ReportPageProps } from './report_page';
import { envelope, jobJson, makeReportFakes, type ReportFakes } from './testing/report_fakes';
import { ReportUploadPhotoWidget, type ReportUploadPhotoState } from './widgets/report_upload_photo_widget';

const noPhoto = 'Bạn chưa đính kèm ảnh hiện trạng hoàn thành công việc. Vui lòng kiểm tra lại.';
/**
 * Spelled out again instead of imported from the leave guard, so a changed wording fails these
 * tests.
 */
const leaveQuestion = 'Nếu chọn thoát, những nội dung bạn vừa thêm sẽ không được lưu lại.';
const storedPhotos = ['https://cdn.example/r1.jpg', 'https://cdn.example/r2.jpg'];

let fakes: ReportFakes;
// Installed before anything renders, so timers the page starts run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opens an editable, not yet reported job unless told otherwise; props are spread last and so
 * override the defaults.
 */
async function open(job: Record<string, unknown> = jobJson(), props: Partial<ReportPageProps> = {}) {
  fakes = makeReportFakes(job);
  const { result } = renderPushed<boolean>(<ReportPage bookId="B1" canEdit viewOnly={false} {...props} />);
  await advance(500);
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { result };
}

/**
 * Takes the ref from the mounted grid's props on each call, so after a reopening it yields the new
 * grid. It throws when no grid is on screen, as in read-only mode.
 */
const grid = () => screen.UNSAFE_getByType(ReportUploadPhotoWidget).props.ref as React.RefObject<ReportUploadPhotoState>;
/**
 * Hands files straight to the grid as if they had been chosen, skipping the picker sheet; act
 * flushes the state updates that follow.
 */
const pick = (...paths: string[]) => act(() => grid().current!.onPicked(paths.map((path): LocalFile => ({ path }))));
const field = () => screen.getByTestId('report_content_input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Advances by zero, so a test that expects the page to close must advance further itself.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('report_send'));
  await advance(0);
};
const pressBack = async () => {
  fireEvent.press(screen.getByTestId('app_bar_back'));
  await advance(600);
};
const closed = () => screen.queryByTestId('report_page') === null;

describe('ReportPage modes', () => {
  // The form shows only when the page is neither in view mode nor on a reported job. "Sửa" follows
  // view mode alone, and the right to edit changes neither: the last row still gets its form.
  it.each([
    { viewOnly: true, isReport: false, canEdit: true, form: false, edit: true },
    { viewOnly: true, isReport: true, canEdit: false, form: false, edit: true },
    { viewOnly: false, isReport: true, canEdit: true, form: false, edit: false },
    { viewOnly: false, isReport: undefined, canEdit: true, form: true, edit: false },
    { viewOnly: false, isReport: false, canEdit: false, form: true, edit: false },
  ])('view mode $viewOnly, reported $isReport, can edit $canEdit: form $form, "Sửa" $edit', async (c) => {
    await open(jobJson({ isReport: c.isReport }), { viewOnly: c.viewOnly, canEdit: c.canEdit });
    expect(screen.getByTestId('app_bar_title')).toHaveTextContent('Báo cáo công việc');
    expect(screen.queryByTestId('report_form') !== null).toBe(c.form);
    expect(screen.queryByTestId('report_done') !== null).toBe(!c.form);
    expect(screen.queryByText('Sửa') !== null).toBe(c.edit);
  });

  it('a job awaiting approval opens read-only; "Sửa" shows the form filled with its photos and text', async () => {
    await open(jobJson({ statusId: 1, imageReport: storedPhotos, content: 'Đã tưới xong' }), { viewOnly: true });
    expect(screen.getByText('Hình ảnh báo cáo')).toBeTruthy();
    expect(screen.getByTestId('report_done_content')).toHaveTextContent('Đã tưới xong');
    fireEvent.press(screen.getByText('Sửa'));
    expect(screen.queryByText('Sửa')).toBeNull();
    expect(screen.getByTestId('photo_cell_1')).toBeTruthy();
    // The stored links are loaded into the grid itself, in their order, and not merely displayed.
    expect(grid().current!.photos.map((p) => p.path)).toEqual(storedPhotos);
    expect(field().props.value).toBe('Đã tưới xong');
    // "Đã tưới xong" has 12 characters, so the counter must reflect the prefilled text and not
    // only typing.
    expect(screen.getByTestId('report_content_count')).toHaveTextContent('12/500');
  });

  // "Sửa" ends view mode, but a reported job still has no form, so its stored text and photos are
  // nothing unsaved.
  it('a sent report stays read-only after "Sửa", and its back arrow closes without a question', async () => {
    const { result } = await open(jobJson({ isReport: true, imageReport: storedPhotos, content: 'Xong' }), { viewOnly: true });
    fireEvent.press(screen.getByText('Sửa'));
    expect(screen.getByTestId('report_done')).toBeTruthy();
    await pressBack();
    expect(screen.queryByText(leaveQuestion)).toBeNull();
    expect(closed()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([['absent', undefined], ['empty', '']])('a read-only report with %s text shows the photos card only', async (_n, content) => {
    await open(jobJson({ isReport: true, imageReport: storedPhotos, content }));
    expect(screen.getByTestId('report_photo_1')).toBeTruthy();
    expect(screen.queryByText('Nội dung báo cáo')).toBeNull();
  });

  it('a read-only photo opens the viewer on that photo', async () => {
    await open(jobJson({ isReport: true, imageReport: storedPhotos }));
    // Cell ids count from 0, the viewer's counter from 1: cell 1 of two photos reads "2/2".
    fireEvent.press(screen.getByTestId('report_photo_1'));
    await advance(400);
    expect(screen.getByTestId('photo_view_counter')).toHaveTextContent('2/2');
  });

  it('without the right to edit the field is grey and inert, the add cell does nothing and sending is off', async () => {
    await open(jobJson(), { canEdit: false });
    expect(screen.getByTestId('report_content_box')).toHaveStyle({ backgroundColor: '#EDF1FA' });
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('photo_cell_add')).toBeDisabled();
    expect(screen.getByTestId('report_send')).toBeDisabled();
    // Pressed although disabled, to prove that the picker sheet doesn't open.
    fireEvent.press(screen.getByTestId('photo_cell_add'));
    await advance(300);
    expect(screen.queryByText('Chọn ảnh')).toBeNull();
  });
});

describe('ReportPage details', () => {
  it('the second tab lists the job, and the report tab keeps its text and photos meanwhile', async () => {
    await open();
    type('Đã tưới');
    pick('file:///docs/a.jpg');
    fireEvent.press(screen.getByTestId('report_tab_1'));
    const rows = [
      ['Tên công việc', 'Tưới cây khu A'],
      ['Bồn/Khu vực thực hiện', 'Bồn 3'],
      ['Ngày cần hoàn thành', '22/12/2026'],
      ['Mô tả công việc', 'Tưới đều các bồn hoa'],
    ] as const;
    // Checks four rows by content; the count of ten below covers the others.
    for (const [label, value] of rows) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getAllByTestId(/^detail_row_\d+$/)).toHaveLength(10);
    fireEvent.press(screen.getByTestId('report_tab_0'));
    // Finding the text and photo again shows that switching tabs lost neither.
    expect(field().props.value).toBe('Đã tưới');
    expect(grid().current!.photos).toHaveLength(1);
  });

  // Renders by hand instead of through open, because the rejection has to be queued before the
  // page asks for the job. It applies once, so the retry gets the normal reply.
  it('a failed load shows the retry view; "Thử lại" loads the job again', async () => {
    fakes = makeReportFakes();
    fakes.job.jobGetJobInfo.mockRejectedValueOnce('Không tìm thấy công việc');
    renderPushed(<ReportPage bookId="B1" canEdit viewOnly={false} />);
    await advance(500);
    expect(screen.getByTestId('retry_message')).toHaveTextContent('Không tìm thấy công việc');
    // The failure raises an alert as well as the retry view, and the alert is closed first.
    fireEvent.press(screen.getByTestId('dialog_submit'));
    fireEvent.press(screen.getByText('Thử lại'));
    await advance(500);
    expect(fakes.job.jobGetJobInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('report_form')).toBeTruthy();
  });

  // Text and photos are guarded separately. The photo is picked before the first reload, yet the
  // field still takes "mới" because nobody has typed in it; after typing, the second reload leaves
  // "của tôi" alone.
  it('a reload keeps typed text and chosen photos; an untouched field takes the stored text', async () => {
    await open(jobJson({ content: 'cũ' }));
    pick('file:///docs/a.jpg');
    fakes.job.jobGetJobInfo.mockResolvedValue(envelope(jobJson({ content: 'mới' })));
    // Reloads through the BLoC the page already uses, so the page stays mounted with its state.
    act(() => fakes.blocs[0]!.setBeginData('B1'));
    await advance(500);
    expect(field().props.value).toBe('mới');
    type('của tôi');
    act(() => fakes.blocs[0]!.setBeginData('B1'));
    await advance(500);
    expect(field().props.value).toBe('của tôi');
    expect(grid().current!.photos.map((p) => p.path)).toEqual(['file:///docs/a.jpg']);
  });

  it('takes at most 500 characters and counts them', async () => {
    await open();
    expect(field().props.maxLength).toBe(500);
    type('x'.repeat(500));
    expect(screen.getByTestId('report_content_count')).toHaveTextContent('500/500');
  });
});

describe('ReportPage back', () => {
  // Blanks count as no text, so they don't raise the question.
  it.each([
    ['no photo and no text', () => undefined],
    ['only blanks', () => type('   ')],
  ])('with %s closes at once', async (_n, fill) => {
    const { result } = await open();
    fill();
    await pressBack();
    expect(closed()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['a photo', () => pick('file:///docs/a.jpg')],
    ['some text', () => type('Đã tưới')],
  ])('with %s asks first; "Ở lại" keeps everything, "Thoát" closes', async (_n, fill) => {
    const { result } = await open();
    fill();
    await pressBack();
    expect(screen.getByText('Bạn có chắc chắn thoát?')).toBeTruthy();
    expect(screen.getByText(leaveQuestion)).toBeTruthy();
    fireEvent.press(screen.getByText('Ở lại'));
    await advance(300);
    expect(closed()).toBe(false);
    // Staying must not switch the guard off: a second press has to ask again before "Thoát" is
    // there to be pressed.
    await pressBack();
    fireEvent.press(screen.getByText('Thoát'));
    await advance(600);
    expect(closed()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  // Nothing is typed or picked here; the job's stored photos in the form are enough to raise the
  // question. goBack bypasses the app bar, so this covers the navigation listener.
  it('the system back action asks the same question', async () => {
    await open(jobJson({ imageReport: storedPhotos }));
    act(() => navigationRef.goBack());
    await advance(600);
    expect(screen.getByText(leaveQuestion)).toBeTruthy();
    expect(closed()).toBe(false);
  });
});

describe('ReportPage drafts', () => {
  /** The session ends (no token can be had): the whole stack gives way to the start page. */
  const endSession = async () => {
    // Replaces the whole stack instead of going back, which the leave guard lets through without a
    // question.
    act(() => void pushAndRemoveUntil(<Text testID="start_page">start</Text>, null));
    await advance(600);
    expect(closed()).toBe(true);
  };
  /** Signs in as `userId` and opens the report of `bookId` again. */
  const reopen = async (userId: string, bookId = 'B1') => {
    // The user is set before the page opens, because whose draft appears depends on it. The fakes
    // are not rebuilt, so only the user and the job vary.
    fakes.preferences.setUserId(userId);
    act(() => void go(null, <ReportPage bookId={bookId} canEdit viewOnly={false} />));
    await advance(500);
  };
  // The counter's child is one template string, so it can be compared directly with "7/500".
  const shown = () => ({
    text: field().props.value,
    count: screen.getByTestId('report_content_count').props.children,
    photos: grid().current!.photos.map((p) => p.path),
  });
  const empty = { text: '', count: '0/500', photos: [] };

  // A draft belongs to one user and one job together: changing either gives an empty form.
  it.each([
    ['the same user finds the text and the photos', 'U1', 'B1', { text: 'Đã tưới', count: '7/500', photos: ['file:///docs/a.jpg', 'file:///docs/b.jpg'] }],
    ['another user finds an empty form', 'U2', 'B1', empty],
    ['the same user finds another job\'s form empty', 'U1', 'B2', empty],
  ])('after the session ended during a report, %s', async (_name, userId, bookId, want) => {
    // The stored text is empty, so "Đã tưới" can come back only from the draft.
    await open(jobJson({ content: '' }));
    type('Đã tưới');
    pick('file:///docs/a.jpg', 'file:///docs/b.jpg');
    await endSession();
    await reopen(userId, bookId);
    expect(shown()).toEqual(want);
  });

  // Restored photos must still be uploadable, not just visible: the local path a.jpg has to arrive
  // in the request as its storage link.
  it('a restored draft is what the send takes', async () => {
    await open();
    pick('file:///docs/a.jpg');
    type('Đã tưới');
    await endSession();
    await reopen('U1');
    await send();
    await advance(600);
    const body = fakes.job.jobSetJobReport.mock.calls[0][0];
    expect([...body.imageReport]).toEqual(['https://storage.example/a.jpg']);
    expect(body.content).toBe('Đã tưới');
  });

  // Sending, leaving on purpose and clearing by hand each end the draft. The last one also ends
  // the session, so it shows that an emptied form isn't brought back with its earlier content.
  it.each([
    ['a sent report', async () => {
      await send();
      await advance(600);
    }],
    ['a form left with "Thoát"', async () => {
      await pressBack();
      fireEvent.press(screen.getByText('Thoát'));
      await advance(600);
    }],
    ['a form emptied by hand before the session ended', async () => {
      type('');
      fireEvent.press(screen.getByTestId('photo_remove_0'));
      await endSession();
    }],
  ])('%s leaves nothing for the next opening', async (_name, end) => {
    await open();
    pick('file:///docs/a.jpg');
    type('Đã tưới');
    await end();
    expect(closed()).toBe(true);
    await reopen('U1');
    expect(shown()).toEqual(empty);
  });
});

describe('ReportPage sending', () => {
  // The photo is mandatory and is checked before any upload or request starts.
  it('without a photo shows the alert, sends nothing and keeps the text', async () => {
    await open();
    type('Đã tưới');
    await send();
    expect(screen.getByText(noPhoto)).toBeTruthy();
    expect(fakes.uploadFileAttach).not.toHaveBeenCalled();
    expect(fakes.job.jobSetJobReport).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Đã tưới');
  });

  it('a sent report publishes one "JOB_CHANGE" and closes with true', async () => {
    // Starts with one stored photo, so the request has to combine an existing link with a fresh
    // upload.
    const { result } = await open(jobJson({ imageReport: storedPhotos.slice(0, 1), attaches: [{ link: storedPhotos[0], base64: 'old' }] }));
    pick('file:///docs/new.jpg');
    type('Đã tưới xong');
    await send();
    await advance(600);
    const body = fakes.job.jobSetJobReport.mock.calls[0][0];
    // The new photo comes ahead of the stored one, whose link is sent unchanged. Spreading makes a
    // plain array for the comparison.
    expect([...body.imageReport]).toEqual(['https://storage.example/new.jpg', storedPhotos[0]]);
    expect(body.content).toBe('Đã tưới xong');
    // Comparing the full list also rules out a second event.
    expect(fakes.events.map((e) => e.name)).toEqual(['JOB_CHANGE']);
    expect(closed()).toBe(true);
    // True marks a sent report; the ways out by the back arrow resolve to undefined.
    await expect(result).resolves.toBe(true);
  });

  // A refusal given as a string is shown word for word, while an upload error is replaced by a
  // fixed message. Each rejection is queued once, so the second press meets working fakes.
  it.each([
    [
      'the back end refuses it',
      () => fakes.job.jobSetJobReport.mockRejectedValueOnce('Công việc đã được báo cáo'),
      'Công việc đã được báo cáo',
    ],
    [
      'an upload fails',
      () => fakes.uploadFileAttach.mockRejectedValueOnce(new Error('storage/unauthorized')),
      'Tải ảnh lên không thành công. Vui lòng thử lại.',
    ],
  ])('when %s the alert tells why, the form keeps its text and photos, and a second press sends', async (_n, fail, why) => {
    await open();
    pick('file:///docs/a.jpg');
    type('Đã tưới');
    // Runs after open, since open replaces the fakes that the rejection is queued on.
    fail();
    await send();
    expect(screen.getByText(why)).toBeTruthy();
    expect(fakes.events).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog_submit'));
    await advance(300);
    // The overlay has to be gone after a failure too, or the form would stay covered.
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(field().props.value).toBe('Đã tưới');
    expect(grid().current!.photos).toHaveLength(1);
    await send();
    await advance(600);
    expect(closed()).toBe(true);
    expect(fakes.events).toHaveLength(1);
  });

  it('a reply without data keeps the screen open with no event', async () => {
    await open();
    pick('file:///docs/a.jpg');
    // The call itself succeeds, but without data it doesn't count as sent: no event, and the page
    // stays.
    fakes.job.jobSetJobReport.mockResolvedValueOnce({ data: { statusCode: 1 } });
    await send();
    expect(closed()).toBe(false);
    expect(fakes.events).toEqual([]);
  });
});
