import type { KeyboardTypeOptions, TextInput } from 'react-native';

/** The keyboard type a text input is given: a phone takes it as it is. */
export function keyboardTypeFor(keyboardType: KeyboardTypeOptions | undefined): KeyboardTypeOptions | undefined {
  return keyboardType;
}

/** What the input's element is told besides, once it is drawn: nothing on a phone. */
export function keyboardMarkFor(
  _keyboardType: KeyboardTypeOptions | undefined,
): ((node: TextInput | null) => void) | undefined {
  return undefined;
}
