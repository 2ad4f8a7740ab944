import { useCallback, useRef } from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * One swiped-open row at a time in a list of swipe rows: the row handles by id, so that opening a row closes
 * the one open before, scrolling the list closes it, and a cancelled action closes it again.
 */
export function useOpenRow() {
  const handles = useRef(new Map<string, SwipeableMethods>());
  const refs = useRef(new Map<string, (methods: SwipeableMethods | null) => void>());
  const openId = useRef<string | null>(null);
  // Read by the scroll handler on the UI thread, so that a scroll with no open row costs no hop back.
  const rowIsOpen = useSharedValue(false);

  /** The row's ref callback, the same one for an id as long as its row is mounted. */
  const refFor = useCallback((id: string) => {
    let ref = refs.current.get(id);
    if (!ref) {
      ref = (methods) => {
        if (methods) handles.current.set(id, methods);
        else {
          handles.current.delete(id);
          refs.current.delete(id);
        }
      };
      refs.current.set(id, ref);
    }
    return ref;
  }, []);

  const closeOpenRow = useCallback(() => {
    const id = openId.current;
    openId.current = null;
    rowIsOpen.set(false);
    if (id) handles.current.get(id)?.close();
  }, [rowIsOpen]);

  /** A row has been swiped open: it becomes the open row, and the one open before closes. */
  const rowOpened = useCallback(
    (id: string) => {
      if (openId.current && openId.current !== id) handles.current.get(openId.current)?.close();
      openId.current = id;
      rowIsOpen.set(true);
    },
    [rowIsOpen],
  );

  /** The open row leaves the list (its action went through): no row is open, and nothing is closed. */
  const forgetOpenRow = useCallback(() => {
    openId.current = null;
    rowIsOpen.set(false);
  }, [rowIsOpen]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: () => {
      if (rowIsOpen.get()) {
        rowIsOpen.set(false);
        scheduleOnRN(closeOpenRow);
      }
    },
  });

  return { refFor, rowOpened, closeOpenRow, forgetOpenRow, onScroll };
}
