// Decoding of the PNG pictures Chromium gives (screenshots, screencast frames), with nothing of the test
// runner, so the start bench can use it too.
import { inflateSync } from 'node:zlib';

/** Decodes an 8-bit RGB or RGBA PNG (Playwright's screenshots) into RGBA pixels. */
export function decodePng(png: Buffer): { width: number; height: number; pixels: Buffer } {
  // Chunks start after the 8-byte PNG signature.
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Interlaced pictures are refused too, since the loop below reads the rows in one pass.
      if (body[8] !== 8 || (body[9] !== 6 && body[9] !== 2) || body[12] !== 0) throw new Error('expected an 8-bit RGB(A) screenshot');
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    // The 12 bytes are the chunk's length, type and CRC fields, 4 each.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const n = channels;
  const stride = width * n;
  const unfiltered = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row has a filter byte before its `stride` bytes: at 375 RGB pixels, row 2 starts at 2 *
    // 1126 = 2252.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Neighbours are read from bytes already decoded, so rows must go top down and bytes left to
      // right.
      const left = x >= n ? unfiltered[y * stride + x - n]! : 0;
      const up = y > 0 ? unfiltered[(y - 1) * stride + x]! : 0;
      const upLeft = y > 0 && x >= n ? unfiltered[(y - 1) * stride + x - n]! : 0;
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      // Ties prefer left, then up. Left 10, up 20, upLeft 12 give p = 18 and distances 8, 2, 6, so
      // up.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter]!;
      // Sums wrap at a byte: 250 + 10 gives 4.
      unfiltered[y * stride + x] = (line[x]! + predictor) & 0xff;
    }
  }
  if (n === 4) return { width, height, pixels: unfiltered };
  // Prefilled with 0xff, so alpha stays opaque when only three colour bytes are copied.
  const pixels = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0; i < width * height; i++) unfiltered.copy(pixels, i * 4, i * 3, i * 3 + 3);
  return { width, height, pixels };
}
