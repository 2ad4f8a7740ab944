import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dangerAlpha, fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The faint red tile of a destructive row (sign out, delete the account), the same in both themes. */
const DESTRUCTIVE_TILE = dangerAlpha(0.1);

/** A six-digit colour at three quarters of its opacity: the dark theme's tile dims its fill, never its glyph. */
function threeQuarters(hex: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(hex) ? `${hex}BF` : hex;
}

export interface SettingsItemProps {
  title: string;
  /** A second line under the title, in the medium text colour. */
  description?: string;
  iconName: IconName;
  onPress: () => void;
  /** The last row of a card draws no divider under itself. */
  noBorder?: boolean;
  /** Draws the row in the destructive red. */
  isDestructive?: boolean;
  /** The glyph at the right end: a chevron, or "exit-outline" for a page that opens outside the app. */
  trailingIcon?: IconName;
  /** "link" for a row that opens a web page; a button otherwise. */
  role?: 'button' | 'link';
}

/** One tap target of a menu card: the glyph in a rounded tile, the title, and a chevron. */
export function SettingsItem({
  title,
  description,
  iconName,
  onPress,
  noBorder = false,
  isDestructive = false,
  trailingIcon = 'chevron-forward',
  role = 'button',
}: SettingsItemProps) {
  const { theme, isDark } = useTheme();
  const ink = isDestructive ? fixedColors.danger : isDark ? fixedColors.darkAccent : theme.primary;
  const tile = isDestructive ? DESTRUCTIVE_TILE : isDark ? threeQuarters(theme.primary) : fixedColors.tileLight;
  return (
    <Pressable
      testID={isDestructive ? 'destructive-row' : undefined}
      accessibilityRole={role}
      accessibilityLabel={title}
      accessibilityHint={description}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        !noBorder && { borderBottomWidth: 1, borderBottomColor: theme.border },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <Ionicons name={iconName} size={20} color={ink} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: isDestructive ? fixedColors.danger : theme.textDark }]}>{title}</Text>
        {description ? <Text style={[styles.description, { color: theme.textMedium }]}>{description}</Text> : null}
      </View>
      <Ionicons name={trailingIcon} size={18} color={ink} />
    </Pressable>
  );
}

/** A menu section: a rounded card with a light shadow holding its rows. */
export function SettingsCard({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View testID="menu-section" style={[styles.card, { backgroundColor: theme.card, shadowColor: theme.shadow }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.panel,
    marginBottom: 16,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  pressed: { opacity: 0.7 },
  tile: { width: 36, height: 36, borderRadius: radii.tile, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: fontSizes.bodyLarge, fontWeight: '500' },
  description: { fontSize: fontSizes.footnote, marginTop: 2 },
});
