import { Keyboard, TextInput } from 'react-native';

import { hideKeyboard } from './hide_keyboard';

type State = Record<string, unknown>;

describe('hideKeyboard', () => {
  const state = TextInput.State as unknown as State;
  const saved = { ...state };
  afterEach(() => {
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(state, saved);
  });

  it.each([
    ['a phone', 'currentlyFocusedInput'],
    // React Native Web names it by its older name only; a tap used to throw there.
    ['a browser', 'currentlyFocusedField'],
  ])('on %s blurs the focused field and closes the keyboard', (_where, name) => {
    const field = { id: 'field' };
    const blur = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    delete state.currentlyFocusedInput;
    delete state.currentlyFocusedField;
    Object.assign(state, { [name]: () => field, blurTextInput: blur });
    hideKeyboard();
    expect(blur).toHaveBeenCalledWith(field);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('does nothing when no field has the focus', () => {
    const blur = jest.fn();
    Object.assign(state, { currentlyFocusedInput: () => null, blurTextInput: blur });
    hideKeyboard();
    expect(blur).not.toHaveBeenCalled();
  });
});
