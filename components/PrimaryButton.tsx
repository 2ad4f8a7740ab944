import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** While true a spinner replaces the label and taps are ignored; the label stays the accessible name. */
  busy?: boolean;
  disabled?: boolean;
  /**
   * The fill; the theme's primary colour when not given. A caller that gives its own fill shows the
   * disabled state with it, so that fill is drawn as it is, not dimmed on top.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width button that sends a form. */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  color,
  style,
  testID,
}: PrimaryButtonProps) {
  const { theme } = useTheme();
  const inactive = busy || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      aria-busy={busy}
      disabled={inactive}
      onPress={() => {
        // A tap that reaches a disabled button on the web still lands here; it must not send twice.
        if (!inactive) onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color ?? theme.primary },
        disabled && !busy && color === undefined ? styles.disabled : null,
        pressed && !inactive ? styles.pressed : null,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.textWhite} />
      ) : (
        <Text style={[styles.label, { color: theme.textWhite }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: radii.card,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { fontSize: fontSizes.bodyLarge, fontWeight: '600', textAlign: 'center' },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
});
