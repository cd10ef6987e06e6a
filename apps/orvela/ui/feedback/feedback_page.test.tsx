/*
 * Opens the feedback form as a pushed page over fakes and checks what it shows, sends and keeps as
 * a draft. New fakes are built before each test, and replies are scripted on them ahead of the
 * send that meets them. The helpers press and type by test id and then settle, so the next
 * assertion sees the outcome. Photos come from a mocked grid whose list the tests replace
 * directly.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError, ApiErrorType, RequestOptions } from '@orvela/api';
import { FeedbackBloc, logSink, uncertainFeedbackMessage, uploadFailedMessage } from '@orvela/bloc';

import { go, navigationRef, pushAndRemoveUntil } from '@orvela/common';
import { Text } from 'react-native';

import { renderPushed, settle } from '../testing/render_screen';
import { envelope, makeTreeFakes, type TreeFakes } from '../scanner/testing/tree_fakes';
import { FeedbackPage, resendQuestion, sendFailedMessage } from './feedback_page';
import { sendDisabledColor, sendEnabledColor } from './feedback_colors';

// The photo grid is its own screen part; the form reads only its `photos`.
jest.mock('../report/widgets/report_upload_photo_widget', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot use the file's own `React` and
  // `Text` and has to load them itself.
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  // One object for all mounted grids. It is handed out as `mockGrid`, so a test can change the
  // photos without a picker.
  const grid: MockGrid = { photos: [] };
  return {
    mockGrid: grid,
    ReportUploadPhotoWidget: ({ ref, title, photoUrls, onPhotosChanged }: { ref: React.Ref<unknown>; title: string; photoUrls?: string[]; onPhotosChanged?: MockGrid['onPhotosChanged'] }) => {
      // Like the grid: the photos it starts with are taken once.
      React.useState(() => {
        // Without `photoUrls` a new grid empties the shared list. That is how the second user in
        // the draft tests sees [] although the first user's form had left a photo there.
        grid.photos = (photoUrls ?? []).map((path) => ({ path }));
      });
      // Set on each render, so `addPhotos` reaches the callback of the form rendered last and not
      // that of a form already closed.
      grid.onPhotosChanged = onPhotosChanged;
      React.useImperativeHandle(ref, () => ({
        // A getter, because `addPhotos` puts a new array in `grid.photos` without rendering the
        // grid. A plain property would go on showing the old array.
        get photos() {
          return grid.photos;
        },
      }));
      return React.createElement(Text, null, title);
    },
  };
});
interface MockGrid {
  photos: { path: string }[];
  onPhotosChanged?: (photos: { path: string }[]) => void;
}
/**
 * The same object that the mocked component writes to, not a second copy.
 */
const { mockGrid } = jest.requireMock('../report/widgets/report_upload_photo_widget') as { mockGrid: MockGrid };

let fakes: TreeFakes;

beforeEach(() => {
  fakes = makeTreeFakes();
  mockGrid.photos = [];
});

/**
 * `result` is a promise for the value the page closes with. It is wrapped in an object because an
 * async function that returned it bare would wait for it, and `open` would then not finish while
 * the form is still open.
 */
async function open() {
  const { result } = renderPushed<boolean>(<FeedbackPage />);
  await settle();
  return { result };
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Rows count from 0 in the order of the list. The sheet has to be opened first, since its rows
 * exist only while it is shown.
 */
async function choose(selector: string, row: number) {
  await tap(selector);
  await tap(`bottom_sheet_selected_row_${row}`);
}

const valueOf = (selector: string) => screen.getByTestId(`${selector}_value`);
const contentInput = () => screen.getByTestId('feedback_content_input');

async function write(text: string) {
  fireEvent.changeText(contentInput(), text);
  await settle();
}

/**
 * The paths are the whole new list, not an addition, so a call without arguments removes all
 * photos. The list is set before the callback runs because the form takes it in two ways: the BLoC
 * gets it from the frame loop, the draft from the callback.
 */
async function addPhotos(...paths: string[]) {
  mockGrid.photos = paths.map((path) => ({ path }));
  act(() => mockGrid.onPhotosChanged?.(mockGrid.photos));
  // The grid's list reaches the form's BLoC on the next frame.
  const bloc = fakes.blocs.find((b): b is FeedbackBloc => b instanceof FeedbackBloc)!;
  // Without paths this waits for [], not for undefined. `FeedbackPhotos` hands over even an empty
  // list when it mounts, so the wait also ends if nothing was ever picked.
  await waitFor(() => expect(bloc.imagesStream.value?.map((f) => f.path)).toEqual(paths));
  await settle();
}

/** A form that may be sent: a project, a text and a photo. */
async function fillIn(text = 'Cây bị gãy cành') {
  // The project comes first only by habit of the form; the send button needs all three, in
  // whatever order they arrive.
  await choose('feedback_project', 0);
  await write(text);
  await addPhotos('file:///pics/1.jpg');
}

/**
 * Reads the first post only, and throws if there was none. A test about a second post has to look
 * at the calls itself.
 */
const sentBody = () => fakes.feedback.feedbackSetFeedbackReport!.mock.calls[0]![0];

describe('the form', () => {
  it('opens empty: counter 0/140, send grey, the projects in the project sheet', async () => {
    await open();
    expect(screen.getByText('0/140')).toBeTruthy();
    expect(screen.getByTestId('feedback_send')).toHaveStyle({ backgroundColor: sendDisabledColor });
    expect(valueOf('feedback_project')).toHaveTextContent('Dự án *');
    await tap('feedback_project');
    expect(screen.getByText('Chọn dự án')).toBeTruthy();
    expect(screen.getByText('Công viên Gia Định')).toBeTruthy();
    expect(screen.getByText('Khu đô thị Sala')).toBeTruthy();
  });

  // Each grey row lacks exactly one of the three required things, so a failure points at the
  // missing one. Blanks count as a text, the empty string does not.
  it.each([
    ['a project, a text and a photo', true, true, true, 'Cây đổ'],
    ['a text of blanks only', true, true, true, '   '],
    ['no project', false, false, true, 'Cây đổ'],
    ['no photo', false, true, false, 'Cây đổ'],
    ['an emptied text', false, true, true, ''],
  ])('with %s the send button is green and sends: %p', async (_name, green, project, photo, text) => {
    await open();
    if (project) await choose('feedback_project', 1);
    // Puts something in the field first, so that the last row really empties a text and does not
    // just leave the field untouched.
    await write('x');
    await write(text);
    await addPhotos(...(photo ? ['file:///pics/1.jpg'] : []));
    expect(screen.getByTestId('feedback_send')).toHaveStyle({ backgroundColor: green ? sendEnabledColor : sendDisabledColor });
    // Pressed in the grey state too: the button still takes the press, and `onSend` has to turn it
    // away, hence zero posts.
    await tap('feedback_send');
    expect(fakes.feedback.feedbackSetFeedbackReport).toHaveBeenCalledTimes(green ? 1 : 0);
  });

  it('refuses the 141st character; the counter then reads 140/140', async () => {
    await open();
    await write('a'.repeat(139));
    expect(screen.getByText('139/140')).toBeTruthy();
    // Arrives in one piece, like a pasted text. The form cuts it to its first 140 characters and
    // does not reject the change as a whole, so the counter moves from 139 to 140.
    await write('a'.repeat(141));
    expect(screen.getByText('140/140')).toBeTruthy();
    expect(contentInput().props.value).toHaveLength(140);
  });

  it('removing the only photo turns the send button grey', async () => {
    await open();
    await fillIn();
    expect(screen.getByTestId('feedback_send')).toHaveStyle({ backgroundColor: sendEnabledColor });
    // Only the photo goes; project and text stay, so the grey button can be laid to the photo
    // alone.
    await addPhotos();
    expect(screen.getByTestId('feedback_send')).toHaveStyle({ backgroundColor: sendDisabledColor });
  });

  it('another project clears the area and the basin; another area clears the basin', async () => {
    await open();
    await choose('feedback_project', 0);
    // The choice of a project loads the areas by its id, and the choice of an area loads the
    // basins by its own.
    expect(fakes.area.areaGetAreaList).toHaveBeenLastCalledWith('P1');
    await choose('feedback_area', 0);
    expect(fakes.basin.basinGetBasinList).toHaveBeenLastCalledWith('A1');
    await choose('feedback_basin', 0);
    expect(valueOf('feedback_basin')).toHaveTextContent('Bồn 1');

    // A second area in the same project: its name replaces the first one, while the basin falls
    // back to its label.
    await choose('feedback_area', 1);
    expect(valueOf('feedback_area')).toHaveTextContent('Khu B');
    expect(valueOf('feedback_basin')).toHaveTextContent('Bồn/Khu vực trồng');

    await choose('feedback_basin', 0);
    // Row 0 is the project chosen at the start. Choosing it again clears area and basin as well,
    // so the clearing follows the act of choosing and not a change of value.
    await choose('feedback_project', 0);
    expect(valueOf('feedback_area')).toHaveTextContent('Khu vực');
    expect(valueOf('feedback_basin')).toHaveTextContent('Bồn/Khu vực trồng');
  });

  it('the back control closes the form with nothing', async () => {
    const { result } = await open();
    await tap('feedback_back');
    // The back control calls `close()` without a value, so an opener that waits for true can tell
    // that nothing was sent.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the scan', () => {
  it('fills the place and the tree; the area and basin sheets then stay empty until a project is chosen', async () => {
    await open();
    await tap('feedback_scan');
    expect(screen.getByTestId('qr_scanner_page')).toBeTruthy();
    fakes.camera.show('https://orvela.vn/tree?id=T-7');
    // Two rounds, because the scanner first closes with the id and only then does the form look
    // the tree up and fill its fields.
    await settle();
    await settle();
    expect(fakes.feedback.feedbackGetTreeByQR).toHaveBeenLastCalledWith('T-7');
    // One of the two lookups is the form's own, made in `onScan` after the id has come back. The
    // count covers the whole trip through the scanner, not the form alone.
    expect(fakes.feedback.feedbackGetTreeByQR).toHaveBeenCalledTimes(2);
    expect(valueOf('feedback_project')).toHaveTextContent('Khu đô thị Sala');
    expect(valueOf('feedback_area')).toHaveTextContent('Khu B');
    expect(valueOf('feedback_basin')).toHaveTextContent('Bồn 9');
    expect(screen.getByTestId('feedback_tree_name_input').props.value).toBe('Sao đen');
    expect(screen.getByTestId('feedback_tree_code_input').props.value).toBe('SD-01');

    // The scan shows an area without a list behind it, so this sheet has no row to tap and must be
    // closed by its own control before the project selector is used.
    await tap('feedback_area');
    expect(screen.queryByTestId('bottom_sheet_selected_row_0')).toBeNull();
    await tap('bottom_sheet_close');

    // This is the project the scan had already filled in. Choosing it by hand still clears the
    // scanned area and basin.
    await choose('feedback_project', 1);
    expect(valueOf('feedback_area')).toHaveTextContent('Khu vực');
    expect(valueOf('feedback_basin')).toHaveTextContent('Bồn/Khu vực trồng');
  });

  it('leaving the scanner without scanning changes nothing and writes nothing to the console', async () => {
    await open();
    const log = jest.spyOn(logSink, 'write');
    await tap('feedback_scan');
    await tap('qr_scanner_back');
    expect(screen.getByTestId('feedback_page')).toBeTruthy();
    // `onScan` logs this word only after its guard, so its absence shows that the guard returned
    // early. `flat(2)` also opens arrays passed as an argument, so the word would be found there
    // too.
    expect(log.mock.calls.flat(2).join('\n')).not.toContain('scanData');
    expect(fakes.feedback.feedbackGetTreeByQR).not.toHaveBeenCalled();
    expect(valueOf('feedback_project')).toHaveTextContent('Dự án *');
  });
});

describe('the send', () => {
  // The rows differ in case and in blanks at the ends; neither may keep a reply from counting as a
  // success.
  it.each(['SUCCESS', ' success ', 'Success'])('a reply with the status %p closes the form with true', async (status) => {
    fakes.feedback.feedbackSetFeedbackReport!.mockResolvedValue({ data: { statusCode: 1, status } });
    const { result } = await open();
    // The blanks around the text are there to show that it is trimmed before it is posted.
    await fillIn('  Cây bị gãy cành  ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback_send'));
    });
    await expect(result).resolves.toBe(true);
    expect(fakes.uploadFile).toHaveBeenCalledWith({ path: 'file:///pics/1.jpg' }, 'U1', expect.any(Function));
    // `imageReport` holds the address that the upload returned, not the local path, so the post
    // has to wait for the upload.
    expect(sentBody()).toMatchObject({
      userId: 'U1',
      projectId: 'P1',
      content: 'Cây bị gãy cành',
      imageReport: ['https://storage.test/1.jpg'],
    });
  });

  it('sends a text of blanks as the empty text', async () => {
    await open();
    await fillIn('   ');
    await tap('feedback_send');
    // Three blanks are enough to turn the button green, and trimming then leaves '' in the body.
    expect(sentBody()).toMatchObject({ content: '' });
  });

  // The scripts are functions because this table is built while the tests are being collected,
  // before `beforeEach` has made `fakes`.
  it.each([
    ['a status without the word', sendFailedMessage, () => fakes.feedback.feedbackSetFeedbackReport!.mockResolvedValue({ data: { statusCode: 1, status: 'FAILED' } })],
    ['a failed post', sendFailedMessage, () => fakes.feedback.feedbackSetFeedbackReport!.mockRejectedValue(new Error('Network Error'))],
    ['a failed photo upload', uploadFailedMessage, () => fakes.uploadFile.mockRejectedValue(new Error('storage/unauthorized'))],
    [
      'a reply lost after the post went out',
      uncertainFeedbackMessage,
      () =>
        fakes.feedback.feedbackSetFeedbackReport!.mockRejectedValue(
          new ApiError({ requestOptions: new RequestOptions({ baseUrl: 'https://api.test', path: '/x', method: 'POST' }), type: ApiErrorType.receiveTimeout }),
        ),
    ],
    ['no stored user id', 'Không xác định được tài khoản để gửi ảnh, vui lòng đăng nhập lại rồi gửi lại.', () => fakes.preferences.values.delete('keyUserId')],
  ])('%s shows its alert and keeps everything for another try', async (_name, message, script) => {
    // Runs before the form opens, because the page already reads the stored user id while it
    // renders.
    script();
    await open();
    await fillIn();
    fireEvent.changeText(screen.getByTestId('feedback_tree_name_input'), 'Sao đen');
    await tap('feedback_send');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    await tap('dialog_submit');
    expect(screen.getByTestId('feedback_page')).toBeTruthy();
    expect(valueOf('feedback_project')).toHaveTextContent('Công viên Gia Định');
    expect(contentInput().props.value).toBe('Cây bị gãy cành');
    expect(screen.getByTestId('feedback_tree_name_input').props.value).toBe('Sao đen');
    // Still green: project, text and photo are all held after the failure, so one more press is
    // enough for another try.
    expect(screen.getByTestId('feedback_send')).toHaveStyle({ backgroundColor: sendEnabledColor });
  });

  /** Opens the form, fills it and sends once into a reply that never comes; the message is closed. */
  async function sendWithLostReply() {
    // A receive timeout strikes while waiting for the answer, when the request is already out.
    // That makes the result uncertain, whereas the plain `Error` in the table above counts as
    // failed.
    const lost = new ApiError({ requestOptions: new RequestOptions({ baseUrl: 'https://api.test', path: '/x', method: 'POST' }), type: ApiErrorType.receiveTimeout });
    // Fails once only. The next post gets the fake's usual reply, which lets the tests below close
    // the form with true.
    fakes.feedback.feedbackSetFeedbackReport!.mockRejectedValueOnce(lost);
    const { result } = await open();
    await fillIn();
    await tap('feedback_send');
    await tap('dialog_submit');
    return { result };
  }

  it('after a lost reply, the same feedback asks before it goes again: "Huỷ" sends nothing, "Gửi lại" sends', async () => {
    const { result } = await sendWithLostReply();
    // A function, so that each check reads the count at that moment.
    const posts = () => fakes.feedback.feedbackSetFeedbackReport!.mock.calls.length;
    expect(posts()).toBe(1);

    await tap('feedback_send');
    expect(screen.getByText(resendQuestion)).toBeTruthy();
    expect(screen.getByTestId('dialog_cancel')).toHaveTextContent('Huỷ');
    expect(screen.getByTestId('dialog_submit')).toHaveTextContent('Gửi lại');
    await tap('dialog_cancel');
    expect(screen.queryByText(resendQuestion)).toBeNull();
    expect(posts()).toBe(1);
    expect(contentInput().props.value).toBe('Cây bị gãy cành');
    expect(valueOf('feedback_project')).toHaveTextContent('Công viên Gia Định');

    // Cancelling did not settle the doubt about the first send, so the unchanged feedback raises
    // the question again. The submit button pressed next belongs to that question.
    await tap('feedback_send');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog_submit'));
    });
    await expect(result).resolves.toBe(true);
    expect(posts()).toBe(2);
  });

  it('after a lost reply, a changed text is another feedback and goes without a question', async () => {
    const { result } = await sendWithLostReply();
    // One more word is enough to make the feedback differ from the one whose reply was lost.
    await write('Cây bị gãy cành lớn');
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback_send'));
    });
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText(resendQuestion)).toBeNull();
  });

  it('a reply without a status leaves the form open without a message', async () => {
    // Here `sendFeedback` ends without a result and without a text on the error stream, and the
    // page then neither alerts nor closes.
    fakes.feedback.feedbackSetFeedbackReport!.mockResolvedValue(envelope(undefined));
    await open();
    await fillIn();
    await tap('feedback_send');
    expect(screen.getByTestId('feedback_page')).toBeTruthy();
    expect(screen.queryByTestId('dialog_submit')).toBeNull();
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });
});

describe('the draft', () => {
  /** The session ends: the whole stack gives way to the start page; then `userId` opens the form again. */
  async function endSessionAndReopen(userId: string) {
    // The stack is replaced without anyone going back, so the form must not treat this as being
    // left, and the draft stays.
    act(() => void pushAndRemoveUntil(<Text>start</Text>, null));
    await settle();
    expect(screen.queryByTestId('feedback_page')).toBeNull();
    // Has to come before the form opens, since the draft is looked up under the user id of that
    // moment.
    fakes.preferences.setUserId(userId);
    act(() => void go(null, <FeedbackPage />));
    await settle();
  }
  // A function, as it has to read the form that is open now. The counter can be compared through
  // its raw children because the page builds it as one string.
  const shown = () => ({
    content: contentInput().props.value,
    treeName: screen.getByTestId('feedback_tree_name_input').props.value,
    treeCode: screen.getByTestId('feedback_tree_code_input').props.value,
    counter: screen.getByTestId('feedback_counter').props.children,
    photos: mockGrid.photos.map((p) => p.path),
  });

  // 15 is the length of the restored text. The counter follows the BLoC's stream and not the
  // field, so it proves that the text reached the BLoC as well.
  it.each([
    ['the same user finds the texts and the photos', 'U1', { content: 'Cây bị gãy cành', treeName: 'Bàng', treeCode: 'B-07', counter: '15/140', photos: ['file:///pics/1.jpg'] }],
    ['another user finds an empty form', 'U2', { content: '', treeName: '', treeCode: '', counter: '0/140', photos: [] }],
  ])('outlives the end of a session: %s', async (_name, userId, want) => {
    await open();
    await fillIn();
    fireEvent.changeText(screen.getByTestId('feedback_tree_name_input'), 'Bàng');
    fireEvent.changeText(screen.getByTestId('feedback_tree_code_input'), 'B-07');
    await endSessionAndReopen(userId);
    expect(shown()).toEqual(want);
  });

  it('a restored draft is what the send takes', async () => {
    await open();
    await fillIn();
    fireEvent.changeText(screen.getByTestId('feedback_tree_name_input'), 'Bàng');
    await endSessionAndReopen('U1');
    // The draft keeps texts and photos but no place, so a project must be chosen again before the
    // button can turn green.
    await choose('feedback_project', 0);
    await waitFor(() => expect(screen.getByTestId('feedback_send')).toHaveStyle({ backgroundColor: sendEnabledColor }));
    await tap('feedback_send');
    await waitFor(() => expect(fakes.feedback.feedbackSetFeedbackReport).toHaveBeenCalled());
    expect(sentBody()).toMatchObject({ content: 'Cây bị gãy cành', treeName: 'Bàng' });
    expect([...sentBody().imageReport]).toHaveLength(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['the back control', () => tap('feedback_back')],
    ['the system or browser back', async () => {
      // Goes back through the navigation and past the form's own `close`, so the drop depends on
      // `useDropOnBack`.
      act(() => navigationRef.goBack());
      await settle();
    }],
  ])('%s drops it', async (_name, back) => {
    await open();
    await fillIn();
    await back();
    expect(screen.queryByTestId('feedback_page')).toBeNull();
    // The same user comes back, so an empty form can only mean that the draft is gone.
    await endSessionAndReopen('U1');
    expect(shown().content).toBe('');
    expect(shown().photos).toEqual([]);
  });
});

describe('the choice sheet', () => {
  it('opens with no row marked, also on a selector that has a choice; a tapped row is chosen', async () => {
    await open();
    await tap('feedback_project');
    expect(screen.queryByTestId('bottom_sheet_selected_check')).toBeNull();
    await tap('bottom_sheet_selected_row_1');
    expect(valueOf('feedback_project')).toHaveTextContent('Khu đô thị Sala');
    // The selector now has a value, but the sheet is mounted anew and is not told of it.
    await tap('feedback_project');
    expect(screen.getByText('Công viên Gia Định')).toBeTruthy();
    expect(screen.queryByTestId('bottom_sheet_selected_check')).toBeNull();
  });

  it('of a list that never loaded has no rows and no message', async () => {
    // Set before the form opens, because the page asks for the projects as soon as it has mounted.
    fakes.project.projectGetProjectList!.mockRejectedValue(new Error('Network Error'));
    await open();
    await tap('feedback_project');
    expect(screen.getByText('Chọn dự án')).toBeTruthy();
    expect(screen.queryByTestId('bottom_sheet_selected_row_0')).toBeNull();
    expect(screen.queryByTestId('dialog_submit')).toBeNull();
  });
});
