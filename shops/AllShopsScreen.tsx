/*
 * Shows a scrolling list of shops whose country is picked in a dropdown opened from the header.
 * The picked country is local state and goes, with the language and page size, to useAllShops,
 * whose shops, loading and error decide what the body draws. An error takes the place of the whole
 * list; otherwise the list stays and only its footer and empty text follow loading. Nearing the
 * end of the list calls loadMoreShops, and a tap on a row opens the shop's route with nothing but
 * its id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { goBack, openRoute } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { NetworkBanner } from '../components/NetworkBanner';
import { ScreenHeader } from '../components/ScreenHeader';
import { ServiceErrorView } from '../components/ServiceErrorView';
import { touchArea } from '../components/touchArea';
import { useKeptListPlace } from '../components/useKeptListPlace';
import { useCountry, type CountryType } from '../state/CountryContext';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import type { ShopSummary } from '../service/types';
import { CountryDropdown } from './CountryDropdown';
import { useAllShops } from './useAllShops';
import { ListDivider, ShopListItem } from './ShopListItem';

/**
 * Goes to useAllShops; the list's own numbers further down (10 rows first, 15 per batch) govern
 * rendering and are independent of it.
 */
const PAGE_SIZE = 20;
// The header band's height under the top inset, so the dropdown's panel opens just below it.
const HEADER_HEIGHT = 64;

/**
 * List keys have to be strings, whatever type the id has. Rows are told apart by id alone.
 */
const shopKey = (shop: ShopSummary) => String(shop.id);

/** Every shop of one country, page by page, with a country filter of its own. */
export function AllShopsScreen({ navigation }: RootScreenProps<'AllShops'>) {
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  const { country: appCountry } = useCountry();
  const insets = useSafeAreaInsets();
  // The filter starts at the app country and never moves it: Home and every other screen keep theirs.
  const [selectedCountry, setSelectedCountry] = useState<CountryType>(appCountry);
  // Set by the chip, cleared by a choice or by the dropdown's close callback; the chip also
  // announces it as expanded.
  const [dropdownVisible, setDropdownVisible] = useState(false);
  // Takes the local filter and not the app country, so a choice in the dropdown is what changes
  // the hook's input.
  const { shops, loading, error, loadMoreShops } = useAllShops(language, PAGE_SIZE, selectedCountry);
  const keptPlace = useKeptListPlace<ShopSummary>();

  const openShop = useCallback((shop: ShopSummary) => openRoute(navigation, 'Shop', { shopId: shop.id }), [navigation]);
  // Kept stable, like openShop which it depends on: a new function on each render would make the
  // list draw its rows again.
  const renderShop = useCallback<ListRenderItem<ShopSummary>>(
    ({ item }) => <ShopListItem shop={item} onPress={openShop} withMarks />,
    [openShop],
  );
  // Closes the panel even when the current country is tapped; setting the same value again then
  // changes no state.
  const choose = (country: CountryType) => {
    setDropdownVisible(false);
    setSelectedCountry(country);
  };
  const countryName = translations.countryNames[selectedCountry];

  // The dropdown's top is measured from the window's edge, so the inset is added to the band: an
  // inset of 47 gives 47 + 64 = 111. The empty text waits until loading is over, otherwise the
  // first load would claim there are no shops. The end threshold of 0.5 asks for more when half a
  // list height is left to scroll.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <ScreenHeader
        title={translations.allShops}
        onBack={() => goBack(navigation)}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${translations.countrySettings}: ${countryName}`}
            aria-haspopup="dialog"
            aria-expanded={dropdownVisible}
            onPress={() => setDropdownVisible(true)}
            hitSlop={CHIP_TOUCH.hitSlop}
            style={[styles.countryTouch, CHIP_TOUCH.style]}
          >
            <View style={styles.countryButton}>
              <Text style={[styles.countryText, { color: theme.textWhite }]}>{countryName}</Text>
              <Ionicons name="chevron-down" size={14} color={theme.textWhite} />
            </View>
          </Pressable>
        }
      />
      <CountryDropdown
        visible={dropdownVisible}
        selected={selectedCountry}
        top={insets.top + HEADER_HEIGHT}
        onSelect={choose}
        onClose={() => setDropdownVisible(false)}
      />
      <NetworkBanner />
      {error ? (
        <ServiceErrorView />
      ) : (
        <FlatList
          data={shops}
          keyExtractor={shopKey}
          renderItem={renderShop}
          {...keptPlace}
          ItemSeparatorComponent={ListDivider}
          ListFooterComponent={
            loading ? (
              <ActivityIndicator size="large" color={isDark ? theme.textWhite : theme.primary} style={styles.footer} />
            ) : null
          }
          ListEmptyComponent={
            loading ? null : <Text style={[styles.empty, { color: theme.textMedium }]}>{translations.noShops}</Text>
          }
          onEndReached={loadMoreShops}
          onEndReachedThreshold={0.5}
          showsVerticalScrollIndicator={false}
          initialNumToRender={10}
          maxToRenderPerBatch={15}
          windowSize={10}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
          testID="all-shops-list"
        />
      )}
    </View>
  );
}

// The chip is drawn about 31 points high (a 14-point line and its padding); its touch reaches 44.
const CHIP_TOUCH = touchArea(60, 31);

/**
 * With the chip at its full 150, padding takes 24, the gap 4 and the icon 14, which leaves 108
 * points for the country name; flexShrink keeps a longer one inside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  countryTouch: { maxWidth: 150, borderRadius: radii.roundButton },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 150,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radii.pill,
    backgroundColor: fixedColors.onPrimaryFill,
  },
  countryText: { fontSize: fontSizes.small, fontWeight: '600', flexShrink: 1 },
  content: { flexGrow: 1 },
  footer: { marginVertical: 20 },
  empty: { textAlign: 'center', fontSize: fontSizes.body, marginTop: 48, paddingHorizontal: 32 },
});
