import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../state/ThemeContext';

/** Tint of the chosen row: a faint white in dark mode, else the primary colour at alpha 0x10. */
export function selectedRowTint(isDark: boolean, primary: string): string {
  return isDark ? 'rgba(255, 255, 255, 0.1)' : `${primary}10`;
}

interface OptionRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A flag emoji, shown as text before the label. */
  flag?: string;
  /** Anything else drawn before the label (a drawn flag, an icon). */
  leading?: ReactNode;
  /** A second line under the label. */
  description?: string;
  /** "check": a check mark on the chosen row; "radio": a circle filled with the primary colour around a white dot. */
  mark?: 'check' | 'radio';
  testID?: string;
}

/** One choice of a list of exclusive choices, announced as a radio button with its state. */
export function OptionRow({
  label,
  selected,
  onPress,
  flag,
  leading,
  description,
  mark = 'check',
  testID,
}: OptionRowProps) {
  const { theme, isDark } = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      testID={testID}
      style={[
        styles.row,
        { backgroundColor: selected ? selectedRowTint(isDark, theme.primary) : theme.card, borderColor: theme.border },
      ]}
    >
      {flag ? <Text style={styles.flag}>{flag}</Text> : null}
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        <Text style={[styles.label, { color: theme.textDark }]}>{label}</Text>
        {description ? <Text style={[styles.description, { color: theme.textMedium }]}>{description}</Text> : null}
      </View>
      {mark === 'check' ? (
        <Ionicons
          name="checkmark-circle"
          size={24}
          color={isDark ? '#FFFFFF' : theme.primary}
          style={{ opacity: selected ? 1 : 0 }}
        />
      ) : (
        <View
          style={[
            styles.radio,
            selected
              ? { backgroundColor: theme.primary, borderColor: theme.primary }
              : { borderColor: theme.textLight },
          ]}
        >
          {selected ? <View style={styles.dot} /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: 12,
  },
  flag: { marginRight: 14, fontSize: 26 },
  leading: { marginRight: 14 },
  texts: { flex: 1 },
  label: { fontSize: 17, fontWeight: '500' },
  description: { fontSize: 13, marginTop: 3 },
  radio: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FFFFFF' },
});
