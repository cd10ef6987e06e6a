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
