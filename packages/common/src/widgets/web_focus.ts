import { Platform, type TextStyle, type ViewProps } from 'react-native';

// Two browser habits that text fields meet on web only.

/**
 * No browser focus frame inside a field that draws its own border. Chromium draws its ring with
 * the outline style "auto", which ignores an outline width of 0; only the style "none" removes it.
 */
export const noFocusOutline: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * For a control inside a field (a clear icon, the password eye): in a browser the press would
 * first take the focus from the field, and with it the control, before the press ends.
 */
export const keepFieldFocus: ViewProps = (
  Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {}
) as ViewProps;

type NodeLike = { contains?: (other: unknown) => boolean };

/**
 * Whether a blur moves the focus to another element inside `container` (web only: phones report
 * no element that takes the focus next).
 */
export function movesWithin(container: unknown, blur: { nativeEvent?: unknown } | undefined): boolean {
  if (Platform.OS !== 'web') return false;
  const next = (blur?.nativeEvent as { relatedTarget?: unknown } | null | undefined)?.relatedTarget;
  const box = container as NodeLike | null;
  return !!next && typeof box?.contains === 'function' && box.contains(next);
}

export interface TextSelection {
  start: number;
  end: number;
}

type SelectableNode = {
  selectionStart?: number | null;
  selectionEnd?: number | null;
  setSelectionRange?: (s: number, e: number) => void;
  offsetWidth?: number;
};

/** The caret and selection of a field's input on web; nothing on phones or when the node has none. */
export function readSelection(node: unknown): TextSelection | null {
  const input = node as SelectableNode | null;
  if (Platform.OS !== 'web' || !input || typeof input.selectionStart !== 'number' || typeof input.selectionEnd !== 'number') return null;
  return { start: input.selectionStart, end: input.selectionEnd };
}

/** Puts the caret and selection back; a browser resets them when a field changes between hidden and shown text. */
export function restoreSelection(node: unknown, selection: TextSelection | null): void {
  const input = node as SelectableNode | null;
  if (!selection || !input?.setSelectionRange) return;
  // Lays the input out first. Chromium 150 moves the caret to the start when it next lays out an
  // input whose kind changed, which would otherwise be after the click that switched it, too late
  // for this to put the caret back; a timer after the click comes later than keys typed meanwhile.
  void input.offsetWidth;
  if (input.selectionStart === selection.start && input.selectionEnd === selection.end) return;
  try {
    input.setSelectionRange(selection.start, selection.end);
  } catch {
    // an input type without a selection
  }
}
