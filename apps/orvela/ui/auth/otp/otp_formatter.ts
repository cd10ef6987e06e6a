// The code field's input formatters: each takes the value before an edit and the edited value
// and returns the value to show, applied one after the other.
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });

export const textValue = (text: string, offset = text.length): TextEditingValue => ({ text, selection: collapsed(offset) });

/**
 * The value after the user's edit: the platform gives the new text only, so the cursor is put
 * after the changed part (the text both have in common at the end stays behind it).
 */
export function editedValue(oldText: string, newText: string): TextEditingValue {
  let prefix = 0;
  while (prefix < oldText.length && prefix < newText.length && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  const room = Math.min(oldText.length, newText.length) - prefix;
  while (suffix < room && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]) suffix++;
  return textValue(newText, newText.length - suffix);
}

/** Keeps at most `maxLength` characters; a full field refuses a longer edit. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    if (chars.length <= this.maxLength) return newValue;
    if ([...oldValue.text].length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
  }
}

/** Keeps the digits only; the cursor stays after the same digits. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const keptBefore = (offset: number) => newValue.text.slice(0, Math.max(0, offset)).replace(/[^0-9]/g, '').length;
    return {
      text: newValue.text.replace(/[^0-9]/g, ''),
      selection: { start: keptBefore(newValue.selection.start), end: keptBefore(newValue.selection.end) },
    };
  },
};

/** Shows the code in groups of three: "123 456". */
export class OtpFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // An edit that leaves the cursor at the very start is taken as it is.
    if (newValue.selection.start === 0) return newValue;
    let text = '';
    const chars = [...newValue.text];
    chars.forEach((char, i) => {
      text += char;
      if ((i + 1) % 3 === 0 && i + 1 < chars.length) text += ' ';
    });
    return textValue(text);
  }
}

/** The code field's formatters, in their order. */
export const otpInputFormatters: readonly TextInputFormatter[] = [new LengthLimitingFormatter(7), digitsOnlyFormatter, new OtpFormatter()];

export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
