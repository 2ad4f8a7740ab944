import { useEffect, useRef } from 'react';
import type { KeyHandlers, KeyName } from './keyPresses';

export type { KeyHandlers, KeyName } from './keyPresses';

/** A key belongs to whatever is on top: a text field being edited, or a dialog over the screen. */
function keyTakenElsewhere(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return true;
  const target = event.target as HTMLElement | null;
  if (target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))) return true;
  return document.querySelector('[role="dialog"], [role="alertdialog"]') !== null;
}

/** Calls the handler of each key pressed while `enabled`, unless a field or a dialog has the key. */
export function useKeyPresses(handlers: KeyHandlers, enabled = true): void {
  // The listener stays; the handlers it calls are always the latest ones.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const handler = latest.current[event.key as KeyName];
      if (!handler || keyTakenElsewhere(event)) return;
      event.preventDefault();
      handler();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}
