/*
 * Shows one shop page, from the shop id in the route to a two-column list of its catalogs. One
 * hook loads the shop, a second one loads the catalogs and is given the loaded shop, and the
 * render then picks one of three views: spinner, error with retry, or the page. On the page
 * everything but the catalogs is put into the header or the footer of the list, so it all scrolls
 * as one. Navigation, sharing and analytics run in callbacks passed down to those parts.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { goBack, openRoute, pushRoute } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { NetworkBanner } from '../components/NetworkBanner';
import { ScreenHeader } from '../components/ScreenHeader';
import { useKeptListPlace } from '../components/useKeptListPlace';
import { useRecordTitle } from '../components/useRecordTitle';
import { shareContent } from '../components/platform/share';
import type { CatalogSummary, ShopDetail, ShopSummary } from '../service/types';
import { useCatalogGrid } from '../feed';
import { CopiedNotice, useCopiedNotice } from '../components/CopiedNotice';
import { FeedRefreshControl } from '../components/FeedRefreshControl';
import { ServiceErrorView } from '../components/ServiceErrorView';
import { useAnalytics } from '../state/useAnalytics';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, useTheme } from '../state/ThemeContext';
import { FavoriteSection } from './FavoriteSection';
import { ShopCover } from './ShopCover';
import { ShopContacts, SimilarShops } from './ShopFooter';
import { shareMessage } from './shopRules';
import { useShop } from './useShop';
import { useShopCatalogs } from './useShopCatalogs';

/** One shop: cover, favourites, its current catalogs, contacts and similar shops. */
export function ShopScreen({ navigation, route }: RootScreenProps<'Shop'>) {
  const { theme } = useTheme();
  const { language, translations } = useLanguage();
  const { trackEvent } = useAnalytics();
  const insets = useSafeAreaInsets();
  // The route may come without params; the id is then undefined, and both loading hooks receive it
  // like that.
  const shopId = route.params?.shopId;
  const { shop, loading, error, refreshShop } = useShop(shopId, language);
  // Takes the shop from the call above, so the order of these two hooks matters.
  const { catalogs, catalogsLoading, refreshing, refreshCatalogs } = useShopCatalogs(shopId, language, shop);
  useRecordTitle(navigation, shop?.title);
  const { visible: copiedShown, announce: announceCopied } = useCopiedNotice();

  const back = useCallback(() => goBack(navigation), [navigation]);
  const openCatalog = useCallback(
    (item: CatalogSummary) => openRoute(navigation, 'Catalog', { catalogId: item.id }),
    [navigation],
  );
  // The target is the same route as this screen with another id, so it is pushed: going back from
  // it returns to this shop.
  const openSimilar = useCallback(
    (similar: ShopSummary) => pushRoute(navigation, 'Shop', { shopId: similar.id }),
    [navigation],
  );
  // Takes the shop as an argument instead of reading the state, where it may still be missing. The
  // button that calls it exists only once a shop is held.
  const share = useCallback(
    (held: ShopDetail) => {
      // Sent before the outcome is known, so a share the user then cancels is counted too.
      trackEvent('shop_shared', { shop_id: held.id, shop_title: held.title });
      // Only the copied outcome brings up the notice; for the others this screen shows nothing.
      void shareContent({ message: shareMessage(held), title: held.title }).then((outcome) => {
        if (outcome === 'copied') announceCopied();
      });
    },
    [announceCopied, trackEvent],
  );

  // These last hooks have to stay above the early returns, or the number of hooks would differ
  // between the loading view and the page.
  const grid = useCatalogGrid(catalogs, openCatalog);
  const keptPlace = useKeptListPlace<CatalogSummary>();

  // Tested before the missing shop: during a first load no shop is held yet, and the other order
  // would show the error view in place of the spinner.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centre, { backgroundColor: theme.background, paddingTop: insets.top }]}>
        <StatusBar style="light" />
        <ActivityIndicator size="large" color={theme.primary} />
        <Text style={[styles.loadingText, { color: theme.textMedium }]}>{translations.loading}</Text>
      </View>
    );
  }

  // An error wins even if a shop is held. Past this point the shop is known to exist, which the
  // header and the footer rely on.
  if (error || !shop) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <StatusBar style="light" />
        <ScreenHeader title={translations.shopDetails} onBack={back} />
        <ServiceErrorView onRetry={() => void refreshShop()} />
      </View>
    );
  }

  // Built as elements, not as a component defined in here, which React would take for a new type
  // on each render and mount afresh, losing state inside the header.
  const header = (
    <>
      <ShopCover shop={shop} onBack={back} onShare={() => share(shop)} />
      {shop.about ? <Text style={[styles.about, { color: theme.textMedium }]}>{shop.about}</Text> : null}
      <FavoriteSection shopId={shop.id} isFavorite={shop.is_favorited} onFavoriteChange={() => undefined} />
      <NetworkBanner />
      <Text role="heading" aria-level={2} style={[styles.sectionHeading, { color: theme.textDark }]}>
        {translations.currentCatalogs}
      </Text>
    </>
  );
  // While the catalogs load, the spinner stands in for the contacts and similar shops, so these do
  // not appear first and then get pushed down.
  const footer = catalogsLoading ? (
    <ActivityIndicator size="large" color={theme.primary} style={styles.footerSpinner} />
  ) : (
    <>
      <ShopContacts shop={shop} />
      <SimilarShops shops={shop.similar_shops ?? []} onOpen={openSimilar} />
      <View style={styles.closingSpace} />
    </>
  );
  // Without the loading check the page would claim that the shop has no catalogs before the answer
  // is in.
  const empty = catalogsLoading ? null : (
    <Text style={[styles.empty, { color: theme.textMedium }]}>{translations.noShopCatalogs}</Text>
  );

  // The order of the list props counts: a prop of the same name in either spread replaces those
  // written above it, and the ones below replace the spreads. With a bottom inset of 34 the list
  // ends with 54 of padding and the notice floats at 58.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <FlatList
        data={catalogs}
        numColumns={2}
        {...grid}
        {...keptPlace}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        refreshControl={
          <FeedRefreshControl
            refreshing={refreshing}
            onRefresh={refreshCatalogs}
            tintColor={theme.primary}
            colors={[theme.primary]}
            progressViewOffset={insets.top}
          />
        }
        contentContainerStyle={{ paddingBottom: 20 + insets.bottom }}
        style={styles.list}
        testID="shop-page"
      />
      <CopiedNotice visible={copiedShown} language={language} style={{ bottom: 24 + insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: fontSizes.body },
  list: { flex: 1 },
  about: { paddingHorizontal: 16, marginTop: 14, fontSize: fontSizes.body, lineHeight: 21 },
  sectionHeading: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  empty: { paddingHorizontal: 16, paddingVertical: 12, fontSize: fontSizes.body },
  footerSpinner: { marginVertical: 20 },
  closingSpace: { height: 20 },
});
