/*
 * Draws one search result as a pressable card: a picture box on the left, the texts in the middle
 * and an arrow on the right. Everything that differs between a shop and a catalog is worked out
 * from the result's type before the markup, which then reads those values. The row holds no state;
 * a press hands the result back to the parent, which decides what to open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SearchResult } from '../service/types';
import type { ThemeColors } from '../state/ThemeContext';
import type { Translations } from '../texts';
import { cutToLines } from '../components/textCut';
import { fixedColors, fontSizes, radii } from '../state/ThemeContext';

interface Props {
  result: SearchResult;
  theme: ThemeColors;
  translations: Translations;
  /**
   * Takes the result as its argument, so a parent can give one function to all its rows; a new
   * closure per row would defeat the memo below, which compares props by identity.
   */
  onPress: (result: SearchResult) => void;
}

/** One search result: a shop with its logo, or a catalog with its cover, shop and promotion. */
export const SearchResultRow = memo(function SearchResultRow({ result, theme, translations, onPress }: Props) {
  // Any type other than 'shop' is drawn as a catalog.
  const isShop = result.type === 'shop';
  const picture = isShop ? result.image : result.thumbnail;
  const kind = isShop ? translations.shop : translations.catalog;
  // An empty promotion text becomes null as well, so no empty badge is drawn.
  const promotion = !isShop && result.promotion_message ? result.promotion_message : null;
  // The filter drops null and empty parts before joining, so no stray commas are left: a catalog
  // "Spring" of the shop "Corner" gives "Spring, Corner, " and the word for catalog, while a shop
  // gives just its title and the word for shop.
  const label = [result.title, isShop ? null : result.shop_title, kind].filter(Boolean).join(', ');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(result)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: theme.card, borderColor: theme.border },
        pressed && styles.pressed,
      ]}
    >
      <View style={[isShop ? styles.logo : styles.cover, { backgroundColor: theme.background }]}>
        {picture ? (
          <Image source={{ uri: picture }} resizeMode={isShop ? 'contain' : 'cover'} style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text {...cutToLines(2)} style={[styles.title, { color: theme.textDark }]}>
          {result.title}
        </Text>
        {!isShop && result.shop_title ? (
          <Text {...cutToLines(1)} style={[styles.shopTitle, { color: theme.textMedium }]}>
            {result.shop_title}
          </Text>
        ) : null}
        <View style={styles.kindLine}>
          <Ionicons name={isShop ? 'storefront-outline' : 'document-text-outline'} size={13} color={theme.textMedium} />
          <Text style={[styles.kind, { color: theme.textMedium }]}>{kind}</Text>
          {promotion ? (
            <View style={[styles.badge, { backgroundColor: theme.primary }]}>
              <Text {...cutToLines(1)} style={styles.badgeText}>
                {promotion}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={theme.textLight} />
    </Pressable>
  );
});

/**
 * The picture fills its box absolutely, so logo and cover need fixed sizes, and their hidden
 * overflow cuts it to the rounded corners. A badge too wide for the kind line wraps below it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.7 },
  logo: { width: 50, height: 50, borderRadius: radii.chip, overflow: 'hidden' },
  cover: { width: 70, height: 50, borderRadius: radii.thumbnail, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  shopTitle: { fontSize: fontSizes.footnote },
  kindLine: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  kind: { fontSize: fontSizes.caption },
  badge: { borderRadius: radii.chip, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 4, maxWidth: '100%' },
  badgeText: { color: fixedColors.onPrimary, fontSize: fontSizes.badge, fontWeight: '600' },
});
