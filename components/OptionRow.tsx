import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { blackAlpha, fixedColors, fontSizes, radii, useTheme, whiteAlpha } from '../state/ThemeContext';

/** Tint of the chosen row: a faint white in dark mode, else the primary colour at alpha 0x10. */
export function selectedRowTint(isDark: boolean, primary: string): string {
  return isDark ? fixedColors.tileDark : `${primary}10`;
}

/** Tint of the chosen row of a grouped list (the settings' choices): black or white at 3 %. */
export function groupedRowTint(isDark: boolean): string {
  return isDark ? whiteAlpha(0.03) : blackAlpha(0.03);
}

/** Ring of an unchosen radio in a grouped list: the primary colour, or a grey that reads on dark cards. */
export function groupedRadioRing(isDark: boolean, primary: string): string {
  return isDark ? fixedColors.optionRingDark : primary;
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
  /**
   * "card": a rounded row of its own (onboarding). "grouped": a flat row of a bordered group, which
   * draws the dividers (the settings' choice lists).
   */
  variant?: 'card' | 'grouped';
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
  variant = 'card',
  testID,
}: OptionRowProps) {
  const { theme, isDark } = useTheme();
  const grouped = variant === 'grouped';
  const selectedTint = grouped ? groupedRowTint(isDark) : selectedRowTint(isDark, theme.primary);
  const ring = grouped ? groupedRadioRing(isDark, theme.primary) : theme.textLight;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      testID={testID}
      style={[
        styles.row,
        grouped ? styles.groupedRow : { borderColor: theme.border },
        { backgroundColor: selected ? selectedTint : theme.card },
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
          color={isDark ? fixedColors.darkAccent : theme.primary}
          style={{ opacity: selected ? 1 : 0 }}
        />
      ) : (
        <View
          style={[
            styles.radio,
            selected ? { backgroundColor: theme.primary, borderColor: theme.primary } : { borderColor: ring },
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
    borderRadius: radii.tileLarge,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: 12,
  },
  groupedRow: { borderRadius: radii.none, borderWidth: 0, marginBottom: 0 },
  flag: { marginRight: 14, fontSize: fontSizes.flag },
  leading: { marginRight: 14 },
  texts: { flex: 1 },
  label: { fontSize: fontSizes.subheading, fontWeight: '500' },
  description: { fontSize: fontSizes.footnote, marginTop: 3 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: radii.card,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: radii.dotLarge, backgroundColor: fixedColors.onPrimary },
});
