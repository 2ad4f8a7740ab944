/*
 * Shows the catalogs as one two-column list, with the top bar, the shops strip and the section
 * heading scrolling along as its header. Language and favourites mode go into useHomeData, which
 * returns the catalogs, the shops, the state of loading and the functions that refresh or ask for
 * more; the star in the bar flips the mode and so changes what is asked for. One of three layouts
 * is drawn, tested in this order: the error view, a spinner while there is nothing to show, the
 * list. They share the same bar and the coloured band behind it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openRoute } from '../navigation/navigate';
import type { TabScreenProps } from '../navigation/types';
import { Header } from './Header';
import { NetworkBanner } from '../components/NetworkBanner';
import { SkipToTabs } from './SkipToTabs';
import type { CatalogSummary } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import { FeedRefreshControl } from '../components/FeedRefreshControl';
import { ShopsList } from './ShopsList';
import { useCatalogGrid } from './useCatalogGrid';
import { HOME_CATALOGS_PER_PAGE, HOME_SHOPS_PER_PAGE } from './feedQuery';
import { useHomeData } from './useHomeData';
import { ServiceErrorView } from '../components/ServiceErrorView';
import { useKeptListPlace } from '../components/useKeptListPlace';

/** The Home tab: the catalog feed of the app country, with the shops strip and favourites-only mode. */
export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  const { trackEvent } = useAnalytics();
  // The list's bottom padding is 70 plus the inset, so that its last row can scroll clear of the
  // screen's edge: an inset of 34 gives 104.
  const insets = useSafeAreaInsets();

  // Lives as long as the screen: a sign-out takes the star away with the user record, not the mode.
  const [isFavoritesMode, setIsFavoritesMode] = useState(false);

  const { catalogs, shops, loading, refreshing, error, refreshHomeData, loadMoreCatalogs } = useHomeData(
    language,
    HOME_CATALOGS_PER_PAGE,
    HOME_SHOPS_PER_PAGE,
    isFavoritesMode,
  );

  // The new mode is worked out once and used for both the state and the event. After the set call
  // isFavoritesMode still holds the old value in this closure: going from false, next is true and
  // the enabled event is sent, while isFavoritesMode would still say false.
  const toggleFavorites = useCallback(() => {
    const next = !isFavoritesMode;
    setIsFavoritesMode(next);
    trackEvent(next ? 'favorites_mode_enabled' : 'favorites_mode_disabled');
  }, [isFavoritesMode, trackEvent]);

  // Remains the same function while navigation does, so the grid is not handed a new handler on
  // each render. The route gets the id alone.
  const openCatalog = useCallback(
    (item: CatalogSummary) => openRoute(navigation, 'Catalog', { catalogId: item.id }),
    [navigation],
  );

  const spinnerColour = isDark ? theme.textWhite : theme.primary;
  const count = catalogs.length;
  // These props and those of the kept place are spread into the list after data and numColumns: a
  // name they share goes to the later spread, and props written after both win over them.
  const grid = useCatalogGrid(catalogs, openCatalog);
  // The last hook of the screen. React needs the same hooks in the same order on each render, so a
  // new one has to go above the early returns below.
  const keptPlace = useKeptListPlace<CatalogSummary>();

  const header = <Header isFavoritesMode={isFavoritesMode} onFavoritesToggle={toggleFavorites} />;
  // Reaches from 800 above the screen's top to 500 below it, so the primary colour is there behind
  // the bar and when the list is pulled down. It is placed before the other content and so lies
  // under it, and it lets touches through.
  const band = (
    <View
      pointerEvents="none"
      style={[styles.band, { backgroundColor: theme.primary, opacity: isDark ? 0.9 : 1 }]}
      testID="home-band"
    />
  );

  // Tested first, so an error replaces even catalogs that are already loaded. The bar stays, which
  // keeps the star and the settings within reach.
  if (error) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <StatusBar style="light" />
        {band}
        {header}
        <ServiceErrorView onRetry={() => void refreshHomeData()} />
        <NetworkBanner />
      </View>
    );
  }

  // Only for a screen with nothing on it. Once there are catalogs or shops the list stays in
  // place, and loading shows as the spinner in its footer.
  if (loading && catalogs.length === 0 && shops.length === 0) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <StatusBar style="light" />
        {band}
        {header}
        <View style={[styles.centre, { backgroundColor: theme.background }]}>
          <ActivityIndicator size="large" color={spinnerColour} testID="home-loading" />
        </View>
        <NetworkBanner />
      </View>
    );
  }

  // The bar is part of the list here and scrolls away with it, while in the two layouts above it
  // stands still. The part below the bar paints its own background, or the band would show
  // through. The section heading is left out at a count of 0, where the empty state speaks
  // instead.
  const listHeader = (
    <View>
      {header}
      <View style={{ backgroundColor: theme.background }}>
        {isFavoritesMode ? (
          <View style={[styles.explanation, { backgroundColor: theme.card, borderColor: theme.border }]}>
            <Ionicons name="star" size={20} color={fixedColors.favorite} />
            <Text style={[styles.explanationText, { color: theme.textMedium }]}>
              {translations.favoritesInstruction}
            </Text>
          </View>
        ) : null}
        <ShopsList isFavoritesMode={isFavoritesMode} shops={shops} loading={loading} />
        {count > 0 ? (
          <View style={styles.sectionTitle}>
            <Text role="heading" style={[styles.sectionHeading, { color: theme.textDark }]}>
              {isFavoritesMode ? translations.favoritesCatalogs : translations.newCatalogs}
            </Text>
            <Text style={[styles.sectionSubtitle, { color: theme.textMedium }]}>{translations.recentlyAdded}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );

  // Nothing while loading, so the screen does not claim that there are no catalogs before the
  // answer is in. With shops loaded and catalogs still on their way, only the footer's spinner
  // shows.
  const emptyState = loading ? null : (
    <View style={styles.empty}>
      {isFavoritesMode ? (
        <>
          <Ionicons name="star-outline" size={64} color={theme.textLight} />
          <Text role="heading" style={[styles.emptyTitle, { color: theme.textDark }]}>
            {translations.noFavoritesYet}
          </Text>
          <Text style={[styles.emptyText, { color: theme.textMedium }]}>{translations.noFavoritesMessage}</Text>
        </>
      ) : (
        <>
          <Ionicons name="document-text-outline" size={64} color={theme.textLight} />
          <Text style={[styles.emptyText, { color: theme.textMedium }]}>{translations.noCatalogs}</Text>
        </>
      )}
    </View>
  );

  // The next page is asked for when half a list's height is left below: with a list 800 high, at
  // 400 from the end. A window of 5 keeps the height in view plus about two above and two below.
  // The first pass of two rows makes four cards.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <SkipToTabs />
      {count > 0 ? band : null}
      <FlatList
        data={catalogs}
        numColumns={2}
        {...grid}
        {...keptPlace}
        ListHeaderComponent={listHeader}
        ListFooterComponent={
          loading ? <ActivityIndicator size="large" color={spinnerColour} style={styles.footer} /> : null
        }
        ListEmptyComponent={emptyState}
        onEndReached={loadMoreCatalogs}
        onEndReachedThreshold={0.5}
        refreshControl={
          <FeedRefreshControl
            refreshing={refreshing}
            onRefresh={refreshHomeData}
            tintColor={theme.textWhite}
            // Android draws its spinner on a disc of its own: white on the primary colour, as iOS shows it.
            colors={[theme.textWhite]}
            progressBackgroundColor={theme.primary}
            progressViewOffset={100}
          />
        }
        contentContainerStyle={{ backgroundColor: theme.background, paddingBottom: 70 + insets.bottom }}
        style={styles.list}
        // A few screens of cards stay mounted however far the feed is scrolled. The first pass draws the
        // two rows a phone's first screen shows (rows, not cards), and the rows below follow two at a
        // time, so that cards further down hold up neither the first paint nor the first covers.
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
        testID="home-feed"
      />
      <NetworkBanner />
    </View>
  );
}

/**
 * The screen's hidden overflow cuts off the band, which is far taller than what should show of it.
 * The flex on the explanation's text makes it wrap beside the star instead of running out of its
 * box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', top: -800, height: 1300, left: 0, right: 0 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  explanation: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
    gap: 10,
  },
  explanationText: { flex: 1, fontSize: fontSizes.small, lineHeight: 20 },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  sectionHeading: { fontSize: fontSizes.heading, fontWeight: 'bold' },
  sectionSubtitle: { fontSize: fontSizes.footnote, marginTop: 2 },
  footer: { marginVertical: 20 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  emptyTitle: { fontSize: fontSizes.title, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  emptyText: { fontSize: fontSizes.body, marginTop: 8, textAlign: 'center', lineHeight: 21 },
});
