// Writes the sandbox's placeholder pictures (soft two-colour gradients with a disc) into fixtures/files.
// Run once with `npx tsx sandbox/tools/make_images.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * The CRC-32 remainder of each possible byte, so crc32 needs one lookup per byte instead of eight
 * shifts. The final shift by 0 turns the signed result of the XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Must return an unsigned value: writeUInt32BE throws on the negative numbers that bitwise
 * operators can yield.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. A header of 13 bytes
 * thus becomes a chunk of 4 + 4 + 13 + 4 = 25.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function png(width: number, height: number, top: Rgb, bottom: Rgb, disc: Rgb): Buffer {
  const rows: Buffer[] = [];
  // For a 96 by 96 picture the disc is centred at (48, 43.2), a little above the middle, with a
  // radius of 21.12.
  const [cx, cy, r] = [width * 0.5, height * 0.45, Math.min(width, height) * 0.22];
  for (let y = 0; y < height; y++) {
    // PNG puts a filter byte before each row; it stays 0, meaning unfiltered. A row 96 pixels wide
    // takes 1 + 288 bytes.
    const row = Buffer.alloc(1 + width * 3);
    // Runs from 0 on the first row to 1 on the last; the max avoids dividing by zero when the
    // height is 1.
    const t = y / Math.max(1, height - 1);
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < r * r;
      const colour = inDisc ? disc : top.map((v, i) => Math.round(v + ((bottom[i] as number) - v) * t));
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha, which is why each pixel
  // takes three bytes above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const green: Rgb = [46, 125, 50];
const leaf: Rgb = [129, 199, 132];
const sky: Rgb = [179, 229, 252];
const earth: Rgb = [141, 110, 99];
const sun: Rgb = [255, 213, 79];
const white: Rgb = [250, 250, 250];

const pictures: Record<string, Buffer> = {
  'avatars/demo.png': png(96, 96, [144, 202, 249], [25, 118, 210], white),
  'avatars/colleague_1.png': png(96, 96, [255, 204, 188], [230, 74, 25], white),
  'avatars/colleague_2.png': png(96, 96, [200, 230, 201], green, white),
  'library/bang.png': png(320, 200, sky, green, leaf),
  'library/bang_la.png': png(320, 200, leaf, green, sun),
  'library/sao_den.png': png(320, 200, sky, earth, green),
  'library/phuong_vi.png': png(320, 200, sky, [198, 40, 40], [255, 138, 101]),
  'library/lim_xet.png': png(320, 200, sky, green, sun),
  'care/cat_tia.png': png(320, 200, leaf, earth, white),
  'care/bon_phan.png': png(320, 200, [215, 204, 200], earth, leaf),
  'care/tuoi_nuoc.png': png(320, 200, sky, [2, 119, 189], white),
  'jobs/report_1.png': png(240, 180, sky, leaf, sun),
  'jobs/report_2.png': png(240, 180, leaf, earth, green),
  'icons/job_prune.png': png(64, 64, white, leaf, green),
};

/**
 * Resolved from this script's folder, so the working directory doesn't matter.
 */
const root = join(__dirname, '..', 'fixtures', 'files');
for (const [name, bytes] of Object.entries(pictures)) {
  const path = join(root, name);
  // The recursive option creates missing parents and accepts a folder that exists, so a repeated
  // run simply overwrites the pictures.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}
