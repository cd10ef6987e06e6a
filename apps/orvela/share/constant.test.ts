/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh at its own screen size */
describe.each([
  [375, 1],
  [750, 2],
])('sizes on a %i-wide screen', (width, factor) => {
  // Loads both modules in a fresh registry, because `constant` computes its sizes once, while it
  // loads; a cached copy would keep the sizes of an earlier case.
  const load = () => {
    let mods: { constant: typeof import('./constant'); common: typeof import('@orvela/common') } | undefined;
    jest.isolateModules(() => {
      const common = require('@orvela/common') as typeof import('@orvela/common');
      // The size has to be set before `./constant` is required: at width 750, `sp(16)` then gives
      // 32.
      common.ScreenUtil.setScreenSize(width, 812 * factor);
      mods = { common, constant: require('./constant') };
    });
    return mods!;
  };

  it('gives the spacing constants their nominal values times the scale', () => {
    const { constant } = load();
    expect([
      constant.kOuterPadding,
      constant.kPadding24,
      constant.kInnerPadding,
      constant.kSmallPadding,
      constant.kTinyPadding,
    ]).toEqual([16, 24, 12, 8, 4].map((n) => n * factor));
    expect(constant.kHorizontalPaddingStandard).toEqual({
      paddingLeft: 16 * factor,
      paddingRight: 16 * factor,
      paddingTop: 0,
      paddingBottom: 0,
    });
  });

  it('keeps the spacing constants but recomputes the common sizes after a resize', () => {
    const { constant, common } = load();
    common.ScreenUtil.setScreenSize(width * 2, 812 * factor * 2);
    expect(constant.kOuterPadding).toBe(16 * factor);
    // Read through the module object, so the current value is seen: going from 375 to 750 wide,
    // `sp16` becomes 32 while `kOuterPadding` stays 16.
    expect(common.sp16).toBe(32 * factor);
    expect(common.borderButton).toBe(12 * factor);
    expect(common.h(812)).toBe(812 * factor * 2);
  });
});
