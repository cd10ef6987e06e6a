import { Keyboard, TextInput } from 'react-native';

// React Native Web's text-input state knows the focused field by its older name only.
type InputState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown; blurTextInput: (node: never) => void };

/** Closes the on-screen keyboard when a text field holds the focus; otherwise does nothing. */
export function hideKeyboard(): void {
  const state = TextInput.State as unknown as InputState;
  const focused = state.currentlyFocusedInput ? state.currentlyFocusedInput() : state.currentlyFocusedField?.();
  if (!focused) return;
  state.blurTextInput(focused as never);
  Keyboard.dismiss();
}
