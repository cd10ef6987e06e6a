import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// "Lexend" is loaded as one family per weight (Lexend_400Regular, ...); a style names
// the family that matches its weight.
export const lexendFamily = 'Lexend';

const families: Record<number, string> = {
  400: 'Lexend_400Regular',
  500: 'Lexend_500Medium',
  600: 'Lexend_600SemiBold',
  700: 'Lexend_700Bold',
};

export function lexendFor(weight: TextStyle['fontWeight']): string {
  const n = typeof weight === 'number' ? weight : weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (n >= 700) return families[700]!;
  if (n >= 600) return families[600]!;
  if (n >= 500) return families[500]!;
  return families[400]!;
}

export const isLexend = (style: TextStyle | undefined): boolean => !!style?.fontFamily?.startsWith(lexendFamily);

/** The style in "Lexend" at its own weight. */
export function withLexend(style: TextStyle): TextStyle {
  return { ...style, fontFamily: lexendFor(style.fontWeight) };
}

/** The style at a new weight; a "Lexend" style moves to the family of that weight. */
export function withWeight(style: TextStyle, fontWeight: TextStyle['fontWeight']): TextStyle {
  const next = { ...style, fontWeight };
  return isLexend(style) ? withLexend(next) : next;
}

/**
 * The style, flattened, in the Lexend face of its final weight: for views that lay a weight or a
 * size over a theme style, so that no text falls back to the system font.
 */
export function inLexend(style: StyleProp<TextStyle>): TextStyle {
  return withLexend(StyleSheet.flatten(style) ?? {});
}
