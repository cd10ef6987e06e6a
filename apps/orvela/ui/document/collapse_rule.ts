import { h } from '@orvela/common';

/** The toolbar's height, not scaled. */
export const toolbarHeight = 56;
export const expandedHeaderHeight = () => h(282);
export const headerBandHeight = () => h(15);

/** The offset at which the expanded header has shrunk to the toolbar. */
export const collapseThreshold = () => expandedHeaderHeight() - (toolbarHeight + headerBandHeight());

/**
 * The flag to publish at this scroll offset, or nothing: it changes only when the header crosses
 * the threshold (past it: collapsed, true; at it or before it: expanded, false).
 */
export function collapseFlagAt(offset: number | undefined, current: boolean | undefined, threshold = collapseThreshold()): boolean | undefined {
  if (offset === undefined) return undefined;
  const past = offset > threshold;
  if (past && current !== true) return true;
  if (!past && current !== false) return false;
  return undefined;
}
