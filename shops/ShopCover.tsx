/*
 * Draws the top of a shop page in two parts: a band with the cover picture and the two round
 * buttons, then a row with the logo tile and the title. It holds no state: the shop and both
 * button handlers come in as props, while colours, language and screen insets come from hooks.
 * Inside the band the children are painted in source order, so the picture lies lowest, a
 * half-opaque veil covers it and the buttons stay on top. The veil ignores touches.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { backLabel, shareLabel } from '../texts/controlLabels';
import { IMAGE_PLACEHOLDER } from '../components/imagePlaceholder';
import { RoundIconButton } from '../components/RoundIconButton';
import type { ShopDetail } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { blackAlpha, fixedColors, fontSizes, radii, useTheme, whiteAlpha } from '../state/ThemeContext';

/**
 * The band has this height whatever the shape of the picture, which is laid over it absolutely and
 * fitted inside, so the content below does not shift when the picture arrives.
 */
const COVER_HEIGHT = 240;
/**
 * Outer size of the tile: its padding of 8 on each side leaves 64 by 64 for the logo.
 */
const LOGO_SIZE = 80;
/**
 * Worked out once when the module loads, so both buttons look the same in the light and the dark
 * theme.
 */
const TRANSLUCENT_DARK = blackAlpha(0.4);

interface ShopCoverProps {
  shop: ShopDetail;
  onBack: () => void;
  onShare: () => void;
}

/** The cover band under the status bar with the back and share buttons, then the logo and title. */
export function ShopCover({ shop, onBack, onShare }: ShopCoverProps) {
  // The inset moves the buttons, not the band: with a top inset of 44 they start 52 below the
  // band's upper edge.
  const insets = useSafeAreaInsets();
  const { theme, isDark } = useTheme();
  const { language } = useLanguage();
  return (
    <>
      <View style={[styles.band, { backgroundColor: isDark ? theme.card : fixedColors.placeholder }]}>
        <Image
          accessibilityLabel=""
          source={shop.cover ? { uri: shop.cover } : null}
          placeholder={IMAGE_PLACEHOLDER}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          testID="shop-cover"
        />
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: isDark ? blackAlpha(0.7) : whiteAlpha(0.7) }]}
        />
        <View style={[styles.buttons, { top: insets.top + 8 }]}>
          <RoundIconButton
            icon="arrow-back"
            label={backLabel(language)}
            onPress={onBack}
            color={fixedColors.onPrimary}
            background={TRANSLUCENT_DARK}
          />
          <RoundIconButton
            icon="share-social-outline"
            label={shareLabel(language)}
            onPress={onShare}
            color={fixedColors.onPrimary}
            background={TRANSLUCENT_DARK}
          />
        </View>
      </View>
      <View style={styles.header}>
        <View style={[styles.logoTile, { shadowColor: theme.shadow }]}>
          <Image
            accessibilityLabel=""
            source={shop.image ? { uri: shop.image } : null}
            placeholder={IMAGE_PLACEHOLDER}
            contentFit="contain"
            transition={300}
            cachePolicy="memory-disk"
            style={styles.logo}
            testID="shop-logo"
          />
        </View>
        <Text role="heading" aria-level={1} style={[styles.title, { color: theme.textDark }]}>
          {shop.title}
        </Text>
      </View>
    </>
  );
}

/**
 * The negative top margin of the header pulls it 24 up over the band, so the 80 high tile lies
 * partly on the cover.
 */
const styles = StyleSheet.create({
  band: { height: COVER_HEIGHT, width: '100%', overflow: 'hidden' },
  buttons: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, marginTop: -24 },
  logoTile: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: radii.panel,
    backgroundColor: fixedColors.white,
    padding: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  logo: { flex: 1 },
  title: { flex: 1, marginLeft: 14, marginBottom: 4, fontSize: fontSizes.headingLarge, fontWeight: 'bold' },
});
