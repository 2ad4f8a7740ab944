/*
 * Draws a horizontal strip of shops with a title, a subtitle and a link to the full list, or
 * nothing at all when there are no shops to show. The caller passes in the shops and the mode;
 * theme, language and country come from contexts. Favourites mode picks the texts and the route
 * behind the link but does not filter the shops, so the caller must pass the list that fits the
 * mode. Tile sizes come from ShopItem and feed the list's layout, which is worked out by
 * arithmetic instead of being measured.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { openRoute } from '../navigation/navigate';
import { touchArea, withTouchArea } from '../components/touchArea';
import type { ShopSummary } from '../service/types';
import { useCountry } from '../state/CountryContext';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, useTheme } from '../state/ThemeContext';
import { countryNameFor } from '../texts';
import { SHOP_TILE_GAP, SHOP_TILE_WIDTH, ShopItem } from './ShopItem';

interface ShopsListProps {
  isFavoritesMode: boolean;
  shops: ShopSummary[] | null | undefined;
  loading: boolean;
}

/**
 * One step of the strip. Both the first-pass count and the tile offsets are built on it, so a tile
 * drawn at another width would put the list's idea of its position out of step with the screen.
 */
const TILE_LENGTH = SHOP_TILE_WIDTH + SHOP_TILE_GAP;
// The strip's inset at each side.
const STRIP_INSET = 16;
// The first pass draws the tiles the window shows, in whole or in part; the others follow after the
// first paint.
const FIRST_TILES = Math.ceil((Dimensions.get('window').width - STRIP_INSET) / TILE_LENGTH);
const shopKey = (shop: ShopSummary) => String(shop.id);
const renderShop: ListRenderItem<ShopSummary> = ({ item }) => <ShopItem item={item} />;
/**
 * Gives the list a tile's place without measuring: index 0 starts at 0, index 3 at three tile
 * lengths. This holds only while the tiles are equally long.
 */
const tileLayout = (_data: ArrayLike<ShopSummary> | null | undefined, index: number) => ({
  length: TILE_LENGTH,
  offset: TILE_LENGTH * index,
  index,
});

/** The strip of shops above the feed, with its title and the link to every shop; away while loading. */
export function ShopsList({ isFavoritesMode, shops, loading }: ShopsListProps) {
  const navigation = useNavigation();
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  const { country } = useCountry();

  const openAll = useCallback(() => {
    if (isFavoritesMode) openRoute(navigation, 'FavoriteShops');
    else openRoute(navigation, 'AllShops');
  }, [isFavoritesMode, navigation]);

  // Returns only after the hooks above have run: React needs the same hooks in the same order on
  // each render, and loading changes between renders.
  if (loading || !shops || shops.length === 0) return null;

  const title = isFavoritesMode ? translations.favoriteShops : translations.shops;
  // A country with no name in the texts becomes an empty string, so the subtitle keeps its prefix
  // and does not read "undefined".
  const countryName = countryNameFor(translations, country) ?? '';
  const subtitle = isFavoritesMode
    ? translations.favoriteShopsDescription
    : `${translations.popularShopsPrefix} ${countryName}`;
  const linkColour = isDark ? theme.textWhite : theme.primary;

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <View style={styles.headings}>
          <Text role="heading" style={[styles.title, { color: theme.textDark }]}>
            {title}
          </Text>
          <Text style={[styles.subtitle, { color: theme.textMedium }]}>{subtitle}</Text>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={translations.viewAllShops}
          onPress={openAll}
          hitSlop={LINK_TOUCH.hitSlop}
          style={LINK_STYLE}
        >
          <Text style={[styles.linkText, { color: linkColour }]}>{translations.viewAllShops}</Text>
          <Ionicons name="chevron-forward" size={16} color={linkColour} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={shops}
        keyExtractor={shopKey}
        renderItem={renderShop}
        getItemLayout={tileLayout}
        initialNumToRender={FIRST_TILES}
        // Further tiles come a window's worth at a time, a window or two ahead of the scroll.
        maxToRenderPerBatch={FIRST_TILES}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

// The link is drawn 29 points high (a 14-point line and its padding); its touch reaches 44.
const LINK_TOUCH = touchArea(71, 29);
/**
 * Declared below the component yet usable in it, since the component reads these constants when it
 * renders, after the whole module has run.
 */
const LINK_STYLE = withTouchArea({ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }, LINK_TOUCH);

const styles = StyleSheet.create({
  section: { paddingTop: 16, paddingBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  headings: { flex: 1, marginRight: 12 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold' },
  subtitle: { fontSize: fontSizes.footnote, marginTop: 2 },
  linkText: { fontSize: fontSizes.small, fontWeight: '600', marginRight: 2 },
  strip: { paddingHorizontal: STRIP_INSET },
});
