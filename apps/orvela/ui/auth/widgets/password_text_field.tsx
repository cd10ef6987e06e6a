import React from 'react';
import { Platform, Pressable, View, type ViewProps } from 'react-native';

import { CommonTextField, type FocusNode, type FormKey, type InputFormatter, type TextEditingController } from '@orvela/common';

import { useDynamicTheme } from '../../../share/dynamic_theme';
import { EyeIcon } from './eye_icon';

export interface PasswordTextFieldProps {
  label: string;
  controller: TextEditingController;
  formKey: FormKey;
  focusNode?: FocusNode;
  /** The field's error as last published; both validators answer it. */
  error: string | undefined;
  hidden: boolean;
  onToggleHidden: () => void;
  onChanged: (text: string) => void;
  inputFormatters?: InputFormatter[];
  maxLength?: number;
  /** Enter in the field: the form's main action, when this is the form's last field. */
  onSubmitted?: () => void;
  testID: string;
}

// In a browser a press elsewhere takes the focus from the field, and with it the eye, before
// the press ends; the eye keeps the focus where it is.
const keepFocus = (Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {}) as ViewProps;

/** A password field whose eye, shown while it has the focus, hides or shows the text. */
export function PasswordTextField({ label, controller, formKey, focusNode, error, hidden, onToggleHidden, onChanged, inputFormatters, maxLength, onSubmitted, testID }: PasswordTextFieldProps) {
  const { customColor } = useDynamicTheme();
  const validate = () => error;
  return (
    <CommonTextField
      labelText={label}
      controller={controller}
      formKey={formKey}
      focusNode={focusNode}
      keyboardType="default"
      obscureText={hidden}
      validator={validate}
      validatorEmpty={validate}
      onChanged={onChanged}
      inputFormatters={inputFormatters}
      maxLength={maxLength}
      onSubmitted={onSubmitted}
      showSuffixWhileFocused
      suffix={
        <View {...keepFocus}>
          <Pressable onPress={onToggleHidden} hitSlop={8} accessibilityRole="button" testID={`${testID}_eye`}>
            <EyeIcon crossed={!hidden} color={customColor.greyIconColor} />
          </Pressable>
        </View>
      }
      testID={testID}
    />
  );
}
