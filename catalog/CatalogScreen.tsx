/*
 * Draws a single sale catalog as one long scroll and passes its pages on to the page viewer. The
 * catalog id in the route goes to useCatalog, whose loading, error and catalog values choose
 * between a waiting view, a retry view and the catalog itself. While the catalog is shown, the
 * scroll offset and two measured heights meet in one interpolation that sets the width of the bar
 * in the header. One filtered page list feeds both the drawn pages and the parameters of the Image
 * route, so a position means the same page in both places.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { goBack, openRoute } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { NetworkBanner } from '../components/NetworkBanner';
import { ScreenHeader } from '../components/ScreenHeader';
import { useRecordTitle } from '../components/useRecordTitle';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme, whiteAlpha } from '../state/ThemeContext';
import { CircularProgress } from './CircularProgress';
import { uniqueListKeys } from '../components/listKeys';
import { pageBoxHeight } from './catalogPages';
import { hasCatalogId, useCatalog } from './useCatalog';
import { hasValidityPeriod } from './validity';
import { readPages, shopRefOf } from './viewerPages';
import { ServiceErrorView } from '../components/ServiceErrorView';

// Read once at start: pages are drawn the window's width less an inset of 16 on each side.
const PAGE_WIDTH = Dimensions.get('window').width - 32;

/** Share of the scrollable length passed; an unmeasured or short content gives a divisor of 1. */
export function scrollDivisor(contentHeight: number, viewportHeight: number): number {
  // Content 2000 high in a viewport of 800 can scroll 1200. Content of 500 in the same viewport
  // would give -300, which is raised to 1, so the interpolation's input range still runs upward
  // from 0 and has a length.
  return Math.max(1, contentHeight - viewportHeight);
}

interface TopBarProps {
  title: string;
  onBack: () => void;
  /**
   * A width as a percentage string, driven by the scroll offset. The waiting and error views leave
   * it out, and then no track is drawn.
   */
  progress?: Animated.AnimatedInterpolation<string>;
}

/**
 * Shared by the three views, so the header and its back action stay alike while the catalog loads,
 * fails or is shown. The bar ignores touches, which lets presses reach whatever the header has
 * beneath it.
 */
function TopBar({ title, onBack, progress }: TopBarProps) {
  const { isDark } = useTheme();
  return (
    <ScreenHeader title={title} onBack={onBack}>
      {progress ? (
        // The track spans the header edge to edge; a percentage on an absolute child itself would be
        // taken of the header's width less its padding on phones.
        <View pointerEvents="none" style={styles.progressTrack} testID="scroll-progress-track">
          <Animated.View
            testID="scroll-progress"
            style={[styles.progress, { width: progress, backgroundColor: isDark ? whiteAlpha(0.3) : whiteAlpha(0.5) }]}
          />
        </View>
      ) : null}
    </ScreenHeader>
  );
}

/** One sale catalog: its shop, heading with the validity ring, every page, and the disclaimer. */
export function CatalogScreen({ navigation, route }: RootScreenProps<'Catalog'>) {
  const { theme } = useTheme();
  const { language, translations } = useLanguage();
  // The parameters may be missing altogether; the id is then undefined and the screen ends in the
  // error view instead of throwing here.
  const catalogId = route.params?.catalogId;
  // The copy is this stack entry's: the page viewer over it reads the same one.
  const { catalog, loading, error, refreshCatalog } = useCatalog(catalogId, language, { owner: route.key });
  // Until a catalog has arrived the title passed on is undefined.
  useRecordTitle(navigation, catalog?.title);

  // The initialiser function makes one animated value that lasts as long as the screen. There is
  // no setter on purpose of use: scrolling writes into the value itself, and both the
  // interpolation and the scroll handler must hold this same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Both heights stay 0 until the scroll view reports its content size and its layout, in
  // whichever order they come. Each report renders again and yields a new divisor.
  const [contentHeight, setContentHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const divisor = scrollDivisor(contentHeight, viewportHeight);
  // With a divisor of 1200, an offset of 600 becomes 50%. Clamping keeps an offset past the end at
  // 100% and a negative one, as in an overscroll bounce, at 0%. It is rebuilt only when the
  // divisor changes, not on each scroll event.
  const progress = useMemo(
    () => scrollY.interpolate({ inputRange: [0, divisor], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
    [scrollY, divisor],
  );
  // Writes the vertical offset straight into scrollY, so scrolling moves the bar without rendering
  // the screen again. The native driver must stay off, because the value ends up in a width and
  // that driver does not animate layout properties.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  // The pages the viewer can show, in one list: a tapped page's position in it is the viewer's index.
  const images = useMemo(() => readPages(catalog?.images), [catalog]);
  // Built from the same array that is drawn, so pageKeys[index] belongs to images[index]. A page
  // without an id puts its index forward as the key; the test is for null or undefined, so an id
  // of 0 is kept.
  const pageKeys = useMemo(() => uniqueListKeys(images.map((page, index) => page.id ?? index)), [images]);
  const back = () => goBack(navigation);

  // Every hook stands above this first early return, since React needs the same hooks in the same
  // order on each render. Loading is checked before the error, so a retry shows the spinner again.
  if (loading) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <StatusBar style="light" />
        <TopBar title={translations.loadingCatalog} onBack={back} />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.primary} />
          <Text style={[styles.loadingText, { color: theme.textMedium }]}>{translations.loadingCatalog}</Text>
        </View>
      </View>
    );
  }

  // An answer that holds no catalog ends here just as a failure does. Past this point catalog is
  // known to be present, and the code below relies on that.
  if (error || !catalog) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <StatusBar style="light" />
        <TopBar title={translations.error} onBack={back} />
        <ServiceErrorView onRetry={() => void refreshCatalog()} />
      </View>
    );
  }

  const shop = shopRefOf(catalog);
  // An id of 0 still opens its shop, which a plain truthiness test would prevent. Without a usable
  // id the row stays visible but is disabled.
  const hasShop = hasCatalogId(catalog.shop_id);
  // Chooses the heading: a ring beside a smaller title with a muted message, or a larger title
  // alone with the message in the error colour.
  const withRing = hasValidityPeriod(catalog.start_at, catalog.end_at);
  const message = catalog.promotion_message;
  // Anything but a string with text in it leaves the message line out of either heading.
  const hasMessage = typeof message === 'string' && message !== '';

  // The header and network banner sit outside the scroll view, so they stay in place while the
  // catalog moves. Page boxes get their height from the page's stated size before any picture has
  // loaded: a page of 800 by 1200 drawn 360 wide takes 540. A tap sends the whole list with the
  // index, which lets the viewer move on to the other pages.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <TopBar title={catalog.promotion_period ?? ''} onBack={back} progress={progress} />
      <NetworkBanner />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(_width: number, height: number) => setContentHeight(height)}
        onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
        contentContainerStyle={styles.content}
        testID="catalog-scroll"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={catalog.shop_title ?? ''}
          disabled={!hasShop}
          onPress={() => hasShop && openRoute(navigation, 'Shop', { shopId: catalog.shop_id })}
          style={[styles.shopRow, { backgroundColor: theme.card, borderColor: theme.border }]}
        >
          <Image
            source={catalog.shop_image_path ? { uri: catalog.shop_image_path } : undefined}
            style={styles.shopLogo}
            resizeMode="contain"
          />
          <Text numberOfLines={1} style={[styles.shopTitle, { color: theme.textDark }]}>
            {catalog.shop_title ?? ''}
          </Text>
          <Ionicons name="chevron-forward" size={20} color={theme.textMedium} />
        </Pressable>

        {withRing ? (
          <View style={styles.heading}>
            <CircularProgress start_at={catalog.start_at} end_at={catalog.end_at} />
            <View style={styles.headingTexts}>
              <Text role="heading" style={[styles.title, { color: theme.textDark }]}>
                {catalog.title ?? ''}
              </Text>
              <Text style={[styles.period, { color: theme.textDark }]}>{catalog.promotion_period ?? ''}</Text>
              {hasMessage ? <Text style={[styles.message, { color: theme.textMedium }]}>{message}</Text> : null}
            </View>
          </View>
        ) : (
          <View style={styles.headingPlain}>
            <Text role="heading" style={[styles.titleLarge, { color: theme.textDark }]}>
              {catalog.title ?? ''}
            </Text>
            <Text style={[styles.period, { color: theme.textDark }]}>{catalog.promotion_period ?? ''}</Text>
            {hasMessage ? <Text style={[styles.message, { color: theme.error }]}>{message}</Text> : null}
          </View>
        )}

        {images.map((page, index) => (
          <Pressable
            key={pageKeys[index]}
            accessibilityRole="button"
            accessibilityLabel={`${catalog.title ?? ''} ${index + 1}`}
            onPress={() => openRoute(navigation, 'Image', { images, initialIndex: index, shop, catalogId })}
            style={styles.page}
            testID="catalog-page"
          >
            <Image
              source={page.url ? { uri: page.url } : undefined}
              resizeMode="contain"
              testID="catalog-page-image"
              style={[styles.pageImage, { height: pageBoxHeight(PAGE_WIDTH, page.width, page.height) }]}
            />
          </Pressable>
        ))}

        <Text style={[styles.disclaimer, { color: theme.textMedium }]}>{translations.disclaimer}</Text>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The horizontal content padding of 16 is the same inset that PAGE_WIDTH takes off twice, so the
 * two must change together. The shop row cancels that padding with a margin of -16 and adds it
 * back inside, which brings its background and border to the screen edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  progressTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 8 },
  progress: { height: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  loadingText: { marginTop: 12, fontSize: fontSizes.body },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  shopRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  shopLogo: { width: 40, height: 40, borderRadius: radii.logo, backgroundColor: fixedColors.white },
  shopTitle: { flex: 1, marginLeft: 12, fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  headingTexts: { flex: 1, marginLeft: 14 },
  headingPlain: { paddingVertical: 16 },
  title: { fontSize: fontSizes.subheading, fontWeight: 'bold' },
  titleLarge: { fontSize: fontSizes.headingLarge, fontWeight: 'bold' },
  period: { fontSize: fontSizes.small, marginTop: 4 },
  message: { fontSize: fontSizes.small, marginTop: 4 },
  page: { marginBottom: 16 },
  pageImage: { width: PAGE_WIDTH, borderRadius: radii.chip },
  disclaimer: { fontSize: fontSizes.footnote, lineHeight: 19, marginTop: 8 },
});
