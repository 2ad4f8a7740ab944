import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { uniqueListKeys } from '../components/listKeys';
import type { CatalogSummary } from '../service/types';
import { CATALOG_CARD, CATALOG_CARD_MARGIN, CatalogItem } from './CatalogItem';
import { coverPriority, isLoneLastCell } from './catalogGrid';

interface CatalogCellProps {
  item: CatalogSummary;
  lone: boolean;
  priority: 'high' | 'normal';
  onPress: (item: CatalogSummary) => void;
}

// A cell is half the row; the last card of an odd count keeps to the left half instead of the middle.
const CatalogCell = memo(function CatalogCell({ item, lone, priority, onPress }: CatalogCellProps) {
  // A card below the first screen is drawn by a later render that gives way to the browser every few
  // milliseconds, so that a batch of rows below never holds up the painting of a cover that has come
  // in. Until then its cell holds an empty box of the cover's size. (A first value given at all asks
  // for that later render, so the first screen's cells give none.)
  const drawn = useDeferredValue(true, priority === 'high' ? undefined : false);
  return (
    <View style={[styles.cell, lone && styles.loneCell]} testID={lone ? 'catalog-cell-lone' : undefined}>
      {drawn ? <CatalogItem item={item} onPress={onPress} coverPriority={priority} /> : <View style={styles.pending} />}
    </View>
  );
});

/**
 * The keys and cells of a two-column FlatList of catalog cards, as the Home feed and the shop page
 * draw them. Keys stay unique when an answer repeats a catalog id.
 */
export function useCatalogGrid(catalogs: readonly CatalogSummary[], onPress: (item: CatalogSummary) => void) {
  const count = catalogs.length;
  const keys = useMemo(() => uniqueListKeys(catalogs.map((catalog) => catalog.id)), [catalogs]);
  const keyExtractor = useCallback((item: CatalogSummary, index: number) => keys[index] ?? String(item.id), [keys]);
  const renderItem = useCallback<ListRenderItem<CatalogSummary>>(
    ({ item, index }) => (
      <CatalogCell item={item} lone={isLoneLastCell(index, count)} priority={coverPriority(index)} onPress={onPress} />
    ),
    [count, onPress],
  );
  return { keyExtractor, renderItem, columnWrapperStyle: styles.row };
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  cell: { width: '50%', alignItems: 'center' },
  loneCell: { marginRight: '50%' },
  pending: { width: CATALOG_CARD.width, height: CATALOG_CARD.coverHeight, margin: CATALOG_CARD_MARGIN },
});
