/*
 * Checks when the header flag is published, including the exact threshold, a flag not yet set and
 * a flag that would not change.
 */
import { collapseFlagAt } from './collapse_rule';

describe('collapseFlagAt', () => {
  it.each([
    ['no scroll position', undefined, undefined, undefined],
    ['just past the threshold, no flag yet', 201, undefined, true],
    ['just past the threshold, expanded', 201, false, true],
    ['further past, already collapsed', 400, true, undefined],
    ['at the threshold, collapsed', 200, true, false],
    ['at the threshold, no flag yet', 200, undefined, false],
    ['before the threshold, already expanded', 10, false, undefined],
  ])('%s', (_name, offset, current, published) => {
    // The explicit threshold of 200 keeps the result independent of the screen's height.
    expect(collapseFlagAt(offset, current, 200)).toBe(published);
  });
});
