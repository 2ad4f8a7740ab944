/*
 * Draws what stands in place of the list when the wallet has no cards: the shared EmptyState with
 * its icon and two texts, and an add button as its child. It decides nothing itself, and the press
 * goes straight to the parent's onAdd.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { EmptyState } from '../components/EmptyState';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';

/** The wallet without cards, with a button that does what the header's add button does. */
export function EmptyWallet({ onAdd }: { onAdd: () => void }) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  // The button sets no accessibility label, since a screen reader takes its name from the Text
  // inside it.
  return (
    <EmptyState icon="card-outline" title={translations.noCards} text={translations.noCardsSubtitle}>
      <Pressable accessibilityRole="button" onPress={onAdd} style={[styles.button, { backgroundColor: theme.primary }]}>
        <Ionicons name="add" size={20} color={theme.textWhite} />
        <Text style={[styles.text, { color: theme.textWhite }]}>{translations.addNewCard}</Text>
      </Pressable>
    </EmptyState>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: radii.card,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  text: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
});
