/*
 * Draws one shop as a tile to tap, with its logo in a rounded box and its name below, and opens
 * the shop's screen by its id. The logo's picture waits for useAfterFirstCover, so it does not
 * compete with the first covers for the connection. The tile finds navigation and theme through
 * hooks, so the item is its only prop and memo can skip tiles whose item is unchanged.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openRoute } from '../navigation/navigate';
import type { ShopSummary } from '../service/types';
import { fixedColors, fontSizes, radii, useTheme, whiteAlpha } from '../state/ThemeContext';
import { CACHED_IMAGE_PROPS } from '../components/imagePlaceholder';
import { cutToLines } from '../components/textCut';
import { useAfterFirstCover } from './firstCover';

export const SHOP_TILE_WIDTH = 76;
/**
 * Set as a right margin, so each tile takes 76 + 12 = 88 along the strip, the last one too: the
 * fourth starts 264 after the first.
 */
export const SHOP_TILE_GAP = 12;

function ShopTile({ item }: { item: ShopSummary }) {
  const navigation = useNavigation();
  const { theme, isDark } = useTheme();
  // Turning true swaps an empty view for the picture in the same style, so the box keeps its size
  // and the name below does not move.
  const logoShown = useAfterFirstCover();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ?? ''}
      onPress={() => openRoute(navigation, 'Shop', { shopId: item.id })}
      style={styles.tile}
    >
      <View style={[styles.logoBox, isDark ? styles.logoBoxDark : styles.logoBoxLight]}>
        {logoShown ? (
          <Image
            source={item.image_path ? { uri: item.image_path } : null}
            {...CACHED_IMAGE_PROPS}
            contentFit="contain"
            // The logos come after the first screen's covers.
            priority="low"
            recyclingKey={String(item.id)}
            // The tile's name is the shop's; the logo itself is left unannounced.
            accessibilityLabel=""
            style={styles.logo}
          />
        ) : (
          // Drawn once the first screen's covers are: until then the box stands empty.
          <View style={styles.logo} />
        )}
      </View>
      <Text style={[styles.title, { color: isDark ? theme.textDark : theme.textMedium }]} {...cutToLines(1)}>
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
}

/** A shop of the strip: its logo and name; a tap opens the shop. */
export const ShopItem = memo(ShopTile);

/**
 * The box is 70 with a padding of 8 on each side, which leaves the logo 54 by 54; its flex fills
 * that. Centred in a tile of 76, the box has 3 free at either side, while the name may use the
 * full width.
 */
const styles = StyleSheet.create({
  tile: { width: SHOP_TILE_WIDTH, marginRight: SHOP_TILE_GAP, alignItems: 'center' },
  logoBox: {
    width: 70,
    height: 70,
    borderRadius: radii.tileLarge,
    padding: 8,
    shadowColor: fixedColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 1,
  },
  logoBoxLight: { backgroundColor: fixedColors.white },
  logoBoxDark: { backgroundColor: whiteAlpha(0.15) },
  logo: { flex: 1 },
  title: { width: SHOP_TILE_WIDTH, marginTop: 6, fontSize: fontSizes.caption, fontWeight: '500', textAlign: 'center' },
});
