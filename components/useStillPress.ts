import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

// A press that ends further than this from where it began was a swipe or a drag, not a tap.
const TAP_SLOP = 10;

type PressEvent = GestureResponderEvent | undefined;

const pointOf = (event: PressEvent) => {
  const native = event?.nativeEvent as { pageX?: number; pageY?: number } | undefined;
  return native && typeof native.pageX === 'number' && typeof native.pageY === 'number'
    ? { x: native.pageX, y: native.pageY }
    : null;
};

/**
 * In a browser a row's own press still ends a mouse swipe; this keeps a press that travelled from
 * counting as a tap. Give `onPressIn` and the wrapped `onPress` to the row's Pressable.
 */
export function useStillPress(onPress: () => void): {
  onPressIn: (event: PressEvent) => void;
  onPress: (event: PressEvent) => void;
} {
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  const onPressIn = useCallback((event: PressEvent) => {
    pressStart.current = pointOf(event);
  }, []);
  const stillPress = useCallback(
    (event: PressEvent) => {
      const start = pressStart.current;
      const end = pointOf(event);
      pressStart.current = null;
      if (start && end && Math.hypot(end.x - start.x, end.y - start.y) > TAP_SLOP) return;
      onPress();
    },
    [onPress],
  );
  return { onPressIn, onPress: stillPress };
}
