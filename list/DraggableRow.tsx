import { StyleSheet, View } from 'react-native';
import { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';
import { ShoppingListRow } from './ShoppingListRow';
import type { ShoppingListItem } from './shoppingListStore';

interface Props {
  item: ShoppingListItem;
  onToggle: (item: ShoppingListItem) => void;
  onDelete: (item: ShoppingListItem) => void;
}

/** A cell of the reorderable list: the long press hands the row to the list's drag. */
export function DraggableRow({ item, onToggle, onDelete }: Props) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  return (
    <View style={active ? styles.lifted : undefined}>
      <ShoppingListRow item={item} onToggle={onToggle} onDelete={onDelete} onLongPress={drag} />
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: {
    transform: [{ scale: 1.02 }],
    zIndex: 1,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});
