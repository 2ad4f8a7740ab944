import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { uniqueListKeys } from '../components/listKeys';
import type { CatalogSummary } from '../service/types';
import { CatalogItem } from './CatalogItem';
import { coverPriority, isLoneLastCell } from './catalogGrid';

interface CatalogCellProps {
  item: CatalogSummary;
  lone: boolean;
  priority: 'high' | 'normal';
  onPress: (item: CatalogSummary) => void;
}

// A cell is half the row; the last card of an odd count keeps to the left half instead of the middle.
const CatalogCell = memo(function CatalogCell({ item, lone, priority, onPress }: CatalogCellProps) {
  return (
    <View style={[styles.cell, lone && styles.loneCell]} testID={lone ? 'catalog-cell-lone' : undefined}>
      <CatalogItem item={item} onPress={onPress} coverPriority={priority} />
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
});
