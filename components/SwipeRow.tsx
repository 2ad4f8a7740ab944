import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { IconName } from './RoundIconButton';

export const SWIPE_ACTION_RED = '#FF3B30';
export const SWIPE_ACTION_WIDTH = 72;
// The row's own press is kept apart so that lists without swipes can use it without the gesture library.
export { useStillPress } from './useStillPress';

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
