import { stepOfKey, type KeyPress, type RowStep } from './rowMove';

interface KeyEvent extends KeyPress {
  preventDefault: () => void;
}

/**
 * Alt+ArrowUp and Alt+ArrowDown move the row that holds the focus, the keys reaching the row's cell from
 * whichever of its controls has it. A browser takes the focus away from an element that is moved in the
 * page, as the list's redraw may do with the row; once the list is drawn again it goes back to where it was.
 */
export function rowMoveKeys(onStep: (step: RowStep) => void): { onKeyDown: (event: KeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      const step = stepOfKey(event);
      if (step === null) return;
      event.preventDefault();
      const focused = document.activeElement;
      onStep(step);
      requestAnimationFrame(() => {
        if (focused instanceof HTMLElement && focused.isConnected && document.activeElement !== focused) {
          focused.focus();
        }
      });
    },
  };
}
