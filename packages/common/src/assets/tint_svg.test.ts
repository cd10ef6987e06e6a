/*
 * Runs small SVG texts through `tintSvg` with a white tint and compares the whole result, so
 * quotes, spacing and attribute order count as well as colours.
 */
import { tintSvg } from './tint_svg';

describe('tintSvg', () => {
  const white = '#FFFFFF';
  // Each row holds a label, the input and the expected text. A root without a fill gains one
  // directly after `<svg`, before its other attributes; a root that has one is repainted in place
  // and gets no second.
  it.each([
    ['an own fill', '<svg><path d="M0 0" fill="#0288D1"/></svg>', `<svg fill="${white}"><path d="M0 0" fill="${white}"/></svg>`],
    ['a stroke, keeping an unpainted fill', `<svg><circle r="8" stroke='#F57F17' fill="none"/></svg>`, `<svg fill="${white}"><circle r="8" stroke='${white}' fill="none"/></svg>`],
    ['colours in a style', '<svg><path style="fill:#123456;stroke: red"/></svg>', `<svg fill="${white}"><path style="fill:${white};stroke: ${white}"/></svg>`],
    ['a gradient stop', '<svg><stop stop-color="#abc"/></svg>', `<svg fill="${white}"><stop stop-color="${white}"/></svg>`],
    ['a shape without a colour of its own', '<svg viewBox="0 0 1 1"><path d="M0 0"/></svg>', `<svg fill="${white}" viewBox="0 0 1 1"><path d="M0 0"/></svg>`],
    ['a root that names its fill', '<svg fill="#000"><path/></svg>', `<svg fill="${white}"><path/></svg>`],
  ])('paints %s in the tint', (_case, xml, expected) => {
    expect(tintSvg(xml, white)).toBe(expected);
  });

  it('leaves the shapes, ids and transparent paints alone', () => {
    // In the id, `fill` is followed by a hyphen rather than `=` or a colon, so it is not taken for
    // a paint.
    const xml = '<svg><rect id="fill-me" width="4" fill="transparent"/></svg>';
    expect(tintSvg(xml, white)).toBe(`<svg fill="${white}"><rect id="fill-me" width="4" fill="transparent"/></svg>`);
  });
});
