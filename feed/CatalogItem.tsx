/*
 * Draws one catalog as a card to tap: the cover with the shop's badge over it, then title, period
 * and promotion. The card's size is worked out once, when the module loads, and the style sheet at
 * the end is built from it, so the size has to be declared above the styles. Loading is ordered
 * through firstCover: the card gives announceFirstCover to its cover, and useAfterFirstCover holds
 * back the logo's picture until it turns true. Colours that depend on the theme are added while
 * drawing, over the fixed styles.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CatalogSummary } from '../service/types';
import { blackAlpha, fixedColors, fontSizes, radii, useTheme, whiteAlpha } from '../state/ThemeContext';
import { catalogCardLabel } from './catalogCardLabel';
import { announceFirstCover, useAfterFirstCover } from './firstCover';
import { catalogCardSize } from './catalogGrid';
import { CatalogCover } from './CatalogCover';
import { CACHED_IMAGE_PROPS } from '../components/imagePlaceholder';
import { cutToLines } from '../components/textCut';

// Read once at start and shared by every card, so cards never resize under a scrolling list.
export const CATALOG_CARD = catalogCardSize(Dimensions.get('window').width);
/**
 * Margins do not collapse in this layout, so two neighbouring cards stand 4 + 4 = 8 apart and each
 * takes its width plus 8 in a row.
 */
export const CATALOG_CARD_MARGIN = 4;

/**
 * The card is memoised on these props by identity: an item changed in place would not be redrawn.
 */
interface CatalogItemProps {
  item: CatalogSummary;
  /**
   * Gets the whole item, so one function can serve every card. A new function on each render would
   * make memo useless.
   */
  onPress: (item: CatalogSummary) => void;
  /** How urgently the cover is fetched; the shop's logo always comes after the covers. */
  coverPriority?: 'high' | 'normal';
}

function CatalogItemCard({ item, onPress, coverPriority = 'normal' }: CatalogItemProps) {
  // A change of theme redraws the card even when its props are the same, as memo compares props
  // alone.
  const { theme, isDark } = useTheme();
  // While this is false an empty box of the same 20 by 20 holds the logo's place, so the shop's
  // name does not move when the picture comes.
  const logoShown = useAfterFirstCover();
  // Missing texts become empty strings, here and in the lines below, so the card is drawn whatever
  // the service leaves out.
  const title = item.title ?? '';
  const label = catalogCardLabel(item);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(item)}
      testID="catalog-card"
      style={[styles.card, { backgroundColor: theme.card, shadowColor: theme.shadow }]}
    >
      <View style={styles.cover}>
        <CatalogCover
          uri={item.image}
          priority={coverPriority}
          recyclingKey={String(item.id)}
          onShown={announceFirstCover}
        />
        <View style={styles.badge}>
          <View style={styles.badgeLogo}>
            {logoShown ? (
              <Image
                source={item.shop_image_path ? { uri: item.shop_image_path } : null}
                {...CACHED_IMAGE_PROPS}
                contentFit="contain"
                priority="low"
                accessibilityLabel=""
                style={styles.badgeLogoImage}
              />
            ) : (
              // The logo comes after the first screen's covers; until then its box stands empty.
              <View style={styles.badgeLogoImage} />
            )}
          </View>
          <Text style={styles.badgeTitle} numberOfLines={1}>
            {item.shop_title ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: theme.textDark }]} {...cutToLines(1)}>
          {title}
        </Text>
        <Text style={[styles.period, { color: theme.textMedium }]} {...cutToLines(1)}>
          {item.promotion_period ?? ''}
        </Text>
        <View style={[styles.pill, isDark ? styles.pillDark : styles.pillLight]} testID="catalog-promotion">
          <Text style={[styles.pillText, { color: isDark ? theme.textDark : theme.textMedium }]}>
            {item.promotion_message ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** One catalog in a grid: cover with the shop's badge, then title, period and promotion. */
export const CatalogItem = memo(CatalogItemCard);

/**
 * The badge starts 5 from the left and may be 10 narrower than the card, which leaves 5 free at
 * the right too. On a card 180 wide it is at most 170; padding, logo and gap take 3 + 20 + 6 + 8 =
 * 37, so the shop's name gets up to 133 and is then cut to its one line. The cover's height is
 * fixed, so the texts below do not jump when the picture loads.
 */
const styles = StyleSheet.create({
  card: {
    width: CATALOG_CARD.width,
    margin: CATALOG_CARD_MARGIN,
    borderRadius: radii.tile,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  cover: { width: CATALOG_CARD.width, height: CATALOG_CARD.coverHeight, backgroundColor: fixedColors.placeholder },
  badge: {
    position: 'absolute',
    top: 5,
    left: 5,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: blackAlpha(0.6),
    borderRadius: radii.tileLarge,
    paddingVertical: 3,
    paddingLeft: 3,
    paddingRight: 8,
    maxWidth: CATALOG_CARD.width - 10,
  },
  badgeLogo: {
    width: 20,
    height: 20,
    borderRadius: radii.tile,
    backgroundColor: fixedColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLogoImage: { width: 20, height: 20 },
  badgeTitle: {
    marginLeft: 6,
    color: fixedColors.onPrimary,
    fontWeight: 'bold',
    fontSize: fontSizes.caption,
    flexShrink: 1,
  },
  body: { padding: 10 },
  title: { fontWeight: 'bold', fontSize: fontSizes.small },
  period: { fontSize: fontSizes.caption, marginTop: 2 },
  pill: { alignSelf: 'flex-start', marginTop: 6, borderRadius: radii.chip, paddingHorizontal: 8, paddingVertical: 3 },
  pillLight: { backgroundColor: fixedColors.quietFillLight },
  pillDark: { backgroundColor: whiteAlpha(0.15) },
  pillText: { fontSize: fontSizes.badge, fontWeight: '500' },
});
