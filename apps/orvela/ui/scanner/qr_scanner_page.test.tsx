/*
 * Drives the scanner page against fake services, permissions, camera and gallery, and checks which
 * lookup runs, what the page shows and what it closes with. Each test first scripts the fakes,
 * then opens the page, since permissions are asked for on mount. After each event it lets the
 * pending promises settle before looking at the screen. The page's result is a promise that
 * resolves on closing, with the tree id or with undefined.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPushed, settle } from '../testing/render_screen';
import { invalidCodeMessage, QrScannerPage, SelectRequest } from './qr_scanner_page';
import { makeTreeFakes, pending, type TreeFakes } from './testing/tree_fakes';

let fakes: TreeFakes;

// New fakes for each test, so call counts and one-time answers don't carry over.
beforeEach(() => {
  fakes = makeTreeFakes();
});

async function open(request: SelectRequest) {
  const { result } = renderPushed<string>(<QrScannerPage request={request} />);
  await settle();
  // Wrapped: an async function would otherwise wait for the page's result.
  return { result };
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * A function rather than a constant, because the fakes it reads are replaced before each test.
 */
const lookupOf = (request: SelectRequest) =>
  request === SelectRequest.treeQr ? fakes.treeApi.treeGetLibraryByTreeId! : fakes.feedback.feedbackGetTreeByQR!;

describe('a code from the camera', () => {
  // The last row splits at "id=" into "x?", "T-9&parent" and "P1"; the second part is taken, so
  // the tail of "parentid=" stays cut off at "parent". The blanks of the second row are trimmed by
  // the page before the split.
  it.each([
    ['once "id="', 'https://orvela.vn/tree?id=T-7', 'T-7'],
    ['no "id=", blanks around', '  T-8 ', 'T-8'],
    ['two "id="', 'x?id=T-9&parentid=P1', 'T-9&parent'],
  ])('with %s is looked up as the tree id and the screen closes with it', async (_name, text, id) => {
    // Both requests must treat the text alike; only the back-end call differs.
    for (const request of [SelectRequest.treeQr, SelectRequest.treeId]) {
      const { result } = await open(request);
      fakes.camera.show(text);
      await settle();
      expect(lookupOf(request)).toHaveBeenLastCalledWith(id);
      await expect(result).resolves.toBe(id);
    }
  });

  it('held in front of the camera starts one lookup, not one per frame', async () => {
    // The lookup stays unanswered, so nothing releases the scan lock while the frames arrive.
    fakes.feedback.feedbackGetTreeByQR!.mockImplementation(pending);
    await open(SelectRequest.treeId);
    fakes.camera.show('id=T-7', 12);
    await settle();
    expect(fakes.feedback.feedbackGetTreeByQR).toHaveBeenCalledTimes(1);
  });

  // Each script spoils one answer only, so the second scan after the alert gets the fake's normal
  // answer and can close the page.
  it.each([
    ['a tree id the back end does not know', SelectRequest.treeId, () => fakes.feedback.feedbackGetTreeByQR!.mockResolvedValueOnce({ data: { statusCode: 1 } })],
    ['a failed lookup', SelectRequest.treeId, () => fakes.feedback.feedbackGetTreeByQR!.mockRejectedValueOnce('Không tìm thấy cây')],
    ['a library without that tree', SelectRequest.treeQr, () => fakes.treeApi.treeGetLibraryByTreeId!.mockResolvedValueOnce({ data: { statusCode: 1 } })],
  ])('%s shows the invalid-code alert once; after "Đồng ý" the camera reads again', async (_name, request, script) => {
    script();
    const { result } = await open(request);
    // Three frames still give one alert: the lock admits the first frame, and the pending flag
    // lets one failure through even if both the error and the loading stream report it.
    fakes.camera.show('id=BAD', 3);
    await settle();
    expect(screen.getAllByText(invalidCodeMessage)).toHaveLength(1);
    // The back end's own error text is only a signal to the page and is not displayed.
    expect(screen.queryByText('Không tìm thấy cây')).toBeNull();

    // A valid code shown while the alert is up is dropped, since the lock is held until the button
    // is pressed; the count therefore stays at one.
    fakes.camera.show('id=T-7');
    await settle();
    expect(lookupOf(request)).toHaveBeenCalledTimes(1);

    await tap('dialog_submit');
    expect(fakes.camera.resume).toHaveBeenCalled();
    fakes.camera.show('id=T-7');
    await settle();
    expect(lookupOf(request)).toHaveBeenLastCalledWith('T-7');
    await expect(result).resolves.toBe('T-7');
  });
});

describe('a picture from the gallery', () => {
  it('is read and looked up; the screen closes with its tree id', async () => {
    fakes.galleryPick.mockResolvedValue('file:///pics/qr.jpg');
    const { result } = await open(SelectRequest.treeId);
    await tap('qr_scanner_gallery');
    expect(fakes.scanImage).toHaveBeenCalledWith('file:///pics/qr.jpg');
    await expect(result).resolves.toBe('T-7');
  });

  // With no pick scripted, the fake gallery behaves as if the user had cancelled.
  it('cancelled changes nothing', async () => {
    await open(SelectRequest.treeId);
    await tap('qr_scanner_gallery');
    expect(fakes.scanImage).not.toHaveBeenCalled();
    expect(fakes.feedback.feedbackGetTreeByQR).not.toHaveBeenCalled();
    expect(screen.queryByText(invalidCodeMessage)).toBeNull();
    expect(screen.getByTestId('qr_scanner_page')).toBeTruthy();
  });

  it('does nothing without the gallery permission', async () => {
    // Both are refused, so the case holds whichever of the two the gallery asks for.
    fakes.permissions.storage = 'denied';
    fakes.permissions.photos = 'denied';
    fakes.galleryPick.mockResolvedValue('file:///pics/qr.jpg');
    await open(SelectRequest.treeId);
    await tap('qr_scanner_gallery');
    expect(fakes.galleryPick).not.toHaveBeenCalled();
  });

  // A picture that can't be read must not touch the scan lock. Unlocked, the later T-2 is looked
  // up; locked by T-1, T-2 is dropped. Either way there is one lookup, and its id tells the two
  // cases apart.
  it.each([
    ['off', false],
    ['on, a camera lookup running', true],
  ])('without a readable code shows the alert and leaves the scan lock %s', async (_name, locked) => {
    fakes.galleryPick.mockResolvedValue('file:///pics/cat.jpg');
    fakes.scanImage.mockRejectedValue(new Error('no code'));
    fakes.feedback.feedbackGetTreeByQR!.mockImplementation(pending);
    await open(SelectRequest.treeId);
    // Shown before the gallery tap, so the camera's lookup already holds the lock when the picture
    // fails.
    if (locked) fakes.camera.show('id=T-1');
    await tap('qr_scanner_gallery');
    expect(screen.getByText(invalidCodeMessage)).toBeTruthy();
    await tap('dialog_submit');
    fakes.camera.show('id=T-2');
    await settle();
    expect(fakes.feedback.feedbackGetTreeByQR).toHaveBeenCalledTimes(1);
    expect(fakes.feedback.feedbackGetTreeByQR).toHaveBeenLastCalledWith(locked ? 'T-1' : 'T-2');
  });
});

describe('the camera and the flash', () => {
  it('a camera without a torch gets no flash button', async () => {
    fakes.camera.hasTorch = false;
    await open(SelectRequest.treeQr);
    expect(screen.getByTestId('qr_camera')).toBeTruthy();
    expect(screen.queryByTestId('qr_scanner_flash')).toBeNull();
    expect(screen.queryByText('Bật đèn pin')).toBeNull();
  });

  // Label and torch are checked together because the label comes from the state the camera
  // reports, while the torch follows the page's request.
  it('the flash button reads "Bật đèn pin" at first and alternates on each tap, with the torch', async () => {
    await open(SelectRequest.treeQr);
    expect(screen.getByText('Bật đèn pin')).toBeTruthy();
    expect(screen.getByText('torch off')).toBeTruthy();
    await tap('qr_scanner_flash');
    expect(screen.getByText('Tắt đèn pin')).toBeTruthy();
    expect(screen.getByText('torch on')).toBeTruthy();
    await tap('qr_scanner_flash');
    expect(screen.getByText('Bật đèn pin')).toBeTruthy();
    expect(screen.getByText('torch off')).toBeTruthy();
  });

  it.each(['denied', 'permanentlyDenied'] as const)(
    'with the camera %s shows the empty frame, offers no flash and still reads pictures',
    async (status) => {
      fakes.permissions.camera = status;
      fakes.galleryPick.mockResolvedValue('file:///pics/qr.jpg');
      const { result } = await open(SelectRequest.treeQr);
      expect(screen.queryByTestId('qr_camera')).toBeNull();
      expect(screen.getByTestId('qr_scan_frame')).toBeTruthy();
      // Permanent refusal brings up a message about granting the permission, so this case stops at
      // that text; the gallery is tried only after a plain refusal.
      if (status === 'permanentlyDenied') expect(screen.getByText(/Bạn cần cấp quyền/)).toBeTruthy();
      else {
        expect(screen.queryByTestId('qr_scanner_flash')).toBeNull();
        await tap('qr_scanner_gallery');
        await expect(result).resolves.toBe('T-7');
      }
    },
  );

  it('the back button closes the screen with nothing and looks nothing up', async () => {
    const { result } = await open(SelectRequest.treeQr);
    expect(screen.getByText('Quét mã QR')).toBeTruthy();
    await tap('qr_scanner_back');
    // Undefined is how the caller tells leaving from a found tree.
    await expect(result).resolves.toBeUndefined();
    expect(fakes.treeApi.treeGetLibraryByTreeId).not.toHaveBeenCalled();
  });
});
