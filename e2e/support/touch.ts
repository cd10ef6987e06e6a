// A finger on the touch screen, through CDP (Playwright's own touch API taps only).
import type { CDPSession } from '@playwright/test';

/** A one-finger drag from (x, y) down by `distance`, in small steps, held at the end until `atEnd` is done. */
export async function touchPull(cdp: CDPSession, x: number, y: number, distance: number, atEnd: () => Promise<void> = async () => {}): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 16;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / steps }] });
  }
  await atEnd();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
