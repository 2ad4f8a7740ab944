interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
  nativeEvent?: { repeat?: boolean };
}

/**
 * The browser presses a control on Space only when its role is a button; a checkbox or a switch takes Space too.
 * The key's own page scroll is stopped, and a held key ticks once.
 */
export function spaceKeyPresses(onPress: () => void): { onKeyDown: (event: KeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (event.repeat || event.nativeEvent?.repeat) return;
      onPress();
    },
  };
}
