/*
 * Checks the target size worked out for a photo, and that the compressor passes it on to a fake
 * manipulator.
 */
import { ExpoImageCompressor, jpegTargetSize, type Manipulator } from './image_compressor';

describe('jpegTargetSize', () => {
  // The larger of the two ratios wins: 4000 × 3000 gives 256/3000, so 341 × 256. A side already at
  // 256 makes the scale 1 and nothing is resized.
  it.each<[number, number, { width: number; height: number } | undefined]>([
    [4000, 3000, { width: 341, height: 256 }],
    [3000, 4000, { width: 256, height: 341 }],
    [512, 512, { width: 256, height: 256 }],
    [256, 1000, undefined],
    [200, 100, undefined],
  ])('%i × %i', (w, h, target) => expect(jpegTargetSize(w, h, 256, 256)).toEqual(target));
});

describe('ExpoImageCompressor', () => {
  it('scales down to the minimum and saves a JPEG at the given quality', async () => {
    const manipulator: Manipulator = {
      size: jest.fn(async () => ({ width: 1024, height: 768 })),
      saveJpeg: jest.fn(async () => 'QUJD'),
      readBase64: jest.fn(async () => 'raw'),
    };
    const compressor = new ExpoImageCompressor(manipulator);
    await expect(compressor.compressToJpegBase64({ path: 'file:///a.jpg' }, { minWidth: 256, minHeight: 256, quality: 0.94 })).resolves.toBe('QUJD');
    // 1024 × 768 scales by 256/768, a third, and 1024/3 rounds to 341.
    expect(manipulator.saveJpeg).toHaveBeenCalledWith('file:///a.jpg', { width: 341, height: 256 }, 0.94);
  });
});
