import { View } from 'react-native';
import { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';
import { LIFTED_ROW } from '../components/liftedRow';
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
    <View style={active ? LIFTED_ROW : undefined}>
      <ShoppingListRow item={item} onToggle={onToggle} onDelete={onDelete} onLongPress={drag} />
    </View>
  );
}
