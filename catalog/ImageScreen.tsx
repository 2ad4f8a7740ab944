import { Image, type ImageLoadEventData } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type GalleryRefType, type SwipeDirection, type VerticalPullOptions } from 'react-native-zoom-toolkit';
import type { RootScreenProps } from '../navigation/types';
import { closeLabel, shareLabel } from '../texts/controlLabels';
import { showAlert } from '../components/platform/alert';
import { RoundIconButton, type IconName } from '../components/RoundIconButton';
import { shareContent } from '../components/platform/share';
import { useKeyPresses } from '../components/platform/keyPresses';
import { ServiceErrorView } from '../components/ServiceErrorView';
import type { CatalogImage } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { CopiedNotice, useCopiedNotice } from '../components/CopiedNotice';
import { ShoppingListSheet, useShoppingList } from '../list';
import { hasCatalogId, useCatalog } from './useCatalog';
import { useRecordTitle } from '../components/useRecordTitle';
import {
  catalogEntryBelow,
  clampPageIndex,
  neighbourUrls,
  pageKey,
  readPages,
  readShop,
  shopRefOf,
  viewerTitle,
} from './viewerPages';
import { blackAlpha, fixedColors, fontSizes, radii } from '../state/ThemeContext';

// Read once: the pages are laid out for the window the app started in.
const WINDOW = Dimensions.get('window');
const FADE_MS = 200;
// A pull down past this distance, or a fast flick, closes the viewer.
const CLOSE_PULL = 120;
const CLOSE_VELOCITY = 1200;
const BUTTON_BACKGROUND = blackAlpha(0.5);

interface PageProps {
  page: CatalogImage;
  /** Spoken for the picture: which page of how many. */
  label: string;
}

// Drawn over the whole window until the picture's own size is known; then sized to fit, which the gallery
// measures to fit and zoom the page.
const Page = memo(function Page({ page, label }: PageProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLoad = useCallback((event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) {
      const ratio = width / height;
      const fitted = { width: WINDOW.width, height: WINDOW.width / ratio };
      setSize(fitted.height > WINDOW.height ? { width: WINDOW.height * ratio, height: WINDOW.height } : fitted);
    }
  }, []);
  return (
    <Image
      source={{ uri: page.url }}
      style={size ?? styles.fullWindow}
      contentFit="contain"
      transition={FADE_MS}
      cachePolicy="memory-disk"
      onLoad={onLoad}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
});

export function ImageScreen({ navigation, route }: RootScreenProps<'Image'>) {
  const { translations, language } = useLanguage();
  const insets = useSafeAreaInsets();
  const params = route.params;
  const givenPages = useMemo(() => readPages(params?.images), [params?.images]);
  // Opened from its web address (a reload, a shared link) the viewer has only the catalog's id: it loads
  // the catalog, together with the catalog screen under it, which asks for the same copy. Opened from
  // that screen, it only reads the copy the screen holds, for the catalog's name.
  const ownLoad = givenPages.length === 0 && hasCatalogId(params?.catalogId);
  const catalogBelow = catalogEntryBelow(navigation.getState(), route.key, params?.catalogId);
  const loaded = useCatalog(ownLoad || catalogBelow ? params?.catalogId : undefined, language, {
    owner: catalogBelow,
    load: ownLoad,
  });
  const pages = useMemo(
    () => (ownLoad ? readPages(loaded.catalog?.images) : givenPages),
    [ownLoad, loaded.catalog, givenPages],
  );
  const shop = useMemo(
    () => readShop(params?.shop) ?? (ownLoad && loaded.catalog ? readShop(shopRefOf(loaded.catalog)) : null),
    [params?.shop, ownLoad, loaded.catalog],
  );
  const startIndex = clampPageIndex(params?.initialIndex, pages.length);
  const [shownIndex, setShownIndex] = useState<number | null>(null);
  const shown = clampPageIndex(shownIndex ?? startIndex, pages.length);
  useRecordTitle(navigation, viewerTitle(loaded.catalog?.title, shown, pages.length));
  const gallery = useRef<GalleryRefType>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [input, setInput] = useState('');

  const refuse = useCallback(
    () => showAlert(translations.error, translations.somethingWentWrong),
    [translations.error, translations.somethingWentWrong],
  );
  const list = useShoppingList(refuse);
  const { reload } = list;

  useEffect(() => {
    const urls = neighbourUrls(pages, shown);
    if (urls.length > 0) Image.prefetch(urls, 'memory-disk').catch(() => undefined);
  }, [pages, shown]);

  // The address names the page shown, in place of the entry it had, so a reload opens that page and Back
  // still leaves the viewer. Only once the pages are known: until then the address's own page stands.
  useEffect(() => {
    if (pages.length > 0 && params?.initialIndex !== shown) navigation.setParams({ initialIndex: shown });
  }, [navigation, pages.length, params?.initialIndex, shown]);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // The gallery calls this on the UI thread, so it only decides there and hands the close to the JS thread.
  const onVerticalPull = useCallback(
    ({ translateY, released, velocityY }: VerticalPullOptions) => {
      'worklet';
      if (released && (translateY > CLOSE_PULL || velocityY > CLOSE_VELOCITY)) scheduleOnRN(close);
    },
    [close],
  );

  // A quick flick down closes the viewer too, also where the pull is not reported (a mouse in a browser).
  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      if (direction === 'down') close();
    },
    [close],
  );

  const openSheet = useCallback(() => {
    setSheetOpen(true);
    // Every opening reads the stored list again: the tab may have changed it since.
    void reload();
  }, [reload]);

  const { visible: copiedShown, announce: announceCopied } = useCopiedNotice();
  const share = useCallback(() => {
    const page = pages[shown];
    if (!page) return;
    void shareContent({ message: translations.shareImageMessage, url: page.url }).then((outcome) => {
      if (outcome === 'copied') announceCopied();
    });
  }, [pages, shown, translations.shareImageMessage, announceCopied]);

  // A keyboard in the browser: Escape closes the viewer (an open sheet closes itself first), the arrows turn pages.
  const turnTo = useCallback(
    (index: number) => {
      if (index < 0 || index >= pages.length) return;
      gallery.current?.setIndex(index);
      setShownIndex(index);
    },
    [pages.length],
  );
  useKeyPresses({ Escape: close, ArrowLeft: () => turnTo(shown - 1), ArrowRight: () => turnTo(shown + 1) }, !sheetOpen);

  const pageWord = translations.catalog;
  const renderItem = useCallback(
    (page: CatalogImage, index: number) => <Page page={page} label={`${pageWord} ${index + 1} / ${pages.length}`} />,
    [pageWord, pages.length],
  );

  const roundButton = (icon: IconName, label: string, onPress: () => void) => (
    <RoundIconButton
      icon={icon}
      label={label}
      onPress={onPress}
      hitSlop={6}
      color={fixedColors.onPrimary}
      background={BUTTON_BACKGROUND}
    />
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {ownLoad && loaded.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={fixedColors.onPrimary} />
        </View>
      ) : null}
      {ownLoad && !loaded.loading && pages.length === 0 ? (
        <ServiceErrorView onRetry={() => void loaded.refreshCatalog()} />
      ) : null}
      {pages.length > 0 ? (
        <Gallery
          ref={gallery}
          data={pages}
          keyExtractor={pageKey}
          renderItem={renderItem}
          initialIndex={startIndex}
          onIndexChange={setShownIndex}
          onVerticalPull={onVerticalPull}
          onSwipe={onSwipe}
          tapOnEdgeToItem={false}
          maxScale={4}
        />
      ) : null}
      <View style={[styles.topBar, { top: insets.top + 10 }]} pointerEvents="box-none">
        {roundButton('close', closeLabel(language), close)}
        <View style={styles.topRight}>
          {roundButton('list', translations.shoppingList, openSheet)}
          {roundButton('share-outline', shareLabel(language), share)}
        </View>
      </View>
      {pages.length > 0 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText}>{`${shown + 1} / ${pages.length}`}</Text>
        </View>
      ) : null}
      <CopiedNotice visible={copiedShown} language={language} style={styles.copied} />
      <ShoppingListSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        list={list}
        input={input}
        onChangeInput={setInput}
        shop={shop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: fixedColors.black },
  fullWindow: { width: WINDOW.width, height: WINDOW.height },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topRight: { flexDirection: 'row', gap: 12 },
  counter: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    backgroundColor: BUTTON_BACKGROUND,
    borderRadius: radii.panel,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  copied: { bottom: 72 },
  counterText: { color: fixedColors.onPrimary, fontSize: fontSizes.body, fontWeight: '600' },
});
