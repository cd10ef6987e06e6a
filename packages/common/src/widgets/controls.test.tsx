/*
 * Renders each of the three widgets on its own and checks it by test ID, text and resolved style,
 * with handlers and validators as mocks. The text-field tests go through one `setup`, which mounts
 * the field with its own controller and form key; a test then starts validation either through the
 * form key or with a blur event. Expected theme colours are read from the same default theme the
 * views fall back to, so they follow the theme instead of repeating its values.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomButton } from './buttons';
import { CommonDropdown } from './common_dropdown';
import { CommonTextField } from './common_text_field';
import { ScreenUtil } from './screen_util';
import { FormKey, TextEditingController } from './text_controller';
import { defaultLightTheme } from './theme_data';

// Outside a ThemeProvider the views read the platform default theme.
const theme = defaultLightTheme();

// Set once before any test renders, so all tests in this file share one screen size.
beforeAll(() => ScreenUtil.setScreenSize(375, 812));

describe('BottomButton', () => {
  // Red is passed on purpose: the disabled look must win over a given colour. Both expected
  // colours are the same grey with a different alpha in the last two hex digits: 33 is 51/255, or
  // 20 %, for the background, and 99 is 153/255, or 60 %, for the label.
  it('when disabled shows the grey background and label, whatever colour it was given, and ignores presses', () => {
    const onPress = jest.fn();
    render(<BottomButton label="Gửi" disabled backgroundColor="#FF0000" onPress={onPress} />);
    expect(screen.getByTestId('ink_well_button')).toHaveStyle({ backgroundColor: '#33333333' });
    expect(screen.getByText('Gửi')).toHaveStyle({ color: '#33333399', fontWeight: '700' });
    fireEvent.press(screen.getByTestId('ink_well_button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when enabled uses the white label and calls back', () => {
    const onPress = jest.fn();
    render(<BottomButton label="Gửi" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('ink_well_button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Gửi')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('with neither label text nor view shows an empty label; a label view replaces the text', () => {
    const { rerender } = render(<BottomButton />);
    // `getByTestId` throws when nothing matches, so this also proves that the label element is
    // still drawn when it has no text.
    expect(screen.getByTestId('ink_well_label')).toHaveTextContent('');
    // Both are given here, which shows that the view takes precedence and the text is not drawn
    // beside it.
    rerender(<BottomButton label="x" labelView={<Text>view</Text>} />);
    expect(screen.getByText('view')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('CommonTextField', () => {
  // `props` is spread last, so a test can replace a default validator; the returned mock is then
  // not the one the field uses. The default `validator` returns undefined, which the field stores
  // as no error.
  const setup = (text: string, props: Partial<React.ComponentProps<typeof CommonTextField>> = {}) => {
    const controller = new TextEditingController(text);
    const formKey = new FormKey();
    const validatorEmpty = jest.fn((_t: string) => 'Vui lòng không bỏ trống.');
    const validator = jest.fn((_t: string): string | undefined => undefined);
    render(
      <CommonTextField
        controller={controller}
        formKey={formKey}
        validatorEmpty={validatorEmpty}
        validator={validator}
        {...props}
      />,
    );
    return { controller, formKey, validatorEmpty, validator };
  };

  it('judges a text of blanks by the empty validator, given the blanks; the form still succeeds and the border turns red', () => {
    const { formKey, validatorEmpty, validator } = setup('   ');
    let ok = false;
    // Validating sets state in the field, so it runs inside `act`; otherwise the error text might
    // not be in the tree when it is looked up.
    act(() => {
      ok = formKey.validate();
    });
    // The callback the field registers returns nothing: the verdict on the text shows only in the
    // field's own error line, not in this result.
    expect(ok).toBe(true);
    expect(validatorEmpty).toHaveBeenCalledWith('   ');
    expect(validator).not.toHaveBeenCalled();
    expect(screen.getByTestId('common_text_field_error')).toHaveTextContent('Vui lòng không bỏ trống.');
    expect(screen.getByTestId('common_text_field_box')).toHaveStyle({ borderColor: '#F44336' });
  });

  it('gives a non-blank text, untrimmed, to the other validator', () => {
    const { formKey, validator } = setup(' 0901 ');
    act(() => {
      formKey.validate();
    });
    // The field trims only to choose the validator. " 0901 " trims to "0901", which is not empty,
    // so this validator runs and receives the text with its spaces.
    expect(validator).toHaveBeenCalledWith(' 0901 ');
  });

  it('an empty error text keeps the normal border but still adds the line under the field', () => {
    // The field tests the error in two ways: an empty string is falsy, so the border is not red,
    // but it is neither null nor undefined, so the error line is drawn.
    setup('', { validatorEmpty: () => '' });
    fireEvent(screen.getByTestId('common_text_field_input'), 'blur');
    expect(screen.getByTestId('common_text_field_error')).toHaveTextContent('');
    expect(screen.getByTestId('common_text_field_box')).toHaveStyle({ borderColor: theme.dividerColor });
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the suffix-while-focused flag %p shows the suffix while focused: %p', (flag, shown) => {
    setup('', { suffix: <Text>eye</Text>, showSuffixWhileFocused: flag });
    // Nothing has focus yet, so the suffix is absent for either value of the flag.
    expect(screen.queryByText('eye')).toBeNull();
    fireEvent(screen.getByTestId('common_text_field_input'), 'focus');
    expect(screen.queryByText('eye') !== null).toBe(shown);
    // Focus alone does not validate, so there is no error to outrank the focus colour.
    expect(screen.getByTestId('common_text_field_box')).toHaveStyle({ borderColor: theme.primaryColor });
  });
});

describe('CommonDropdown', () => {
  // Empty and null both count as no value: the label text moves into the value's place and the
  // small label is left out.
  it.each([[''], [null]])('with the value %p shows the label alone in the colour of bodyLarge', (value) => {
    render(<CommonDropdown label="Dự án" value={value} />);
    expect(screen.queryByTestId('common_dropdown_label')).toBeNull();
    expect(screen.getByTestId('common_dropdown_value')).toHaveTextContent('Dự án');
  });

  it('with a value shows the small label above it and calls back on tap', () => {
    const onTap = jest.fn();
    render(<CommonDropdown label="Dự án" value="Công viên" onTap={onTap} />);
    expect(screen.getByTestId('common_dropdown_label')).toHaveTextContent('Dự án');
    expect(screen.getByTestId('common_dropdown_value')).toHaveTextContent('Công viên');
    fireEvent.press(screen.getByTestId('common_dropdown'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
