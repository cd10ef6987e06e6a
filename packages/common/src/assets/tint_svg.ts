// Tinting a vector picture whose drawing carries its own colours: a `fill` or `color` given to the
// renderer is ignored by shapes with colours of their own, so every painted colour is replaced.

const unpainted = /^(none|transparent)$/i;

const paint = (tint: string) => (value: string) => (unpainted.test(value.trim()) ? value : tint);

/**
 * The SVG text with every fill, stroke and gradient stop painted in `tint` (the shapes keep their
 * form, as a one-colour icon does), and the root filled with it for shapes that name no colour.
 */
export function tintSvg(xml: string, tint: string): string {
  const painted = paint(tint);
  return xml
    .replace(/\b(fill|stroke|stop-color|color)(\s*=\s*)(["'])(.*?)\3/gi, (_m, name: string, eq: string, q: string, value: string) => `${name}${eq}${q}${painted(value)}${q}`)
    .replace(/\b(fill|stroke|stop-color|color)(\s*:\s*)([^;"'}]+)/gi, (_m, name: string, colon: string, value: string) => `${name}${colon}${painted(value)}`)
    .replace(/<svg\b([^>]*)>/i, (tag: string, attrs: string) => (/\sfill\s*=/.test(attrs) ? tag : `<svg fill="${tint}"${attrs}>`));
}
