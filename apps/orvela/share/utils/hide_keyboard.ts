import { Keyboard, TextInput } from 'react-native';

// React Native Web's text-input state knows the focused field by its older name only.
type InputState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown; blurTextInput: (node: never) => void };

function focusedInput(): unknown {
  const state = TextInput.State as unknown as InputState;
  return state.currentlyFocusedInput ? state.currentlyFocusedInput() : state.currentlyFocusedField?.();
}

/** Closes the on-screen keyboard when a text field holds the focus; otherwise does nothing. */
export function hideKeyboard(): void {
  const focused = focusedInput();
  if (!focused) return;
  (TextInput.State as unknown as InputState).blurTextInput(focused as never);
  Keyboard.dismiss();
}

type ElementLike = { closest?: (selector: string) => unknown };

/**
 * A tap that no control took: closes the keyboard unless it landed in a text field. On the web a
 * click into a field reaches the root as well, after the field has taken the focus.
 */
export function hideKeyboardOnTap(event?: { nativeEvent?: { target?: unknown } }): void {
  const target = event?.nativeEvent?.target as ElementLike | null | undefined;
  const focused = focusedInput();
  if (focused && target === focused) return;
  if (typeof target?.closest === 'function' && target.closest('input, textarea')) return;
  hideKeyboard();
}
