/*
 * Shows the shop a card belongs to as a row, or nothing when the card has none. The content is
 * built once and then placed in one of two shells of the same style: a plain View, or a Pressable
 * that opens the shop's screen by its id. The logo box varies in the same way, with the shop's
 * image if hasImage accepts the shop and a storefront icon if not.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openRoute, type AnyNavigation } from '../navigation/navigate';
import { IMAGE_PLACEHOLDER } from '../components/imagePlaceholder';
import type { ShopRef } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import { hasImage } from '../components/shopFilter';

interface Props {
  shop: ShopRef | null | undefined;
  /**
   * Left out, it counts as false: the row has no chevron and does not react to a press.
   */
  navigable?: boolean;
}

/** The card's shop under its photo: logo, title and "view catalogs"; when navigable it opens the shop. */
export function ShopInfo({ shop, navigable = false }: Props) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  const navigation = useNavigation<AnyNavigation>();
  // Has to stay below the hooks. React expects the same hooks on each render, and shop may change
  // between null and a value while the component is mounted.
  if (!shop) return null;
  const { title } = shop;

  const content: ReactNode = (
    <>
      <View style={[styles.logo, { backgroundColor: theme.card }]}>
        {hasImage(shop) ? (
          <Image
            source={{ uri: shop.image_path }}
            placeholder={{ uri: IMAGE_PLACEHOLDER }}
            contentFit="contain"
            cachePolicy="memory-disk"
            style={styles.logoImage}
            accessibilityLabel=""
          />
        ) : (
          <Ionicons name="storefront" size={22} color={theme.primary} />
        )}
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.title, { color: theme.textDark }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, { color: theme.textMedium }]}>
          {translations.viewCatalogs}
        </Text>
      </View>
      {navigable ? <Ionicons name="chevron-forward" size={20} color={theme.textMedium} /> : null}
    </>
  );
  const rowStyle = [styles.row, { backgroundColor: isDark ? fixedColors.frostDark : fixedColors.frostLight }];

  // The plain View carries no button role, so a screen reader does not announce an action where
  // there is none.
  if (!navigable) return <View style={rowStyle}>{content}</View>;
  // The pressable row is read out as one element, so its label joins the title and the second line
  // with a comma.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${translations.viewCatalogs}`}
      onPress={() => openRoute(navigation, 'Shop', { shopId: shop.id })}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
}

/**
 * overflow hidden on the logo box cuts the image to the rounded corners. The text column may
 * shrink to make room for the chevron, so a long title is shortened.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: radii.card },
  logo: {
    width: 40,
    height: 40,
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: '100%', height: '100%' },
  text: { flex: 1, minWidth: 0 },
  title: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  subtitle: { fontSize: fontSizes.footnote, marginTop: 2 },
});
