/*
 * Draws one square whose side is `size`, choosing between picture and glyph by `hasImage`, which
 * also decides whether `image_path`, typed as unknown, may be used as an address. The square has
 * the same measure in both cases, so rows stay aligned.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { radii, useTheme } from '../state/ThemeContext';
import { IMAGE_PLACEHOLDER } from './imagePlaceholder';
import { hasImage } from './shopFilter';

/** A shop's logo fitted whole in a small square, or the shop-front glyph when it has none. */
export function ShopLogoTile({ shop, size }: { shop: { image_path?: unknown }; size: number }) {
  const { theme } = useTheme();
  // The glyph scales with the tile: at size 36 it is drawn 36 × 0.55 = 19.8 points high.
  return (
    <View style={[styles.tile, { width: size, height: size, backgroundColor: theme.background }]}>
      {hasImage(shop) ? (
        <Image
          source={{ uri: shop.image_path }}
          placeholder={{ uri: IMAGE_PLACEHOLDER }}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={styles.image}
          accessibilityLabel=""
        />
      ) : (
        <Ionicons name="storefront" size={size * 0.55} color={theme.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: radii.chip, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
