/*
 * Runs the account page against fake services: loading the profile, the avatar viewer, the
 * password change, signing out and changing the avatar. `beforeEach` installs the fakes, the
 * picker, the cropper and a granted permission before a page is rendered, and tests adjust those
 * mocks for their case. Since the timers are fake, `settle` and `advance` have to move pending
 * work along before a result can be checked. The avatar tests take the real road through the
 * chooser and replace only what lies at its ends.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { noUserIdMessage } from '@orvela/bloc';
import { navigationRef, setPermissionService } from '@orvela/common';

import type { AuthFakes } from '../auth/testing/auth_fakes';
import { advance, renderPushed, renderScreen, settle, stackSize } from '../testing/render_screen';
import { formDrafts } from '../drafts/form_drafts';
import { AccountPage } from './account_page';
import { resetAccountPlatform, setAccountPlatform } from './account_platform';
import { avatarFailedMessage } from './avatar_change';
import { demoProfile, makeAccountFakes } from './testing/account_fakes';

/**
 * Reassigned before each test. Tables given to `it.each` are built earlier than that, so their
 * rows may read these variables only from inside a function.
 */
let fakes: AuthFakes;
let cropAvatar: jest.Mock;
let pickGallery: jest.Mock;
let log: jest.SpyInstance;

beforeEach(() => {
  // The chooser opens from a timer, so the tests decide when its wait is over.
  jest.useFakeTimers();
  fakes = makeAccountFakes();
  cropAvatar = jest.fn(async () => ({ path: 'file:///cache/cropped.jpg' }));
  pickGallery = jest.fn(async () => ({ path: 'file:///photos/big.jpg' }));
  // Module-wide state, which is why `afterEach` resets it. The picker methods without a result of
  // their own are there to complete the interface.
  setAccountPlatform({
    cropper: { cropAvatar },
    picker: {
      pickCamera: jest.fn(async () => ({ path: 'file:///cache/camera.jpg' })),
      pickGallery,
      pickMultiple: jest.fn(),
      documentsDirectory: jest.fn(),
      thumbnail: jest.fn(),
      write: jest.fn(),
      exists: jest.fn(),
    },
  });
  // With the permission granted, the chooser leads straight to the picker and no prompt comes
  // between.
  setPermissionService({
    status: async () => 'granted',
    request: async () => 'granted',
    openAppSettings: async () => undefined,
  });
  // Keeps the test output quiet and records the calls, which the upload test reads to check what
  // is logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  resetAccountPlatform();
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * The press starts async work such as a load or a page change; settling here lets callers check
 * the screen right after the tap.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Reads the raw `children` prop, so it suits elements whose child is one plain string; nested text
 * would come back as elements.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/** Camera badge, chooser, gallery: the road up to the picked photo. */
const pickFromGallery = async () => {
  await tap('account_avatar_camera');
  // Matches the handler's `chooserDelayMs` of 200: any less and the chooser, with its gallery row,
  // is not on screen yet.
  await advance(200);
  await tap('picker_gallery');
  await settle();
};

describe('AccountPage', () => {
  it('shows the full-page loader, then the profile', async () => {
    renderScreen(<AccountPage />);
    // Checked before `settle`, while the first load is still pending; afterwards the loader has
    // made way for the profile.
    expect(screen.getByTestId('loading_full_page')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
    expect(text('app_bar_title')).toBe('Tài khoản');
    expect(text('account_full_name')).toBe('Nguyễn Văn An');
    expect(
      ['account_company', 'account_position', 'account_work_location', 'account_email'].map((id) => [
        text(`${id}_label`),
        text(`${id}_value`),
      ]),
    ).toEqual([
      ['Công ty', 'Orvela Xanh'],
      ['Chức vụ', 'Kỹ thuật viên'],
      ['Địa điểm làm việc', 'Công viên Gia Định'],
      ['Email', 'an.nguyen@orvela.vn'],
    ]);
    expect(screen.getByText('Đổi mật khẩu')).toBeTruthy();
    expect(screen.getByText('Đăng xuất')).toBeTruthy();
  });

  it('a failed load offers "Thử lại", which loads the profile again', async () => {
    // Fails the first load only, so the retry below gets the usual demo profile.
    fakes.account.accountGetUserProfile!.mockRejectedValueOnce('Không tìm thấy tài khoản');
    renderScreen(<AccountPage />);
    await settle();
    expect(screen.queryByTestId('account_full_name')).toBeNull();
    await tap('retry_button');
    expect(text('account_full_name')).toBe('Nguyễn Văn An');
  });

  it('pulling down shows the full-page loader until the profile is back', async () => {
    renderScreen(<AccountPage />);
    await settle();
    let reply: (value: unknown) => void = () => undefined;
    // Queued after the first load has finished, so it answers the refresh alone. The executor runs
    // at once and puts `resolve` into `reply`, which holds the request open until the test has
    // seen the loader.
    fakes.account.accountGetUserProfile!.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    // No pull gesture can be made in a rendered test tree, so the handler is called straight from
    // the scroll view's refresh control.
    act(() => screen.getByTestId('account_scroll').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('loading_full_page')).toBeTruthy();
    // The name differs from the demo profile's, so the last check proves that the refreshed answer
    // is drawn and not the one already loaded.
    await act(async () => reply({ data: { statusCode: 1, data: { ...demoProfile, fullName: 'Nguyễn Văn Bình' } } }));
    await settle();
    expect(screen.queryByTestId('loading_full_page')).toBeNull();
    expect(text('account_full_name')).toBe('Nguyễn Văn Bình');
  });

  it.each([
    ['the picture', demoProfile.avatarUrl],
    ['an empty picture', ''],
  ])('tapping the avatar shows %s full screen', async (_case, avatarUrl) => {
    let answer: (w: number, h: number) => void = () => undefined;
    // Holds the size back: the success callback is stored in `answer` and the returned promise
    // never settles, so the viewer learns the size only when the test calls `answer`.
    const size = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = (w, h) => success?.(w, h);
      return new Promise(() => undefined);
    });
    // The call itself puts the changed profile in place, so it has to come before the render; the
    // returned fakes are not needed here.
    makeAccountFakes({ ...demoProfile, avatarUrl });
    renderScreen(<AccountPage />);
    await settle();
    await tap('account_avatar');
    expect(screen.getByTestId('image_view_page')).toBeTruthy();
    // The viewer draws the user's own picture once its size is known.
    fireEvent(screen.getByTestId('image_view_detail'), 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
    act(() => answer(400, 400));
    expect(screen.getByTestId('image_view_picture').props.source).toEqual([{ uri: avatarUrl }]);
    size.mockRestore();
  });

  it.each([
    ['with the phone', demoProfile, '0901234567'],
    ['without a phone', { ...demoProfile, phone: undefined }, undefined],
  ])('"Đổi mật khẩu" opens the password change %s', async (_case, profile, phone) => {
    // Unlike in the avatar test, the result is kept: the last check reads `accountChangePassword`
    // from this set, not from the one made in `beforeEach`.
    fakes = makeAccountFakes(profile);
    renderScreen(<AccountPage />);
    await settle();
    await tap('account_change_password');
    expect(screen.getByText('Thiết lập mật khẩu mới')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('change_password_old_input'), 'Orvela@2024');
    fireEvent.changeText(screen.getByTestId('change_password_new_input'), 'Orvela@2025');
    fireEvent.changeText(screen.getByTestId('change_password_confirm_input'), 'Orvela@2025');
    await tap('change_password_submit');
    // A profile without a phone still opens the form, and the request then carries an empty string
    // in place of undefined.
    expect(fakes.account.accountChangePassword).toHaveBeenCalledWith(expect.objectContaining({ phone: phone ?? '' }));
  });
});

describe('AccountPage sign-out', () => {
  it('"Huỷ" keeps the user signed in on the page', async () => {
    // Puts the page on top of a caller page, so the stack holds two. Staying at 2 after the cancel
    // shows that nothing was popped or replaced.
    renderPushed(<AccountPage />);
    await settle();
    await tap('account_sign_out');
    expect(screen.getByText('Bạn có chắc chắn muốn đăng xuất không?')).toBeTruthy();
    expect(screen.getByText('Thông báo')).toBeTruthy();
    await tap('dialog_cancel');
    expect(screen.getByTestId('account_page')).toBeTruthy();
    expect(stackSize()).toBe(2);
    expect(fakes.preferences.isUserLogin).toBe(true);
  });

  it('"Đồng ý" clears the sign-in and leaves the start page as the only page', async () => {
    fakes.preferences.setUserId('U1');
    const draft = { texts: { content: 'Đã tưới' }, photos: [{ path: 'file:///docs/a.jpg' }] };
    // Both drafts use the key `report:B1`, so the user id alone can decide which one the sign-out
    // removes.
    formDrafts.keep('U1', 'report:B1', draft);
    formDrafts.keep('U2', 'report:B1', draft);
    renderPushed(<AccountPage />);
    await settle();
    await tap('account_sign_out');
    await tap('dialog_submit');
    expect(screen.getByTestId('splash_page')).toBeTruthy();
    // Down from two pages to one: the stack is replaced rather than added to, so going back cannot
    // reach the account page again.
    expect(stackSize()).toBe(1);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(fakes.preferences.isUserLogin).toBe(false);
    expect(fakes.preferences.userToken).toBe('');
    // A sign-out the person chose takes their unsent forms along; another user's stay.
    expect(formDrafts.find('U1', 'report:B1')).toBeUndefined();
    expect(formDrafts.find('U2', 'report:B1')).toEqual(draft);
  });
});

describe('AccountPage avatar', () => {
  it('crops the picked photo in a circle, uploads it and shows the saved avatar', async () => {
    // The address ends in a query that must not be logged. The log checks below expect a line that
    // stops at `cropped.jpg`.
    const url = 'https://storage.example/v0/b/bucket/o/users%2FU1%2Forvela%2Fcropped.jpg?alt=media&token=secret-token';
    (fakes.repository.gcloud.uploadFile as jest.Mock).mockResolvedValue(url);
    renderScreen(<AccountPage />);
    await settle();
    // Changed only after the first load, so the page starts with the old avatar; a load after the
    // save answers with the new address.
    fakes.account.accountGetUserProfile!.mockResolvedValue({
      data: { statusCode: 1, data: { ...demoProfile, avatarUrl: url } },
    });
    await pickFromGallery();
    // No bound is passed, so the cropper receives the gallery photo at its own size.
    expect(pickGallery).toHaveBeenCalledWith(undefined);
    // The second argument is the function a cropper can call to let the user choose a frame on a
    // page of the app; this mock leaves it unused.
    expect(cropAvatar).toHaveBeenCalledWith('file:///photos/big.jpg', expect.any(Function));
    expect(fakes.repository.gcloud.uploadFile).toHaveBeenCalledWith({ path: 'file:///cache/cropped.jpg' }, 'U1');
    expect(fakes.account.accountAccountInfoSet).toHaveBeenCalledWith(
      expect.objectContaining({ avatar: url, name: 'Nguyễn Văn An', email: 'an.nguyen@orvela.vn', sex: 3 }),
    );
    expect(screen.getByTestId('user_avatar_image_image').props.source).toEqual([{ uri: url }]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^croppedFile https:\/\/storage\.example\/.*cropped\.jpg$/));
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-token');
  });

  it.each([
    ['"Xong" hands on the framed square', 'avatar_crop_done', 1],
    ['back cancels the crop', 'avatar_crop_back', 0],
  ])('without a system cropper the frame page opens; %s', async (_case, button, uploads) => {
    // Gives 1200 × 900 both through the callback and through the promise, so the frame page gets
    // its size whichever one it reads.
    const size = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(1200, 900);
      return Promise.resolve({ width: 1200, height: 900 });
    });
    const frames: unknown[] = [];
    // Acts as a platform with no cropper of its own: it awaits `chooseFrame`, which opens the
    // frame page, and returns a file only if a frame came back. Back yields undefined, which
    // counts as a cancel and leads to zero uploads.
    cropAvatar.mockImplementation(async (path: string, chooseFrame: (p: string) => Promise<unknown>) => {
      const frame = await chooseFrame(path);
      frames.push(frame);
      return frame ? { path: 'file:///cache/framed.jpg' } : undefined;
    });
    (fakes.repository.gcloud.uploadFile as jest.Mock).mockResolvedValue('https://cdn.example/framed.jpg');
    renderScreen(<AccountPage />);
    await settle();
    await pickFromGallery();
    expect(screen.getByText('Sửa ảnh')).toBeTruthy();
    expect(screen.getByTestId('avatar_crop_picture')).toBeTruthy();
    await tap(button);
    await settle();
    expect(fakes.repository.gcloud.uploadFile).toHaveBeenCalledTimes(uploads);
    if (uploads)
      expect(frames[0]).toEqual(expect.objectContaining({ width: expect.any(Number), height: expect.any(Number) }));
    else expect(frames).toEqual([undefined]);
    // Both ways out of the frame page lead back to the account page.
    expect(screen.getByTestId('account_full_name')).toBeTruthy();
    size.mockRestore();
  });

  it('leaving the page during the upload still saves the new avatar', async () => {
    let uploaded: (url: string) => void = () => undefined;
    // Keeps the upload pending, so the page can be left in the middle of it; the test finishes it
    // later through `uploaded`.
    (fakes.repository.gcloud.uploadFile as jest.Mock).mockReturnValue(new Promise((resolve) => (uploaded = resolve)));
    renderPushed(<AccountPage />);
    await settle();
    await pickFromGallery();
    act(() => navigationRef.goBack());
    await settle();
    await act(async () => uploaded('https://cdn.example/new.jpg'));
    await settle();
    // The save happens after the page is gone, so it must not depend on the page still being
    // mounted.
    expect(fakes.account.accountAccountInfoSet).toHaveBeenCalledWith(
      expect.objectContaining({ avatar: 'https://cdn.example/new.jpg' }),
    );
    expect(screen.getByTestId('caller_page')).toBeTruthy();
    // No dialog may appear over the caller page for work that was started on a page already left.
    expect(screen.queryByText('Thông báo')).toBeNull();
  });

  it('the camera gives a photo bounded to 1080 × 1080', async () => {
    // Answers undefined, like a cancelled shot: only the bound passed to the camera matters here.
    const pickCamera = jest.fn(async () => undefined);
    setAccountPlatform({ picker: { ...jestPicker(), pickCamera } });
    renderScreen(<AccountPage />);
    await settle();
    await tap('account_avatar_camera');
    await advance(200);
    await tap('picker_camera');
    await settle();
    expect(pickCamera).toHaveBeenCalledWith(1080);
  });

  // Each row holds a function because the mocks do not exist yet when the table is built; it is
  // called before the render.
  it.each([
    ['the pick', () => pickGallery.mockResolvedValue(undefined)],
    ['the cropper', () => cropAvatar.mockResolvedValue(undefined)],
  ])('cancelling %s changes nothing and uploads nothing', async (_case, cancel) => {
    cancel();
    renderScreen(<AccountPage />);
    await settle();
    await pickFromGallery();
    expect(fakes.repository.gcloud.uploadFile).not.toHaveBeenCalled();
    expect(fakes.account.accountAccountInfoSet).not.toHaveBeenCalled();
    expect(screen.queryByText('Thông báo')).toBeNull();
    expect(text('account_full_name')).toBe('Nguyễn Văn An');
  });

  it.each([
    ['a failed upload', () => undefined, avatarFailedMessage],
    ['no stored user id', () => makeAccountFakes({ ...demoProfile, userId: '' }), noUserIdMessage],
  ])('%s keeps the avatar, closes the overlay and says why', async (_case, arrange, message) => {
    // The first row returns undefined and keeps the fakes from `beforeEach`; the second returns a
    // new set without a user id. The upload mock below must be set after this line, or it would
    // land on the replaced set.
    fakes = arrange() ?? fakes;
    (fakes.repository.gcloud.uploadFile as jest.Mock).mockRejectedValue(new Error('storage/unauthorized'));
    renderScreen(<AccountPage />);
    await settle();
    await pickFromGallery();
    // The upload is set to reject in both rows, yet without an id the message about the missing id
    // has to be shown instead of the one for a failed upload.
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(fakes.account.accountAccountInfoSet).not.toHaveBeenCalled();
    expect(screen.getByTestId('user_avatar_image_image').props.source).toEqual([{ uri: demoProfile.avatarUrl }]);
  });
});

/**
 * A fresh set of bare mocks, each answering undefined, to spread under the one method a test
 * defines itself.
 */
function jestPicker() {
  return {
    pickCamera: jest.fn(),
    pickGallery: jest.fn(),
    pickMultiple: jest.fn(),
    documentsDirectory: jest.fn(),
    thumbnail: jest.fn(),
    write: jest.fn(),
    exists: jest.fn(),
  };
}
