/*
 * Tests how a browser list regains its scroll offset after another screen has covered it.
 * offsetToRestore is the bare decision; the hook itself is driven through a fake scrolling element
 * and a fake navigation. A typical test scrolls the element, covers the screen, hides and unhides
 * the element, shows the screen again and reads scrollTop. Timers are faked because the hook goes
 * on holding the offset for a while after focus returns.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { offsetToRestore } from '../listPlace';
import type { Scrollable } from '../useKeptListPlace';
import { useKeptScrollOffset } from '../useKeptScrollOffset.web';

describe('the offset a list is put back to as its screen shows again', () => {
  it.each([
    { left: null, now: 0, restore: null },
    { left: 600, now: 0, restore: 600 },
    { left: 600, now: 203, restore: 600 },
    { left: 600, now: 900, restore: 600 },
    { left: 600, now: 600, restore: null },
    { left: 600, now: 600.5, restore: null },
    { left: 0, now: 40, restore: 0 },
  ])('left at $left, found at $now: $restore', ({ left, now, restore }) => {
    // Null means leave the list alone. Half a pixel of difference, 600 against 600.5, counts as in
    // place. A left offset of 0 is a real place and not the same as null: found at 40, the list
    // goes back to 0.
    expect(offsetToRestore(left, now)).toBe(restore);
  });
});

/** The browser's scrolling element of a list: its offset, its height (none while hidden), its scroll events. */
function scrollingElement() {
  const listeners = new Set<() => void>();
  const element = {
    scrollTop: 0,
    clientHeight: 700,
    sets: 0,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    /** Where the list goes, and the scroll event the browser sends for it. */
    scrollTo(offset: number) {
      // The offset changes before the listeners run, so a listener that reads scrollTop sees the
      // new place.
      element.scrollTop = offset;
      listeners.forEach((listener) => listener());
    },
    listening: () => listeners.size,
  };
  return element;
}

/** A screen's navigation as far as focus goes: `cover` and `show` send its blur and focus. */
function screenNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  };
  return {
    navigation,
    // The flag flips before the listeners are told, so isFocused already agrees with the event
    // when one of them asks.
    cover: () => act(() => ((focused = false), listeners.blur.forEach((listener) => listener()))),
    show: () => act(() => ((focused = true), listeners.focus.forEach((listener) => listener()))),
  };
}

describe("a browser list's offset across a covering screen", () => {
  // Takes the listeners that the hook puts on window, so a test can send a wheel event as if a
  // person had scrolled.
  const page = new EventTarget();
  const own = window as unknown as Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

  beforeEach(() => {
    jest.useFakeTimers();
    own.addEventListener = page.addEventListener.bind(page);
    own.removeEventListener = page.removeEventListener.bind(page);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function mountList(listRef?: Parameters<typeof useKeptScrollOffset>[0]) {
    const screen = screenNavigation();
    const element = scrollingElement();
    const list: Scrollable = { getScrollableNode: () => element };
    const wrapper = ({ children }: { children: ReactNode }) => (
      // Only the focus half of a navigation is read here.
      <NavigationContext.Provider value={screen.navigation as never}>{children}</NavigationContext.Provider>
    );
    const { result, unmount } = renderHook(() => useKeptScrollOffset(listRef), { wrapper });
    // Calls the returned ref callback with the list, as React would on mounting it; from here on
    // the hook can reach the element.
    act(() => result.current(list));
    /** The browser hides the covered list, and may reset its offset meanwhile. */
    const hide = (offsetLost: number | null) => {
      // The height goes to 0 before the offset moves, so the scroll event of the reset reaches the
      // hook from an element that already looks hidden. Null hides it and leaves the offset as it
      // was.
      element.clientHeight = 0;
      if (offsetLost !== null) element.scrollTo(offsetLost);
    };
    const unhide = () => {
      element.clientHeight = 700;
    };
    return { ...screen, element, list, hide, unhide, unmount, ref: result.current };
  }

  it.each([
    { lost: 'reset it to the top', offsetLost: 0 },
    { lost: 'pulled it up to content that was short', offsetLost: 203 },
  ])('is put back where it was left when the browser $lost while covered', ({ offsetLost }) => {
    const kept = mountList();
    kept.element.scrollTo(600);
    kept.cover();
    kept.hide(offsetLost);
    kept.unhide();
    kept.show();
    // No timer has been advanced: the offset has to be back as soon as focus is sent.
    expect(kept.element.scrollTop).toBe(600);
  });

  it('is left alone when it is where it was left', () => {
    const kept = mountList();
    kept.element.scrollTo(600);
    kept.cover();
    kept.hide(null);
    kept.unhide();
    const setter = jest.fn();
    // An accessor replaces the plain property to catch even a write of the same 600, which
    // comparing offsets would miss.
    Object.defineProperty(kept.element, 'scrollTop', { get: () => 600, set: setter, configurable: true });
    kept.show();
    // Runs past the time the hook holds an offset, so a late write would be caught too.
    act(() => jest.advanceTimersByTime(2000));
    expect(setter).not.toHaveBeenCalled();
  });

  it('is held at its place while its content settles, then let go', () => {
    const kept = mountList();
    kept.element.scrollTo(600);
    kept.cover();
    kept.hide(0);
    kept.unhide();
    kept.show();
    // The cells measure themselves anew, and the content is short for a moment.
    kept.element.scrollTo(180);
    act(() => jest.advanceTimersByTime(100));
    // The 180 came from a visible list, yet during the hold it is put back and not taken as the
    // new place.
    expect(kept.element.scrollTop).toBe(600);
    // With these 2000 ms the hold is over, so the same jump to 180, given the same 100 ms, stands.
    act(() => jest.advanceTimersByTime(2000));
    kept.element.scrollTo(180);
    act(() => jest.advanceTimersByTime(100));
    expect(kept.element.scrollTop).toBe(180);
  });

  it("is let go at once by a person's own scrolling, and the place they scroll to is the next one kept", () => {
    const kept = mountList();
    kept.element.scrollTo(600);
    kept.cover();
    kept.hide(0);
    kept.unhide();
    kept.show();
    // The wheel event tells a person's scrolling from the list's own: without it, the 250 below
    // would be put back to 600 as in the test above.
    act(() => void page.dispatchEvent(new Event('wheel')));
    kept.element.scrollTo(250);
    act(() => jest.advanceTimersByTime(100));
    expect(kept.element.scrollTop).toBe(250);

    kept.cover();
    kept.hide(0);
    kept.unhide();
    kept.show();
    expect(kept.element.scrollTop).toBe(250);
  });

  it('keeps no place that a hidden list reports, nor one it was never left at', () => {
    const kept = mountList();
    kept.element.scrollTo(600);
    // The browser hides the list, and resets it, a moment before the screen hears it is covered.
    kept.hide(0);
    // At blur the element already reads 0, so the place kept has to come from the last scroll seen
    // while it had a height, which was 600.
    kept.cover();
    kept.unhide();
    kept.show();
    act(() => jest.advanceTimersByTime(2000));
    expect(kept.element.scrollTop).toBe(600);
    // Shown again without having been covered: nothing to put back.
    kept.element.scrollTo(90);
    // No blur has come since the last focus and the hold has run out, so 90 has to stand and the
    // old 600 must not return.
    kept.show();
    expect(kept.element.scrollTop).toBe(90);
  });

  it("hands the list on to the screen's own ref, and lets go of the element with the list", () => {
    const objectRef = createRef<Scrollable>();
    const kept = mountList(objectRef);
    expect(objectRef.current).toBe(kept.list);
    expect(kept.element.listening()).toBe(1);
    // React calls a ref callback with null when the component goes. That has to clear the screen's
    // ref and take the scroll listener off the element.
    act(() => kept.ref(null));
    expect(objectRef.current).toBeNull();
    expect(kept.element.listening()).toBe(0);

    const functionRef = jest.fn();
    const other = mountList(functionRef);
    expect(functionRef).toHaveBeenLastCalledWith(other.list);
  });

  it('only hands the list on outside a navigator', () => {
    const objectRef = createRef<Scrollable>();
    const element = scrollingElement();
    const list: Scrollable = { getScrollableNode: () => element };
    // Without the wrapper there is no navigation in the context, so the hook gets no focus or blur
    // and must still pass the list on.
    const { result } = renderHook(() => useKeptScrollOffset(objectRef));
    act(() => result.current(list));
    expect(objectRef.current).toBe(list);
  });
});
