// Colours are written as 0xAARRGGBB numbers, as the design gives them, and turned into
// the CSS hex strings React Native draws.
const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const rgb = color.slice(0, 7);
  return `${rgb}${hex2(Math.round(Math.min(1, Math.max(0, opacity)) * 255))}`;
}

export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',
  green: argb(0xff4caf50),
  red: argb(0xfff44336),
  redAccent: argb(0xffff5252),
  grey: argb(0xff9e9e9e),
  grey300: argb(0xffe0e0e0),
  grey350: argb(0xffd6d6d6),
  grey400: argb(0xffbdbdbd),
  black26: argb(0x42000000),
  black54: argb(0x8a000000),
  black87: argb(0xdd000000),
} as const;
