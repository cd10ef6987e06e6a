// The geometry of the collapsing header, as pure functions of its current height.

/** The extents of a header that shrinks from `maxExtent` to `minExtent` as the page scrolls. */
export class SliverAppBarDelegate {
  constructor(
    readonly minExtent: number,
    readonly maxExtent: number,
    readonly child: unknown,
  ) {}

  /** The header's height after the page has scrolled by `offset`. */
  extentAt(offset: number): number {
    return Math.min(this.maxExtent, Math.max(this.minExtent, this.maxExtent - Math.max(0, offset)));
  }

  shouldRebuild(old: SliverAppBarDelegate): boolean {
    return old.maxExtent !== this.maxExtent || old.minExtent !== this.minExtent || old.child !== this.child;
  }
}

/** The height of a standard toolbar. */
export const kToolbarHeight = 56;

export interface CollapsingGeometry {
  /** 0 when fully expanded, 1 when fully collapsed. */
  t: number;
  fontSize: number;
  /** Alignment of the title in its area, -1 (start/top) to 1 (end/bottom). */
  alignX: number;
  alignY: number;
  /** Horizontal inset on each side of the title. */
  inset: number;
  dividerOpacity: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export function collapsingGeometry(
  height: number,
  collapsedHeight: number,
  expandedHeight: number,
  expandedTitleSize: number,
  collapsedTitleSize: number,
): CollapsingGeometry {
  const range = expandedHeight - collapsedHeight;
  const raw = range > 0 ? 1 - (height - collapsedHeight) / range : 1;
  const t = Math.min(1, Math.max(0, raw));
  return {
    t,
    fontSize: lerp(expandedTitleSize, collapsedTitleSize, t),
    alignX: lerp(-1, 0, t),
    alignY: lerp(1, 0.5, t),
    // Fully collapsed, the centred title keeps clear of the back button.
    inset: t === 1 ? 50 : 16,
    dividerOpacity: t,
  };
}

/** Where a child of the given size lands in a box for an alignment in -1..1. */
export function alignedOffset(align: number, box: number, child: number): number {
  return ((align + 1) / 2) * Math.max(0, box - child);
}
