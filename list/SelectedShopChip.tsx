/*
 * Draws a small bordered pill with a shop's title and a button to clear it. It keeps no state: a
 * press only calls `onClear`, and the chip stays until the parent stops rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShopSummary } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';
import { cutToLines } from '../components/textCut';

interface Props {
  shop: ShopSummary;
  onClear: () => void;
}

/** The shop that the next items get, over the add field, with a button to drop it. */
export function SelectedShopChip({ shop, onClear }: Props) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  // The title is both the visible text and part of the button's label, so a screen reader hears
  // which shop the button drops.
  const { title } = shop;
  return (
    <View style={[styles.chip, { backgroundColor: theme.background, borderColor: theme.border }]}>
      <Ionicons name="storefront-outline" size={14} color={isDark ? theme.textWhite : theme.primary} />
      <Text {...cutToLines(1)} style={[styles.text, { color: theme.textDark }]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translations.cancel}: ${title}`}
        onPress={onClear}
        hitSlop={8}
      >
        <Ionicons name="close-circle" size={16} color={theme.textLight} />
      </Pressable>
    </View>
  );
}

/**
 * The chip is as wide as its content, up to the parent's full width; `flexShrink` makes a long
 * title give way, which keeps the clear button inside the border.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: radii.tileLarge,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 8,
    maxWidth: '100%',
  },
  text: { fontSize: fontSizes.footnote, flexShrink: 1 },
});
