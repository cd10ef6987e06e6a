// One finger on a phone's browser, through CDP touch events (Playwright's touchscreen only taps).
import type { CDPSession } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** A one-finger drag from `from` by (dx, dy) in small steps, held at the end until `atEnd` is done. */
export async function touchDrag(cdp: CDPSession, from: Point, by: Partial<Point>, atEnd?: () => Promise<void>): Promise<void> {
  const { x, y } = from;
  const dx = by.x ?? 0;
  const dy = by.y ?? 0;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 16;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] });
  }
  await atEnd?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
