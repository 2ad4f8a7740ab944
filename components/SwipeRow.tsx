import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { IconName } from './RoundIconButton';
import { fixedColors, fontSizes } from '../state/ThemeContext';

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
  /** A visible word under the glyph, such as "Delete". */
  actionText?: string;
  /** The button slides in with the row instead of waiting behind it. */
  followSwipe?: boolean;
  /** Called once the row has been swiped open. */
  onOpen?: () => void;
  /** The row's handle, to close it from outside (another row opened, the list scrolled). */
  swipeRef?: Ref<SwipeableMethods>;
  children: ReactNode;
}

interface ActionProps {
  label: string;
  onPress: () => void;
  icon: IconName;
  color: string;
  text?: string;
  width: number;
  follow: boolean;
  translation: SharedValue<number>;
}

// Following the swipe, the button is shifted by its whole width while the row is closed and stands in
// place once the row has moved that far, linear in between.
function RevealedAction({ label, onPress, icon, color, text, width, follow, translation }: ActionProps) {
  const slide = useAnimatedStyle(() => ({
    transform: [
      { translateX: follow ? interpolate(translation.value, [-width, 0], [0, width], Extrapolation.CLAMP) : 0 },
    ],
  }));
  return (
    <Animated.View style={[{ width }, slide]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.action, { width, backgroundColor: color }]}
      >
        <Ionicons name={icon} size={22} color={fixedColors.onPrimary} />
        {text ? (
          <Text numberOfLines={1} style={styles.actionText}>
            {text}
          </Text>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/** A row that a swipe to the left slides aside to reveal one button (delete, remove). */
export function SwipeRow({
  actionLabel,
  onAction,
  actionIcon = 'trash-outline',
  actionColor = fixedColors.danger,
  actionWidth = SWIPE_ACTION_WIDTH,
  actionText,
  followSwipe = false,
  onOpen,
  swipeRef,
  children,
}: SwipeRowProps) {
  const renderRightActions = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => (
      <RevealedAction
        label={actionLabel}
        onPress={onAction}
        icon={actionIcon}
        color={actionColor}
        text={actionText}
        width={actionWidth}
        follow={followSwipe}
        translation={translation}
      />
    ),
    [actionColor, actionIcon, actionLabel, actionText, actionWidth, followSwipe, onAction],
  );
  return (
    <ReanimatedSwipeable
      ref={swipeRef}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={onOpen}
      containerStyle={styles.container}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  actionText: { color: fixedColors.onPrimary, fontSize: fontSizes.footnote, fontWeight: '600' },
});
