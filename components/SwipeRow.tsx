import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { IconName } from './RoundIconButton';

export const SWIPE_ACTION_RED = '#FF3B30';
export const SWIPE_ACTION_WIDTH = 72;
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

interface SwipeRowProps {
  /** The spoken name of the revealed button, such as "Delete: milk". */
  actionLabel: string;
  onAction: () => void;
  actionIcon?: IconName;
  actionColor?: string;
  /** Width of the revealed button. */
  actionWidth?: number;
  children: ReactNode;
}

/** A row that a swipe to the left slides aside to reveal one button (delete, remove). */
export function SwipeRow({
  actionLabel,
  onAction,
  actionIcon = 'trash-outline',
  actionColor = SWIPE_ACTION_RED,
  actionWidth = SWIPE_ACTION_WIDTH,
  children,
}: SwipeRowProps) {
  const renderRightActions = useCallback(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={[styles.action, { backgroundColor: actionColor, width: actionWidth }]}
      >
        <Ionicons name={actionIcon} size={22} color="#FFFFFF" />
      </Pressable>
    ),
    [actionColor, actionIcon, actionLabel, actionWidth, onAction],
  );
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={renderRightActions}
      containerStyle={styles.container}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  action: { alignItems: 'center', justifyContent: 'center' },
});
