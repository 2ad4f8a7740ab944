/** Props that let a keyboard's Space press a control; phones have no such key, so there are none. */
export function spaceKeyPresses(_onPress: () => void): object {
  return {};
}
