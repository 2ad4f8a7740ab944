import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { touchArea, withTouchArea } from './touchArea';
import { fixedColors } from '../state/ThemeContext';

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
  /** Further reach on phones, beyond the full touch area every button already has. */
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
  background = fixedColors.onPrimaryFill,
  size = 40,
  iconSize = 22,
  disabled,
  checked,
  hitSlop,
  style,
  testID,
}: RoundIconButtonProps) {
  // The circle keeps its drawn size; the touch area around it is at least a full finger's width.
  const area = touchArea(size, size);
  const extra = hitSlop ?? 0;
  const reach = (side: 'top' | 'bottom' | 'left' | 'right') => (area.hitSlop?.[side] ?? 0) + extra;
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      aria-checked={checked}
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onPress}
      hitSlop={{ top: reach('top'), bottom: reach('bottom'), left: reach('left'), right: reach('right') }}
      testID={testID}
      style={withTouchArea({ ...styles.round, borderRadius: size, ...StyleSheet.flatten(style) }, area)}
    >
      <View style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }]}>
        <Ionicons name={icon} size={iconSize} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
});
