import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { Fragment, useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { goBack, openRoute } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { CopiedNotice, useCopiedNotice } from '../components/CopiedNotice';
import { useKeyPresses } from '../components/platform/keyPresses';
import { shareContent } from '../components/platform/share';
import { useRecordTitle } from '../components/useRecordTitle';
import { useLanguage } from '../state/LanguageContext';
import { blackAlpha, fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import { closeLabel, rotateLabel, shareLabel } from '../texts/controlLabels';
import { ShopInfo } from './ShopInfo';
import { useCardPicture } from './cardPictures';
import { useAddressedCard } from './useAddressedCard';

// The photo's box follows the window as it was when the app started.
const START_WINDOW = Dimensions.get('window');

export function photoBox(turned: boolean, window: { width: number; height: number } = START_WINDOW) {
  return turned
    ? { width: window.height - 100, height: window.width - 32 }
    : { width: window.width - 32, height: window.height / 2 };
}

/** The message that goes with a shared card, in English in every interface language. */
export function shareMessage(title: string): string {
  return `Check out my ${title} card!`;
}

/**
 * The picture's address as the link that goes with a shared card: only a web address anyone could open. A
 * picture kept on this device (a file, a data address, the browser's picture store) or an address of any
 * other scheme (an imported card keeps its backed-up address as given) goes as no link.
 */
export function sharedLink(uri: string): string | undefined {
  return /^https?:\/\/[^\s]/i.test(uri) ? uri : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One card full screen for the cashier: turn it, edit it, share it, or open its shop. */
export function CardImageScreen({ navigation, route }: RootScreenProps<'CardImageScreen'>) {
  const { isDark, theme } = useTheme();
  const { translations, language } = useLanguage();
  const insets = useSafeAreaInsets();
  const [turned, setTurned] = useState(false);
  const { card: params, ready } = useAddressedCard(route.params);
  const uri = text(params?.uri);
  const picture = useCardPicture(uri || undefined);
  const title = text(params?.title);
  const shop = params?.shop ?? null;
  const glyph = isDark ? fixedColors.onPrimary : fixedColors.pictureInkLight;
  useRecordTitle(navigation, title);

  const handleClose = useCallback(() => goBack(navigation), [navigation]);
  // Escape closes the card as it closes the other full-screen views; only while nothing covers it, as the
  // shop or the editor opened from here would otherwise be closed together with it.
  const focused = useIsFocused();
  useKeyPresses({ Escape: handleClose }, focused);
  const handleRotate = useCallback(() => setTurned((on) => !on), []);
  const handleEdit = useCallback(
    () =>
      openRoute(navigation, 'EditCardScreen', {
        uri: params?.uri,
        title: text(params?.title),
        // the route's id is known before the wallet has answered; the editor reads the card by it
        id: text(route.params?.id),
        shop: params?.shop ?? null,
      }),
    [navigation, params, route.params?.id],
  );
  const { visible: copiedShown, announce: announceCopied } = useCopiedNotice();
  const handleShare = useCallback(() => {
    void shareContent({ message: shareMessage(title), url: sharedLink(uri) }).then((outcome) => {
      if (outcome === 'copied') announceCopied();
    });
  }, [title, uri, announceCopied]);

  const buttons = [
    { icon: 'close', label: closeLabel(language), onPress: handleClose },
    { icon: 'refresh', label: rotateLabel(language), onPress: handleRotate },
    { icon: 'pencil', label: translations.editCard, onPress: handleEdit },
    { icon: 'share-outline', label: shareLabel(language), onPress: handleShare },
  ] as const;
  const box = photoBox(turned);

  return (
    <View style={[styles.screen, { backgroundColor: isDark ? fixedColors.black : fixedColors.pictureBackgroundLight }]}>
      <StatusBar style="light" />
      {/* First in the page's order, as it is first on the screen: Tab meets the toolbar before the shop. */}
      <View
        style={[
          styles.bar,
          { top: insets.top + 10, backgroundColor: isDark ? fixedColors.frostDarkButton : fixedColors.frostLight },
        ]}
      >
        {buttons.map((button, index) => (
          <Fragment key={button.icon}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.border }]} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={button.label}
              aria-pressed={button.icon === 'refresh' ? turned : undefined}
              onPress={button.onPress}
              hitSlop={4}
              style={styles.barButton}
            >
              <Ionicons name={button.icon} size={22} color={glyph} />
            </Pressable>
          </Fragment>
        ))}
      </View>
      {/* Drawn once the wallet has given the card, so no empty frame flashes first. */}
      {ready ? (
        <View style={[styles.content, { top: insets.top + 16, bottom: insets.bottom + 16 }]}>
          <View style={[styles.photoArea]}>
            <Image
              source={picture ? { uri: picture } : undefined}
              contentFit="contain"
              transition={200}
              accessibilityLabel={title}
              style={[box, turned && styles.turned]}
            />
          </View>
          {turned ? null : shop ? (
            <View style={styles.bottom}>
              <ShopInfo shop={shop} navigable />
            </View>
          ) : (
            <View style={styles.bottom}>
              <View style={styles.nameBox}>
                <Text numberOfLines={2} style={styles.name}>
                  {title}
                </Text>
              </View>
            </View>
          )}
        </View>
      ) : null}
      <CopiedNotice visible={copiedShown} language={language} style={{ top: insets.top + 70 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: radii.panel,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
  bottom: { alignSelf: 'stretch', padding: 12 },
  nameBox: { backgroundColor: blackAlpha(0.6), borderRadius: radii.card, paddingHorizontal: 16, paddingVertical: 10 },
  name: { color: fixedColors.onPrimary, fontSize: fontSizes.title, fontWeight: '600', textAlign: 'center' },
  bar: {
    position: 'absolute',
    // Drawn over the photo's frame, which starts a few points below the bar's top.
    zIndex: 1,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.toolbar,
    paddingHorizontal: 6,
    elevation: 4,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  barButton: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 22 },
});
