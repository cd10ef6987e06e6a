import { ScreenUtil, sp } from './screen_util';

// Shared sizes follow the screen: they are worked out again whenever its size changes.
export const toSp = (value: number): number => sp(value);

export let sp4 = sp(4);
export let sp8 = sp(8);
export let sp12 = sp(12);
export let sp16 = sp(16);
export let sp24 = sp(24);
/** Corner radius of buttons. */
export let borderButton = sp(6);
export let minSubmitButtonSize = { width: sp(45), height: sp(44) };
export let minButtonSize = { width: sp(32), height: sp(32) };

ScreenUtil.addListener(() => {
  sp4 = sp(4);
  sp8 = sp(8);
  sp12 = sp(12);
  sp16 = sp(16);
  sp24 = sp(24);
  borderButton = sp(6);
  minSubmitButtonSize = { width: sp(45), height: sp(44) };
  minButtonSize = { width: sp(32), height: sp(32) };
});
