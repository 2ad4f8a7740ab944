import type { KeyboardTypeOptions, TextInput } from 'react-native';

// react-native-web draws the e-mail keyboard as <input type="email">, and a browser hands over such a
// field's value with its leading and trailing blanks cut off, so the forms' rules would judge another
// text than the one typed. The field stays a plain text input and only asks for the e-mail keyboard.
function askForEmailKeyboard(node: TextInput | null): void {
  const element = node as unknown as { setAttribute?: (name: string, value: string) => void } | null;
  element?.setAttribute?.('inputmode', 'email');
}

export function keyboardTypeFor(keyboardType: KeyboardTypeOptions | undefined): KeyboardTypeOptions | undefined {
  return keyboardType === 'email-address' ? undefined : keyboardType;
}

export function keyboardMarkFor(
  keyboardType: KeyboardTypeOptions | undefined,
): ((node: TextInput | null) => void) | undefined {
  return keyboardType === 'email-address' ? askForEmailKeyboard : undefined;
}
