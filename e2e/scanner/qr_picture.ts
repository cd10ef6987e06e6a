// A QR code as a PNG picture, for feeding the gallery road of the scanner.
import { deflateSync } from 'node:zlib';

import { toQR } from 'toqr';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The grey levels of a black-on-white QR code of `text`, `scale` pixels a module, with a quiet zone of four modules. */
function qrPixels(text: string, scale: number): { side: number; rows: Buffer[] } {
  const modules = toQR(text);
  const size = Math.sqrt(modules.length);
  const quiet = 4;
  const side = (size + 2 * quiet) * scale;
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y++) {
    const row = Buffer.alloc(side, 0xff);
    const my = Math.floor(y / scale) - quiet;
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - quiet;
      if (my >= 0 && my < size && mx >= 0 && mx < size && modules[my * size + mx]) row[x] = 0;
    }
    rows.push(row);
  }
  return { side, rows };
}

/** The QR code as a PNG picture. */
export function qrPng(text: string, scale = 8): Buffer {
  const { side, rows: pixels } = qrPixels(text, scale);
  // Each row starts with its filter type: none.
  const rows = pixels.map((row) => Buffer.concat([Buffer.from([0]), row]));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

/** The QR code as a Y4M video for Chromium's fake camera (`--use-file-for-fake-video-capture`). */
export function qrY4m(text: string, scale = 8, frames = 2): Buffer {
  const { side, rows } = qrPixels(text, scale);
  const luma = Buffer.concat(rows);
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}
