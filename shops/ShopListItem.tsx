import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGE_PLACEHOLDER } from '../components/imagePlaceholder';
import { cutToLines } from '../components/textCut';
import { useStillPress } from '../components/useStillPress';
import type { ShopSummary } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';

interface ShopListItemProps {
  shop: ShopSummary;
  onPress: (shop: ShopSummary) => void;
  /** The all-shops list marks favourites with a star and ends each row with a chevron. */
  withMarks?: boolean;
}

function ShopListRow({ shop, onPress, withMarks = false }: ShopListItemProps) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  const accent = isDark ? theme.textWhite : theme.primary;
  // A shop the service sent no count for has no known count: nothing is shown rather than a false 0.
  const count = shop.current_catalogs;
  // A drag that ends on the row (a swipe, a scroll with the mouse) is not a tap.
  const press = useStillPress(useCallback(() => onPress(shop), [onPress, shop]));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shop.title}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={({ pressed }) => [styles.row, { backgroundColor: theme.card }, pressed && styles.pressed]}
    >
      <View
        style={[styles.logoBox, { backgroundColor: isDark ? fixedColors.logoTileDark : fixedColors.logoTileLight }]}
      >
        <Image
          accessibilityLabel=""
          source={shop.image_path ? { uri: shop.image_path } : null}
          placeholder={IMAGE_PLACEHOLDER}
          contentFit="contain"
          transition={300}
          cachePolicy="memory-disk"
          recyclingKey={String(shop.id)}
          style={styles.logo}
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          {withMarks && shop.is_favorited ? (
            <Ionicons name="star" size={14} color={fixedColors.favorite} style={styles.star} testID="favorite-star" />
          ) : null}
          <Text {...cutToLines(1)} style={[styles.title, { color: theme.textDark }]}>
            {shop.title}
          </Text>
        </View>
        {shop.about ? (
          <Text {...cutToLines(2)} style={[styles.about, { color: theme.textMedium }]}>
            {shop.about}
          </Text>
        ) : null}
        {count === undefined ? null : (
          <View style={styles.catalogsLine}>
            <Ionicons name="document-text-outline" size={14} color={accent} />
            <Text style={[styles.catalogs, { color: accent }]}>{`${translations.shopCatalogs}: ${count}`}</Text>
          </View>
        )}
      </View>
      {withMarks ? <Ionicons name="chevron-forward" size={20} color={theme.textLight} /> : null}
    </Pressable>
  );
}

/** A shop of the all-shops and favourite-shops lists: logo, title, about and its catalog count. */
export const ShopListItem = memo(ShopListRow);

/** The thin rule between two rows of a shop list. */
export function ListDivider() {
  const { theme } = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.border }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  pressed: { opacity: 0.7 },
  logoBox: { width: 56, height: 56, borderRadius: radii.card, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', height: '80%' },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 4 },
  title: { flexShrink: 1, fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  about: { fontSize: fontSizes.footnote, marginTop: 2, lineHeight: 18 },
  catalogsLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  catalogs: { fontSize: fontSizes.footnote, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 84 },
});
