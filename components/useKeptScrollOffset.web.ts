import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type Ref, type RefCallback, type RefObject } from 'react';
import { offsetToRestore } from './listPlace';
import type { Scrollable } from './useKeptListPlace';

/** The browser's scrolling element of a list, as far as keeping its place needs it. */
interface ScrollingElement {
  scrollTop: number;
  clientHeight: number;
  addEventListener(type: 'scroll', listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

// How long a list is held at its place once its screen shows again: its cells measure themselves anew
// over the first frames, and meanwhile the browser may pull the offset up to content that is short.
const HOLD_MS = 1000;

// What a person scrolls with: any of them ends the hold, so that the list never fights their hand.
const OWN_SCROLLING = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

function scrollingElement(list: Scrollable): ScrollingElement | null {
  const node = list.getScrollableNode() as Partial<ScrollingElement> | null | undefined;
  return node && typeof node.addEventListener === 'function' && typeof node.scrollTop === 'number'
    ? (node as ScrollingElement)
    : null;
}

// A hidden list has no height, and what the browser reports of its offset then is no place of its own.
const drawn = (element: ScrollingElement) => element.clientHeight > 0;

function pass<L>(ref: Ref<L> | undefined, value: L | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<L | null>).current = value;
}

/**
 * Keeps a browser list's scroll offset across a pushed screen. A phone's stack leaves the screen below
 * as it was; the browser hides it, and may reset or shorten the hidden list's offset meanwhile. So the
 * offset last seen while the screen showed is noted as it is covered, and as it shows again the list is
 * put back there, without an animation, for as long as its content takes to settle. Returns the ref
 * for the list, passing the list on to `listRef` as well.
 */
export function useKeptScrollOffset<L extends Scrollable>(listRef?: Ref<L>): RefCallback<L> {
  // Outside a navigator (a list drawn on its own) there is no covering screen to keep a place across.
  const navigation = useContext(NavigationContext);
  const element = useRef<ScrollingElement | null>(null);
  const shown = useRef(true);
  const seen = useRef(0);
  const left = useRef<number | null>(null);
  const endHold = useRef<(() => void) | null>(null);

  const noteScroll = useCallback(() => {
    const list = element.current;
    if (list && shown.current && !endHold.current && drawn(list)) seen.current = list.scrollTop;
  }, []);

  const hold = useCallback((place: number) => {
    endHold.current?.();
    const until = Date.now() + HOLD_MS;
    let frame = 0;
    const end = () => {
      cancelAnimationFrame(frame);
      for (const type of OWN_SCROLLING) window.removeEventListener(type, end, true);
      endHold.current = null;
      const list = element.current;
      seen.current = list && drawn(list) ? list.scrollTop : place;
    };
    const put = () => {
      const list = element.current;
      const target = list && drawn(list) ? offsetToRestore(place, list.scrollTop) : null;
      if (list && target !== null) list.scrollTop = target;
      if (Date.now() < until) frame = requestAnimationFrame(put);
      else end();
    };
    endHold.current = end;
    for (const type of OWN_SCROLLING) window.addEventListener(type, end, { capture: true, passive: true });
    put();
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    shown.current = navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      endHold.current?.();
      shown.current = false;
      left.current = seen.current;
    });
    const offFocus = navigation.addListener('focus', () => {
      shown.current = true;
      const place = left.current;
      left.current = null;
      if (place !== null) hold(place);
    });
    return () => {
      offBlur();
      offFocus();
      endHold.current?.();
    };
  }, [navigation, hold]);

  return useCallback(
    (list: L | null) => {
      pass(listRef, list);
      const next = list ? scrollingElement(list) : null;
      if (next === element.current) return;
      element.current?.removeEventListener('scroll', noteScroll);
      element.current = next;
      if (!next) return;
      next.addEventListener('scroll', noteScroll, { passive: true });
      if (shown.current && drawn(next)) seen.current = next.scrollTop;
    },
    [listRef, noteScroll],
  );
}
