// What a person sees on the 375 × 812 screen: where things lie, their colours and pixels, and the
// sandbox's jobs by day, for stories that measure the screen rather than find a test id.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import type { Locator, Page } from '@playwright/test';

import { today as runToday } from './clock';
import { expect } from './fixtures';
import { decodePng } from './png';

export const viewport = { width: 375, height: 812 } as const;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The element's box, asserted to have a real size and to lie wholly inside the viewport. A page
 * that is still sliding in is waited for; a box that stays outside fails.
 */
export async function expectOnScreen(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  let b: Box | null = null;
  await expect(async () => {
    const before = await locator.boundingBox();
    await new Promise((resolve) => setTimeout(resolve, 100));
    b = await locator.boundingBox();
    expect(b, 'a box on the page').not.toBeNull();
    expect(b, 'a box at rest').toEqual(before);
    const { x, y, width, height } = b!;
    expect(width, 'width').toBeGreaterThan(0);
    expect(height, 'height').toBeGreaterThan(0);
    // Half a pixel of slack for sub-pixel layout.
    expect(x, 'left edge').toBeGreaterThanOrEqual(-0.5);
    expect(y, 'top edge').toBeGreaterThanOrEqual(-0.5);
    expect(x + width, 'right edge').toBeLessThanOrEqual(viewport.width + 0.5);
    expect(y + height, 'bottom edge').toBeLessThanOrEqual(viewport.height + 0.5);
  }).toPass({ timeout: 10_000 });
  return b!;
}

export const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A computed style property of the element, as the browser resolved it ("rgb(44, 146, 102)"). */
export async function computed(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

/** "#2C9266" (or "#FF2C9266") as the browser writes a computed colour. */
export function rgb(hex: string): string {
  const h = hex.replace('#', '');
  const [r, g, b] = (h.length === 8 ? h.slice(2) : h).match(/../g)!.map((x) => parseInt(x, 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The painted fill and stroke colours of every shape of the vector pictures inside the element. */
export async function paintedColours(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) => {
    const colours = new Set<string>();
    for (const shape of Array.from(root.querySelectorAll('svg path, svg circle, svg rect, svg ellipse, svg polygon, svg line, svg polyline'))) {
      const style = getComputedStyle(shape);
      for (const paint of [style.fill, style.stroke]) if (paint && paint !== 'none' && !paint.startsWith('rgba(0, 0, 0, 0)')) colours.add(paint);
    }
    return [...colours];
  });
}

// ---- pixels ----

export type Rgba = [number, number, number, number];

/** The pixels of a region of the page as a person sees them, row by row. */
export async function pixelsOf(page: Page, clip: Box): Promise<Rgba[]> {
  const { pixels } = decodePng(await page.screenshot({ clip, animations: 'disabled' }));
  const out: Rgba[] = [];
  for (let i = 0; i < pixels.length; i += 4) out.push([pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!]);
  return out;
}

/** The share of the region's pixels within `tolerance` of the colour. */
export async function shareOfColour(page: Page, clip: Box, [r, g, b]: [number, number, number], tolerance = 24): Promise<number> {
  const pixels = await pixelsOf(page, clip);
  const near = pixels.filter(([pr, pg, pb]) => Math.abs(pr - r) <= tolerance && Math.abs(pg - g) <= tolerance && Math.abs(pb - b) <= tolerance);
  return near.length / pixels.length;
}

/** A PNG picture of one flat colour, for a photo whose pixels a story can recognise. */
export function flatPng([r, g, b]: [number, number, number], width = 240, height = 180): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc32 = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, body: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2; // RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const image = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', image), chunk('IEND', Buffer.alloc(0))]);
}

// ---- the sandbox's jobs by day ----

export interface FixtureJob {
  bookId: string;
  day: 'today' | number;
  statusId: number;
  name: string;
  icon: string;
  isReport?: boolean;
  content?: string;
  attachments?: string[];
}

interface JobsFixture {
  statuses: Record<string, { name: string; color?: string }>;
  jobs: FixtureJob[];
}

export const jobsFixture: JobsFixture = JSON.parse(readFileSync(join(__dirname, '..', '..', 'sandbox', 'fixtures', 'jobs.json'), 'utf8'));

const pad = (n: number) => String(n).padStart(2, '0');
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The day the sandbox places a fixture job on: "today", or a day counted from this week's Monday. */
export function dateOf(job: FixtureJob, today = runToday): string {
  const monday = addDays(today, -((today.getDay() + 6) % 7));
  return ymd(job.day === 'today' ? today : addDays(monday, job.day));
}

/** The fixture jobs that fall on today. */
export const todaysJobs = (today = runToday): FixtureJob[] => jobsFixture.jobs.filter((j) => dateOf(j, today) === ymd(today));

/** The fixture jobs of this week (Monday to Sunday), with their dates. */
export function weeksJobs(today = runToday): (FixtureJob & { date: string })[] {
  const monday = addDays(today, -((today.getDay() + 6) % 7));
  const week = new Set(Array.from({ length: 7 }, (_, i) => ymd(addDays(monday, i))));
  return jobsFixture.jobs.map((j) => ({ ...j, date: dateOf(j, today) })).filter((j) => week.has(j.date));
}

/** The fixture job of this book id. */
export const fixtureJob = (bookId: string): FixtureJob => jobsFixture.jobs.find((j) => j.bookId === bookId)!;
