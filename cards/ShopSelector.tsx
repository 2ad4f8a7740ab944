import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IMAGE_PLACEHOLDER } from '../components/imagePlaceholder';
import { touchArea } from '../components/touchArea';
import type { ShopRef, ShopSummary } from '../service/types';
import { useShops } from '../shops';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import { clearTextLabel, closeLabel } from '../texts/controlLabels';
import { filterShops, hasImage, isChosen } from './shopFilter';

const OPEN_MS = 300;
const CLOSE_MS = 200;
const SHEET_DROP = 300;

interface Props {
  selectedShop: ShopRef | null;
  onSelectShop: (shop: ShopSummary) => void;
}

function LogoTile({ shop, size }: { shop: ShopRef; size: number }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.tile, { width: size, height: size, backgroundColor: theme.background }]}>
      {hasImage(shop) ? (
        <Image
          source={{ uri: shop.image_path }}
          placeholder={{ uri: IMAGE_PLACEHOLDER }}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={styles.tileImage}
          accessibilityLabel=""
        />
      ) : (
        <Ionicons name="storefront" size={size * 0.55} color={theme.primary} />
      )}
    </View>
  );
}

const titleOf = (shop: { title?: unknown }) => (typeof shop.title === 'string' ? shop.title : '');
const keyOf = (shop: ShopSummary) => String(shop.id);

/** The card form's shop field and its sheet of the country's shops, searchable by title. */
export function ShopSelector({ selectedShop, onSelectShop }: Props) {
  const { theme, isDark } = useTheme();
  // The primary colour is dark; on the dark palette its marks turn white to stay readable.
  const accent = isDark ? theme.textWhite : theme.primary;
  const { translations, language } = useLanguage();
  const insets = useSafeAreaInsets();
  const { shops, loading, error } = useShops(language);
  const [shown, setShown] = useState(false);
  const [query, setQuery] = useState('');
  const [progress] = useState(() => new Animated.Value(0));
  const drop = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [SHEET_DROP, 0] }), [progress]);

  const rows = useMemo(() => filterShops(shops, query), [shops, query]);

  const openModal = useCallback(() => {
    setQuery('');
    setShown(true);
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: OPEN_MS, useNativeDriver: true }).start();
  }, [progress]);

  const closeModal = useCallback(() => {
    Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: true }).start(() => setShown(false));
  }, [progress]);

  const handleSelectShop = useCallback(
    (shop: ShopSummary) => {
      onSelectShop(shop);
      closeModal();
    },
    [closeModal, onSelectShop],
  );

  const renderShopItem = useCallback<ListRenderItem<ShopSummary>>(
    ({ item }) => {
      const chosen = isChosen(item, selectedShop);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={titleOf(item)}
          accessibilityState={{ selected: chosen }}
          onPress={() => handleSelectShop(item)}
          style={[styles.row, { borderBottomColor: theme.border }]}
        >
          <LogoTile shop={item} size={36} />
          <Text numberOfLines={1} style={[styles.rowTitle, { color: theme.textDark }]}>
            {titleOf(item)}
          </Text>
          {chosen ? <Ionicons name="checkmark-circle" size={22} color={accent} /> : null}
        </Pressable>
      );
    },
    [accent, handleSelectShop, selectedShop, theme],
  );

  let body;
  if (loading) {
    body = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={theme.primary} />
        <Text style={[styles.stateText, { color: theme.textMedium }]}>{translations.loadingShops}</Text>
      </View>
    );
  } else if (error) {
    body = (
      <View style={styles.state} accessibilityRole="alert">
        <Ionicons name="alert-circle-outline" size={40} color={theme.error} />
        <Text style={[styles.stateText, { color: theme.error }]}>{error}</Text>
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.state}>
        <Ionicons name="storefront-outline" size={40} color={theme.textLight} />
        <Text style={[styles.stateText, { color: theme.textMedium }]}>{translations.noShopsFound}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderShopItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        windowSize={5}
      />
    );
  }

  return (
    <>
      {selectedShop ? (
        <View style={[styles.field, { backgroundColor: theme.card, borderColor: theme.border }]}>
          <LogoTile shop={selectedShop} size={40} />
          <Text numberOfLines={1} style={[styles.fieldTitle, { color: theme.textDark }]}>
            {titleOf(selectedShop)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${translations.change}: ${titleOf(selectedShop)}`}
            onPress={openModal}
            hitSlop={CHANGE_TOUCH.hitSlop}
            style={[styles.changeTouch, CHANGE_TOUCH.style]}
          >
            <View style={[styles.change, { borderColor: accent }]}>
              <Text style={[styles.changeText, { color: accent }]}>{translations.change}</Text>
            </View>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={openModal}
          style={[styles.field, { backgroundColor: theme.card, borderColor: theme.border }]}
        >
          <Ionicons name="storefront-outline" size={22} color={accent} />
          <Text style={[styles.fieldTitle, { color: theme.textMedium }]}>{translations.selectShop}</Text>
          <Ionicons name="chevron-forward" size={20} color={theme.textLight} />
        </Pressable>
      )}
      <Modal
        visible={shown}
        transparent
        animationType="none"
        onRequestClose={closeModal}
        aria-label={translations.selectShop}
      >
        <Animated.View style={[styles.layer, { opacity: progress }]}>
          {/* The close button names the way out; the dimmed backdrop is a larger target for the same. */}
          <Pressable accessible={false} onPress={closeModal} style={StyleSheet.absoluteFill} />
          <Animated.View
            style={[
              styles.sheet,
              {
                backgroundColor: theme.card,
                paddingBottom: insets.bottom + 8,
                transform: [{ translateY: drop }],
              },
            ]}
          >
            <View style={[styles.sheetHeader, { borderBottomColor: theme.border }]}>
              <Text role="heading" style={[styles.sheetTitle, { color: theme.textDark }]}>
                {translations.selectShop}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={closeLabel(language)}
                onPress={closeModal}
                hitSlop={CLOSE_TOUCH.hitSlop}
                style={CLOSE_TOUCH.style}
              >
                <Ionicons name="close" size={24} color={theme.textDark} />
              </Pressable>
            </View>
            <View style={[styles.search, { backgroundColor: theme.background, borderColor: theme.border }]}>
              <Ionicons name="search" size={18} color={theme.textLight} />
              <TextInput
                value={query}
                onChangeText={setQuery}
                placeholder={translations.searchShops}
                placeholderTextColor={theme.textLight}
                accessibilityLabel={translations.searchShops}
                autoCorrect={false}
                style={[styles.searchInput, { color: theme.textDark }]}
              />
              {query !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={clearTextLabel(language)}
                  onPress={() => setQuery('')}
                  hitSlop={8}
                >
                  <Ionicons name="close-circle" size={18} color={theme.textLight} />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.body}>{body}</View>
          </Animated.View>
        </Animated.View>
      </Modal>
    </>
  );
}

// The cross is drawn 24 points wide and takes a full touch around it.
const CLOSE_TOUCH = touchArea(24, 24);
// "Change" is drawn about 31 points high (a 14-point line, its padding and border); its touch reaches 44.
const CHANGE_TOUCH = touchArea(60, 31);

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: 12,
  },
  fieldTitle: { flex: 1, fontSize: fontSizes.bodyLarge },
  changeTouch: { borderRadius: radii.tile },
  change: { borderWidth: 1, borderRadius: radii.chip, paddingHorizontal: 12, paddingVertical: 6 },
  changeText: { fontSize: fontSizes.small, fontWeight: '600' },
  tile: { borderRadius: radii.chip, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: fixedColors.overlay },
  sheet: { maxHeight: '75%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  sheetTitle: { fontSize: fontSizes.title, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: radii.tile,
    borderWidth: StyleSheet.hairlineWidth,
  },
  searchInput: { flex: 1, fontSize: fontSizes.bodyLarge, paddingVertical: 10 },
  body: { flexShrink: 1, minHeight: 160 },
  state: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  stateText: { fontSize: fontSizes.body, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowTitle: { flex: 1, fontSize: fontSizes.bodyLarge },
});
