/*
 * Draws the `logos` body of the shop picker sheet from a list the sheet has already filtered by
 * its search text. It keeps no state: the selection comes in as `selectedId`, and a tapped shop
 * goes out through `onChoose`, where the sheet hands it on and starts closing. Loading, failure,
 * empty result and list are exclusive, so one body is drawn at a time inside the same outer view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id, ShopSummary } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, useTheme } from '../state/ThemeContext';
import { ShopLogoTile } from './ShopLogoTile';
import { isChosen, shopTitle } from './shopFilter';

export interface LogoRowsProps {
  matches: ShopSummary[];
  loading: boolean;
  loadingText?: string;
  error?: string | null;
  selectedId: Id | null;
  accent: string;
  onChoose: (shop: ShopSummary) => void;
}

/**
 * Standing outside the component, the function keeps one identity across renders, so it never
 * makes the list redraw.
 */
const keyOf = (shop: ShopSummary) => String(shop.id);

/** The first of loading, failure and no match that applies, else the rows, built lazily as they scroll in. */
export function ShopLogoRows({ matches, loading, loadingText, error, selectedId, accent, onChoose }: LogoRowsProps) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  // The list redraws its rows when this function changes, so `selectedId` has to stay among the
  // dependencies: without it the check mark would remain on the earlier row, since `matches` is
  // the same array.
  const renderRow = useCallback<ListRenderItem<ShopSummary>>(
    ({ item }) => {
      const chosen = isChosen(item, selectedId);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shopTitle(item)}
          accessibilityState={{ selected: chosen }}
          onPress={() => onChoose(item)}
          style={[styles.row, { borderBottomColor: theme.border }]}
        >
          <ShopLogoTile shop={item} size={36} />
          <Text numberOfLines={1} style={[styles.rowText, { color: theme.textDark }]}>
            {shopTitle(item)}
          </Text>
          {chosen ? <Ionicons name="checkmark-circle" size={22} color={accent} /> : null}
        </Pressable>
      );
    },
    [accent, onChoose, selectedId, theme],
  );

  let body;
  // Loading is tested first, so an error or shops still held from an earlier load stay hidden
  // until the new load ends.
  if (loading) {
    body = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={theme.primary} />
        {loadingText ? <Text style={[styles.stateText, { color: theme.textMedium }]}>{loadingText}</Text> : null}
      </View>
    );
  } else if (error) {
    body = (
      <View style={styles.state} accessibilityRole="alert">
        <Ionicons name="alert-circle-outline" size={40} color={theme.error} />
        <Text style={[styles.stateText, { color: theme.error }]}>{error}</Text>
      </View>
    );
  } else if (matches.length === 0) {
    // Both a search without a hit and an empty shop list end here.
    body = (
      <View style={styles.state}>
        <Ionicons name="storefront-outline" size={40} color={theme.textLight} />
        <Text style={[styles.stateText, { color: theme.textMedium }]}>{translations.noShopsFound}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={matches}
        keyExtractor={keyOf}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        windowSize={5}
      />
    );
  }
  return <View style={styles.body}>{body}</View>;
}

/**
 * `flexShrink` lets a long list give way to the sheet's height limit and scroll, and the minimum
 * height keeps the short states from collapsing.
 */
const styles = StyleSheet.create({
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
  rowText: { flex: 1, fontSize: fontSizes.bodyLarge },
});
