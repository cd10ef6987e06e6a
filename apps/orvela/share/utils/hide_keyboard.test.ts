import { Keyboard, TextInput } from 'react-native';

import { hideKeyboard, hideKeyboardOnTap } from './hide_keyboard';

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

describe('hideKeyboardOnTap', () => {
  const state = TextInput.State as unknown as State;
  const saved = { ...state };
  afterEach(() => {
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(state, saved);
  });

  // A browser's element: `closest` answers for the input it sits in, if any.
  const element = (insideField: boolean) => ({ closest: (selector: string) => (insideField && selector.includes('input') ? {} : null) });
  // The focused field as the input state names it, whatever `closest` says.
  const field = element(false);

  it.each([
    ['the focused field itself', false, field],
    // The click that just gave a field the focus reaches the root too.
    ['an element inside a text field', false, element(true)],
    ['a bare spot of the page', true, element(false)],
    ['a phone\'s view, named by a number', true, 42],
    ['nothing known', true, undefined],
  ])('a tap on %s closes the keyboard: %s', (_what, closes, target) => {
    const blur = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    Object.assign(state, { currentlyFocusedInput: () => field, blurTextInput: blur });
    hideKeyboardOnTap({ nativeEvent: { target } });
    expect(blur).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    dismiss.mockRestore();
  });
});
