// The font Chromium really drew for a text, not the one a style declares: CDP's platform fonts of
// the text's element, and a sweep of every text on screen for a declared family that is not Lexend.
import type { CDPSession, Locator, Page } from '@playwright/test';

export interface DrawnFont {
  familyName: string;
  postScriptName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

// The four faces loaded; a weight is drawn in the loaded face at or below it, Regular for the
// lighter ones ("Lexend_700Bold" is the file "Lexend-Bold").
const faces: [number, string, string][] = [
  [700, 'Lexend_700Bold', 'Lexend-Bold'],
  [600, 'Lexend_600SemiBold', 'Lexend-SemiBold'],
  [500, 'Lexend_500Medium', 'Lexend-Medium'],
  [0, 'Lexend_400Regular', 'Lexend-Regular'],
];
const faceOf = (weight: string) => faces.find(([from]) => Number(weight) >= from)!;

/** The PostScript name of the face a computed weight is drawn in. */
export const lexendFace = (weight: string): string => faceOf(weight)[2];

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdpOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = (async () => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      return cdp;
    })();
    sessions.set(page, session);
  }
  return session;
}

let probes = 0;

/** The fonts Chromium used to draw the element's own text, most glyphs first. */
export async function drawnFonts(locator: Locator): Promise<DrawnFont[]> {
  const page = locator.page();
  const cdp = await cdpOf(page);
  const mark = `probe-${++probes}`;
  await locator.evaluate((el, m) => el.setAttribute('data-font-probe', m), mark);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-font-probe="${mark}"]` });
    const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as { fonts: DrawnFont[] };
    return [...fonts].sort((a, b) => b.glyphCount - a.glyphCount);
  } finally {
    await locator.evaluate((el) => el.removeAttribute('data-font-probe')).catch(() => undefined);
  }
}

export interface TextLook {
  text: string;
  family: string;
  weight: string;
  fontSize: number;
  lineHeight: number;
}

/**
 * Every text on screen whose declared family is not the Lexend face of its own weight: a style
 * that bypasses the theme's fonts shows here even where the text is too short to probe one by one.
 */
export async function textsOffTheme(page: Page, within?: Locator): Promise<TextLook[]> {
  const root = within ?? page.locator('body');
  return root.evaluate((scope, families) => {
    const familyOf = (weight: string) => families.find(([from]) => Number(weight) >= from)![1];
    const off: { text: string; family: string; weight: string; fontSize: number; lineHeight: number }[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const shown = box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      if (!shown) continue;
      // Only what lies on top is seen: a page under the top one is skipped.
      const hit = document.elementFromPoint(Math.min(Math.max(box.left + 1, 0), innerWidth - 1), Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1));
      if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
      const family = style.fontFamily.split(',')[0]!.replace(/["']/g, '').trim();
      const weight = style.fontWeight;
      if (family !== familyOf(weight)) {
        off.push({ text: text.slice(0, 40), family: style.fontFamily, weight, fontSize: parseFloat(style.fontSize), lineHeight: parseFloat(style.lineHeight) });
      }
    }
    return off;
  }, faces);
}
