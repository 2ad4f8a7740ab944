/*
 * Shows a backup status as one line, its icon and text in a single colour that `statusLook` picks
 * from the status kind.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { fixedColors, fontSizes, useTheme } from '../state/ThemeContext';
import type { BackupStatus } from './useCardBackup';

export function statusLook(kind: BackupStatus['kind'], isDark: boolean) {
  if (kind === 'success') return { icon: 'checkmark-circle-outline', color: fixedColors.success } as const;
  if (kind === 'error') return { icon: 'alert-circle-outline', color: fixedColors.danger } as const;
  // Any kind but success and error gets this neutral look, the only one whose colour follows the
  // theme. The `as const` keeps the icon names literal, as the icon component's typed `name`
  // needs.
  return {
    icon: 'information-circle-outline',
    color: isDark ? fixedColors.mutedDark : fixedColors.mutedLight,
  } as const;
}

/** The upload's status above the cards, in the colour of its kind. */
export function BackupStatusLine({ status }: { status: BackupStatus }) {
  const { isDark } = useTheme();
  const look = statusLook(status.kind, isDark);
  // The live region lets a screen reader speak a changed text without focus moving to it; an error
  // also takes the alert role.
  return (
    <View
      accessibilityRole={status.kind === 'error' ? 'alert' : undefined}
      aria-live="polite"
      testID={status.kind === 'info' ? undefined : `status-${status.kind}`}
      style={styles.line}
    >
      <Ionicons name={look.icon} size={18} color={look.color} />
      <Text style={[styles.text, { color: look.color }]}>{status.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { flex: 1, fontSize: fontSizes.small },
});
