import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type IconName = ComponentProps<typeof Ionicons>['name'];

interface RoundIconButtonProps {
  icon: IconName;
  /** The spoken name; icon-only buttons have no visible text. */
  label: string;
  onPress: () => void;
  /** Glyph colour. */
  color: string;
  /** Fill behind the glyph; the default is the faint white of buttons on the primary colour. */
  background?: string;
  /** Diameter of the circle. */
  size?: number;
  iconSize?: number;
  disabled?: boolean;
  /** Makes a two-state button a switch, so that its state is announced. */
  checked?: boolean;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A circular icon-only button, as on the headers, the page viewer and the list's tool bar. */
export function RoundIconButton({
  icon,
  label,
  onPress,
  color,
  background = 'rgba(255, 255, 255, 0.15)',
  size = 40,
  iconSize = 22,
  disabled,
  checked,
  hitSlop,
  style,
  testID,
}: RoundIconButtonProps) {
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      aria-checked={checked}
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }, style]}
    >
      <Ionicons name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
});
