/*
 * Draws a translated retry button whose tap goes straight to the caller's `onPress`; it has no
 * busy or disabled state, so a caller that must not start twice has to guard that itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';

/** The "Try again" button of a screen's failure state: a filled pill under its message. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translations.tryAgain}
      onPress={onPress}
      style={[styles.retry, { backgroundColor: theme.primary }]}
    >
      <Text style={[styles.retryText, { color: theme.textWhite }]}>{translations.tryAgain}</Text>
    </Pressable>
  );
}

/**
 * The minimum height of 44 keeps a full touch target even when the text is small.
 */
const styles = StyleSheet.create({
  retry: { marginTop: 24, paddingHorizontal: 28, paddingVertical: 12, borderRadius: radii.card, minHeight: 44 },
  retryText: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
});
