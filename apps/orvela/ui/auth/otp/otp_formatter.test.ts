/*
 * Checks the code field's formatters by running a before and an after text through editedValue and
 * applyFormatters, the same path OtpInput takes on a change. The cursor is derived from the two
 * texts, and it decides whether the last formatter regroups the digits. One test calls
 * OtpFormatter alone, without the length limit and digit filter before it.
 */
import { applyFormatters, editedValue, otpInputFormatters, OtpFormatter, textValue, type TextEditingValue } from './otp_formatter';

// What the field shows after the user turns `before` into `typed`.
const shown = (before: string, typed: string): TextEditingValue => applyFormatters(otpInputFormatters, textValue(before), editedValue(before, typed));

describe('the code field formatters', () => {
  it.each([
    ['first digit', '', '1', '1'],
    ['three digits stay as they are', '12', '123', '123'],
    ['a fourth digit starts the second group', '123', '1234', '123 4'],
    ['six digits are two groups of three', '123 45', '123 456', '123 456'],
    ['a seventh digit cannot be added', '123 456', '123 4567', '123 456'],
    ['letters and signs are dropped', '12', '12a-', '12'],
    ['a pasted code is grouped', '', '123456', '123 456'],
    ['a pasted code with its space is grouped', '', '123 456', '123 456'],
    ['deleting the last digit regroups', '123 4', '123 ', '123'],
    ['deleting a middle digit regroups', '123 456', '13 456', '134 56'],
    // The cursor sits at the very start: the value is taken as it is, without regrouping.
    ['deleting the first digit leaves the digits ungrouped', '123 4', '23 4', '234'],
  ])('%s: %p → %p shows %p', (_name, before, typed, expected) => {
    // For '123 456' to '13 456' the cursor lands at 1, so the digits 13456 are regrouped as '134
    // 56'.
    expect(shown(before, typed).text).toBe(expected);
  });

  it('moves the cursor to the end after a regrouping, and leaves it at the start otherwise', () => {
    expect(shown('123', '1234').selection).toEqual({ start: 5, end: 5 });
    // All of '23 4' matches the old ending, which puts the cursor at 0 and skips the regrouping.
    expect(shown('123 4', '23 4').selection).toEqual({ start: 0, end: 0 });
  });

  it('OtpFormatter adds one space after every third character when more follow', () => {
    const f = new OtpFormatter();
    // Nine characters end on a full group, and no space follows the last one.
    expect(f.formatEditUpdate(textValue(''), textValue('123456789')).text).toBe('123 456 789');
    expect(f.formatEditUpdate(textValue(''), textValue('1234567', 0)).text).toBe('1234567');
  });
});
