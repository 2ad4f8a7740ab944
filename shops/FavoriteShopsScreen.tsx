/*
 * Lists the user's favourite shops in one section per country and removes a shop when its row's
 * action is used. The groups and the removal come from useFavoriteShops; this screen adds the
 * alerts, the navigation and a guard against repeated removals. The body is a spinner, an error
 * view or the list, while the header and network banner stay in place around it. Open and remove
 * callbacks pass from the screen through each section down to the rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { goBack, openRoute } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { EmptyState } from '../components/EmptyState';
import { NetworkBanner } from '../components/NetworkBanner';
import { ScreenHeader } from '../components/ScreenHeader';
import { ServiceErrorView } from '../components/ServiceErrorView';
import { useKeptListPlace } from '../components/useKeptListPlace';
import { failureToShow } from '../components/failureToShow';
import { showAlert } from '../components/platform/alert';
import type { Id, ShopSummary } from '../service/types';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';
import { FavoriteShopRow } from './FavoriteShopRow';
import { ListDivider } from './ShopListItem';
import type { CountryGroup } from './shopRules';
import { useFavoriteShops } from './useFavoriteShops';

/**
 * A group without a country gets the empty key, which stays unique as long as there is at most one
 * such group.
 */
const groupKey = (group: CountryGroup) => group.country ?? '';

/** The user's favourite shops of every country, grouped by country; a swipe removes one. */
export function FavoriteShopsScreen({ navigation }: RootScreenProps<'FavoriteShops'>) {
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  const { apiToken } = useAuth();
  const insets = useSafeAreaInsets();
  const { groups, loading, error, removeShop } = useFavoriteShops(language, apiToken);
  // Removals under way, by shop: the service's call toggles, so a second tap would add the shop back.
  const removing = useRef(new Set<Id>());
  const keptPlace = useKeptListPlace<CountryGroup>();

  // Kept stable because it travels down to the memoised rows; a new function on each render would
  // redraw them all.
  const openShop = useCallback((shop: ShopSummary) => openRoute(navigation, 'Shop', { shopId: shop.id }), [navigation]);
  // Works per shop: removals of different shops may overlap, while a second one for the same shop
  // is dropped until the first has ended.
  const remove = useCallback(
    async (shop: ShopSummary) => {
      if (removing.current.has(shop.id)) return;
      // Marked before the await, so a tap that comes while the request is still open already finds
      // the id in the set.
      removing.current.add(shop.id);
      try {
        // A refusal comes back as an outcome with removed false and the failure to show; a
        // successful removal says nothing here.
        const outcome = await removeShop(shop.id);
        if (!outcome.removed) showAlert(translations.error, failureToShow(outcome.failure, translations));
      } finally {
        // Released on every ending, so the user can try again after a failed removal.
        removing.current.delete(shop.id);
      }
    },
    [removeShop, translations],
  );

  // A list item is a whole country group, not a shop, so the list mounts and unmounts sections as
  // units.
  const renderGroup = useCallback<ListRenderItem<CountryGroup>>(
    ({ item }) => <CountrySection group={item} onOpen={openShop} onRemove={remove} />,
    [openShop, remove],
  );

  // Loading is tested first, so while it is true neither an earlier error nor an empty list is
  // shown.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={isDark ? theme.textWhite : theme.primary} />
        <Text style={[styles.loadingText, { color: theme.textMedium }]}>{translations.loading}</Text>
      </View>
    );
  } else if (error) {
    body = <ServiceErrorView />;
  } else {
    // The swipe hint appears only when there is at least one group; with none, the empty state
    // stands alone.
    body = (
      <FlatList
        data={groups}
        keyExtractor={groupKey}
        renderItem={renderGroup}
        {...keptPlace}
        ListHeaderComponent={
          groups.length > 0 ? (
            <View style={[styles.info, { backgroundColor: theme.card, borderColor: theme.border }]}>
              <Ionicons name="information-circle-outline" size={20} color={isDark ? theme.textWhite : theme.primary} />
              <Text style={[styles.infoText, { color: theme.textMedium }]}>{translations.swipeToRemove}</Text>
            </View>
          ) : null
        }
        ListEmptyComponent={
          <EmptyState
            icon="star-outline"
            iconSize={64}
            title={translations.noFavoritesYet}
            text={translations.noFavoritesMessageShopsOnly}
          />
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
        testID="favorite-shops-list"
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <ScreenHeader title={translations.favoriteShops} onBack={() => goBack(navigation)} />
      <NetworkBanner />
      {body}
    </View>
  );
}

interface CountrySectionProps {
  group: CountryGroup;
  onOpen: (shop: ShopSummary) => void;
  onRemove: (shop: ShopSummary) => void;
}

/**
 * Draws a heading with the number of shops, then the group's rows in the order given.
 */
function CountrySection({ group, onOpen, onRemove }: CountrySectionProps) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  // Widened to plain string keys, since a group's country need not be one of the countries the
  // table knows.
  const names: Record<string, string | undefined> = translations.countryNames;
  // Object.hasOwn admits the table's own entries only: a country of "toString" would otherwise
  // find an inherited function. An unknown or missing country gives an empty name.
  const name = group.country !== undefined && Object.hasOwn(names, group.country) ? names[group.country] : '';
  // Without a name an empty View takes the heading's place, because space-between needs two
  // children to keep the count at the right edge. Row keys add the index to the id, so a shop
  // listed twice still gets two keys: id 7 at positions 0 and 2 becomes 7-0 and 7-2. Dividers go
  // before each row but the first, so none trails the section.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        {name ? (
          <Text role="heading" aria-level={2} style={[styles.sectionTitle, { color: theme.textDark }]}>
            {name}
          </Text>
        ) : (
          <View />
        )}
        <Text style={[styles.sectionCount, { color: theme.textMedium }]}>
          {`${translations.shops}: ${group.shops.length}`}
        </Text>
      </View>
      {group.shops.map((shop, index) => (
        <View key={`${String(shop.id)}-${index}`}>
          {index > 0 ? <ListDivider /> : null}
          <FavoriteShopRow shop={shop} onOpen={onOpen} onRemove={onRemove} />
        </View>
      ))}
    </View>
  );
}

/**
 * flexGrow on the content lets it fill the screen when there is little or nothing to list; the
 * section title may shrink, which leaves room for the count beside a long country name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  loadingText: { marginTop: 12, fontSize: fontSizes.body },
  content: { flexGrow: 1 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 16,
    padding: 12,
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
  },
  infoText: { flex: 1, fontSize: fontSizes.small, lineHeight: 19 },
  section: { marginBottom: 16 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  sectionTitle: { flexShrink: 1, fontSize: fontSizes.title, fontWeight: 'bold' },
  sectionCount: { fontSize: fontSizes.small },
});
