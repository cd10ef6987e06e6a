/*
 * Runs the photo picker's handler against a scripted platform and checks what reaches the
 * listener, the screen and the platform's mocks. Tests call `openGallery` or `openCamera`
 * directly, or go through `showDialog` and press the chooser's buttons under fake timers. A
 * multi-pick passes from the picker through rendering and writing to one `onPicked`, while a
 * single pick hands its file straight on. Dialogs and permissions are held outside the handler, so
 * they are reset before each test. The last two groups check the size and file name helpers on
 * their own.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, dialogStore, DialogUtil, setPermissionService, type PermissionStatus } from '@orvela/common';

import { fittedSize, photoFileName } from './fitted_size';
import { ImagePickerHandler, unreadablePictureMessage, type ImagePickerHandlerOptions } from './image_picker_handler';
import { MultiPickError, UnreadablePicture, type PickedAsset, type PickerPlatform } from './picker_platform';

/**
 * `overrides` replace single operations, so a test scripts just the step it is about. The rest
 * keeps succeeding: each pick yields a file, and each measured asset renders and is written.
 */
function fakePlatform(assets: PickedAsset[] = [], overrides: Partial<PickerPlatform> = {}) {
  // Paths given to `write` are remembered here and `exists` answers from them. A written photo is
  // therefore found at once, and the handler's second render stays out of play unless a test makes
  // `exists` say otherwise.
  const written = new Set<string>();
  const platform = {
    pickCamera: jest.fn(async () => ({ path: 'file:///cache/camera.jpg' })),
    pickGallery: jest.fn(async () => ({ path: 'file:///cache/gallery.jpg' })),
    pickMultiple: jest.fn(async () => assets),
    documentsDirectory: jest.fn(async () => 'file:///docs/'),
    // As the platform's: a file the picker could not measure is no picture.
    thumbnail: jest.fn(async (asset: PickedAsset, w: number, h: number) => {
      if (!asset.width || !asset.height) throw new UnreadablePicture();
      return `file:///cache/${asset.fileName}_${w}x${h}.jpg`;
    }),
    write: jest.fn(async (_from: string, dir: string, name: string) => {
      written.add(`${dir}${name}`);
      return `${dir}${name}`;
    }),
    exists: jest.fn(async (path: string) => written.has(path)),
  } satisfies PickerPlatform;
  return Object.assign(platform, overrides);
}

const listener = () => ({ onPicked: jest.fn(), onProcessing: jest.fn(), onPickError: jest.fn() });

/**
 * Asking gives the same answer as the current status, so a refused permission stays refused after
 * the request.
 */
function grant(status: PermissionStatus = 'granted') {
  setPermissionService({
    status: async () => status,
    request: async () => status,
    openAppSettings: async () => undefined,
  });
}

function handlerWith(platform: PickerPlatform, options: ImagePickerHandlerOptions = {}) {
  const l = listener();
  const handler = new ImagePickerHandler(l, { platform, ...options });
  // `init` creates the chooser. Without it `showDialog` would wait its 200 ms and then open
  // nothing, with no error; `openCamera` and `openGallery` do not depend on it.
  handler.init();
  return { handler, listener: l };
}

/**
 * Both default sides are above 1080, so a full-size render and a bounded one ask for different
 * sizes.
 */
const heic = (n: number, width = 4032, height = 3024): PickedAsset => ({
  uri: `ph://${n}`,
  fileName: `IMG_${n}.HEIC`,
  width,
  height,
});

// The dialog store, the default title and the permission service outlive a test. A dialog left
// open or a permission denied in one test would otherwise show up in the next.
beforeEach(() => {
  DialogUtil.defaultTitle = 'Thông báo';
  act(() => dialogStore.clear());
  grant();
});

describe('multi-pick', () => {
  it('writes three HEIC photos as JPG files in the documents directory, in the picker order', async () => {
    const platform = fakePlatform([heic(1), heic(2), heic(3)]);
    const { handler, listener: l } = handlerWith(platform, { isMulti: true, fullSize: true });
    await handler.openGallery();
    expect(platform.pickMultiple).toHaveBeenCalledWith(3);
    expect(l.onProcessing).toHaveBeenCalledTimes(1);
    const paths = l.onPicked.mock.calls[0]![0].map((f: { path: string }) => f.path);
    expect(paths).toHaveLength(3);
    paths.forEach((p: string, i: number) => {
      expect(p.startsWith('file:///docs/')).toBe(true);
      // `heic(1)` is named IMG_1.HEIC, so index 0 must end in IMG_1.JPG. This checks the changed
      // extension and the order together.
      expect(p.endsWith(`IMG_${i + 1}.JPG`)).toBe(true);
    });
  });

  it.each([
    [true, [4032, 3024]],
    [false, [1080, 1080]],
  ])('with the full-size flag %p renders at %p', async (fullSize, size) => {
    const platform = fakePlatform([heic(1)]);
    const { handler } = handlerWith(platform, { isMulti: true, fullSize });
    await handler.openGallery();
    // Without the full-size flag the handler passes the 1080 × 1080 box itself, not the fitted
    // 1080 × 810. Keeping the proportions inside that box is left to the platform's `thumbnail`.
    expect(platform.thumbnail).toHaveBeenCalledWith(expect.objectContaining({ uri: 'ph://1' }), ...size);
  });

  // Writing replaces a file of the same name, so two photos both called IMG.JPG would end as one
  // picture listed twice if the names were used unchanged.
  it('gives every photo its own file, even with equal names, and keeps only the base name', async () => {
    const same: PickedAsset[] = [
      { uri: 'a', fileName: 'IMG.JPG', width: 10, height: 10 },
      { uri: 'b', fileName: 'IMG.JPG', width: 10, height: 10 },
      { uri: 'c', fileName: '../../secrets/x.jpg', width: 10, height: 10 },
    ];
    const platform = fakePlatform(same);
    const { handler, listener: l } = handlerWith(platform, { isMulti: true });
    await handler.openGallery();
    const paths: string[] = l.onPicked.mock.calls[0]![0].map((f: { path: string }) => f.path);
    expect(new Set(paths).size).toBe(3);
    // The third argument of `write` is the file name. It is joined to the directory, so a slash or
    // `..` left in it could lead outside the documents directory.
    const names: string[] = platform.write.mock.calls.map((c) => c[2]);
    names.forEach((n) => expect(n).not.toMatch(/\/|\.\./));
    expect(names[2]).toMatch(/_x\.jpg$/);
  });

  it('retries a photo whose file is missing after the write at the fitted size', async () => {
    const platform = fakePlatform([heic(1, 4000, 3000)]);
    // With `exists` false, the first render at 1080 × 1080 counts as lost and the photo is
    // rendered again at its fitted size: 4000 × 3000 scaled by 0.27 is 1080 × 810. The second
    // write is not checked again, so the photo is still handed on.
    platform.exists.mockResolvedValue(false);
    const { handler, listener: l } = handlerWith(platform, { isMulti: true });
    await handler.openGallery();
    expect(platform.thumbnail).toHaveBeenLastCalledWith(expect.anything(), 1080, 810);
    expect(l.onPicked.mock.calls[0]![0]).toHaveLength(1);
  });

  it.each([
    ['a cancel', 'cancelled', 0],
    ['a refused permission', 'permission', 0],
    ['a platform error', 'platform', 1],
  ] as const)('after %s (%s) calls no onPicked and the error notification %i time(s)', async (_name, kind, errors) => {
    // The handler catches the rejection itself, so `openGallery` resolves in all three cases. The
    // error's kind alone decides whether `onPickError` is called.
    const platform = fakePlatform([], { pickMultiple: jest.fn(async () => Promise.reject(new MultiPickError(kind))) });
    const { handler, listener: l } = handlerWith(platform, { isMulti: true });
    await handler.openGallery();
    expect(l.onPicked).not.toHaveBeenCalled();
    expect(l.onPickError).toHaveBeenCalledTimes(errors);
  });

  it('hands an empty list on when the picker returned no photo', async () => {
    const { handler, listener: l } = handlerWith(fakePlatform([]), { isMulti: true });
    await handler.openGallery();
    expect(l.onPicked).toHaveBeenCalledWith([]);
  });
});

describe('single picks', () => {
  // The full-size flag lifts the bound for the gallery alone. The camera takes the larger of the
  // two maximum sides, 1080 by default, whatever the flag says.
  it.each([
    [true, undefined],
    [false, 1080],
  ])(
    'a gallery pick with the full-size flag %p asks for the bound %p; the camera always for 1080',
    async (fullSize, bound) => {
      const platform = fakePlatform();
      const { handler, listener: l } = handlerWith(platform, { fullSize });
      await handler.openGallery();
      await handler.openCamera();
      expect(platform.pickGallery).toHaveBeenCalledWith(bound);
      expect(platform.pickCamera).toHaveBeenCalledWith(1080);
      expect(l.onPicked.mock.calls).toEqual([
        [[{ path: 'file:///cache/gallery.jpg' }]],
        [[{ path: 'file:///cache/camera.jpg' }]],
      ]);
    },
  );

  // A cancelled single pick still reaches `onPicked`, with an empty list, whereas a cancelled
  // multi-pick calls nothing on the listener.
  it('a cancelled pick hands an empty list on', async () => {
    const { handler, listener: l } = handlerWith(fakePlatform([], { pickCamera: jest.fn(async () => undefined) }));
    await handler.openCamera();
    expect(l.onPicked).toHaveBeenCalledWith([]);
  });
});

describe('a picked file that is no readable picture', () => {
  const photo = (name: string): PickedAsset => ({ uri: `blob:${name}`, fileName: `${name}.png`, width: 640, height: 480 });
  // The browser's picker measures a broken or empty file as 0 × 0.
  const broken = (name: string): PickedAsset => ({ ...photo(name), width: 0, height: 0 });
  // The pattern is greedy and drops everything up to the last underscore, directory and unique
  // prefix included, leaving `a.png`. It works as long as the test names hold no underscore.
  const names = (files: { path: string }[]) => files.map((f) => f.path.replace(/^.*_/, ''));

  it.each([
    ['a broken file between two photos', [photo('a'), broken('hong'), photo('b')], ['a.png', 'b.png']],
    ['only broken files', [broken('hong'), broken('rong')], []],
  ])('%s: the message once, the photos kept in order', async (_name, assets, kept) => {
    render(<DialogHost />);
    const { handler, listener: l } = handlerWith(fakePlatform(assets), { isMulti: true, fullSize: true });
    await act(() => handler.openGallery());
    expect(l.onPicked).toHaveBeenCalledTimes(1);
    expect(names(l.onPicked.mock.calls[0]![0])).toEqual(kept);
    // The handler notes unreadable files in one flag and speaks after the loop, so two broken
    // files still give a single message.
    expect(screen.getAllByText(unreadablePictureMessage)).toHaveLength(1);
  });

  it.each([
    ['the camera', 'openCamera', { pickCamera: jest.fn(async () => Promise.reject(new UnreadablePicture())) }],
    ['the gallery', 'openGallery', { pickGallery: jest.fn(async () => Promise.reject(new UnreadablePicture())) }],
  ] as const)('a single pick from %s: the message, and nothing handed on', async (_name, open, overrides) => {
    render(<DialogHost />);
    const { handler, listener: l } = handlerWith(fakePlatform([], overrides));
    await act(() => handler[open]());
    expect(l.onPicked).toHaveBeenCalledWith([]);
    expect(screen.getByText(unreadablePictureMessage)).toBeTruthy();
  });

  // Only an `UnreadablePicture` is turned into a message. Any other error leaves the loop and
  // rejects `openGallery` before `onPicked` is reached, so photos already written would not be
  // handed on either.
  it('a photo that fails to be written for another reason still ends the road, without the message', async () => {
    render(<DialogHost />);
    const platform = fakePlatform([photo('a')], { write: jest.fn(async () => Promise.reject(new Error('disk full'))) });
    const { handler, listener: l } = handlerWith(platform, { isMulti: true });
    await expect(handler.openGallery()).rejects.toThrow('disk full');
    expect(l.onPicked).not.toHaveBeenCalled();
    expect(screen.queryByText(unreadablePictureMessage)).toBeNull();
  });
});

describe('the chooser', () => {
  // The chooser opens from a 200 ms timeout, which fake timers let the tests step through exactly.
  // Real ones return afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const open = (handler: ImagePickerHandler) => {
    act(() => handler.showDialog(null));
    act(() => jest.advanceTimersByTime(200));
  };

  // The second tap at 150 ms cancels the first wait, due at 200, and starts one due at 350. At 300
  // ms nothing may be open yet; the last 50 ms bring the chooser up once.
  it('opens once for two taps within 200 ms, and only after the wait', () => {
    render(<DialogHost />);
    const { handler } = handlerWith(fakePlatform());
    act(() => handler.showDialog(null));
    act(() => jest.advanceTimersByTime(150));
    act(() => handler.showDialog(null));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByText('Chọn ảnh')).toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getAllByText('Chọn ảnh')).toHaveLength(1);
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByText('Bộ sưu tập')).toBeTruthy();
  });

  it.each([
    ['"Bỏ qua"', 'picker_skip'],
    ['a tap outside', 'dialog_barrier'],
  ])('%s calls nothing on the listener', async (_name, testID) => {
    render(<DialogHost />);
    const platform = fakePlatform();
    const { handler, listener: l } = handlerWith(platform);
    open(handler);
    fireEvent.press(screen.getByTestId(testID));
    // Lets the promises started by the press settle. Without this the checks that nothing was
    // called could pass merely because nothing had run yet.
    await act(async () => undefined);
    expect(screen.queryByText('Chọn ảnh')).toBeNull();
    expect(l.onPicked).not.toHaveBeenCalled();
    expect(platform.pickCamera).not.toHaveBeenCalled();
  });

  it('"Camera" with the permission granted takes a photo and hands it on', async () => {
    render(<DialogHost />);
    const { handler, listener: l } = handlerWith(fakePlatform());
    open(handler);
    fireEvent.press(screen.getByTestId('picker_camera'));
    await act(async () => undefined);
    expect(l.onPicked).toHaveBeenCalledWith([{ path: 'file:///cache/camera.jpg' }]);
  });

  it('"Camera" with the permission denied for good shows the settings prompt naming "Camera" in bold and calls nothing', async () => {
    grant('permanentlyDenied');
    render(<DialogHost />);
    const platform = fakePlatform();
    const { handler, listener: l } = handlerWith(platform);
    open(handler);
    fireEvent.press(screen.getByTestId('picker_camera'));
    await act(async () => undefined);
    expect(screen.getByText(/Bạn cần cấp quyền/)).toHaveTextContent(
      'Bạn cần cấp quyền Camera cho ứng dụng để sử dụng tính năng này',
    );
    // `getByText` fails on more than one match, so this also requires the chooser's own "Camera"
    // label to be gone once the prompt shows.
    expect(screen.getByText('Camera')).toHaveStyle({ fontWeight: '700' });
    expect(l.onPicked).not.toHaveBeenCalled();
    expect(platform.pickCamera).not.toHaveBeenCalled();
  });
});

// Pictures with both sides over 1080 shrink until the longer side is 1080. A 2000 × 500 picture is
// expected back unchanged, although its width is over the bound.
describe('fittedSize', () => {
  it.each([
    [4000, 3000, 1080, 810],
    [3000, 4000, 810, 1080],
    [2000, 500, 2000, 500],
    [2000, 2000, 1080, 1080],
    [800, 600, 800, 600],
  ])('%i × %i gives %i × %i', (ow, oh, w, h) => {
    expect(fittedSize(ow, oh)).toEqual({ width: w, height: h });
  });
});

// The patterns fix only the ending, since a varying part comes before the underscore. The
// replacement is case-sensitive and covers each `.HEIC` in the name, so `b.heic` keeps its
// extension; a missing name or `..` falls back to `photo.jpg`.
describe('photoFileName', () => {
  it.each([
    ['IMG_1.HEIC', /_IMG_1\.JPG$/],
    ['a.HEIC.HEIC', /_a\.JPG\.JPG$/],
    ['b.heic', /_b\.heic$/],
    [null, /_photo\.jpg$/],
    ['..', /_photo\.jpg$/],
  ])('%p becomes a name ending like %p', (name, pattern) => {
    expect(photoFileName(name)).toMatch(pattern);
  });
});
