import { View } from 'react-native';
import { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';
import { LIFTED_ROW } from '../components/liftedRow';
import type { RowStep } from '../components/rowMove';
import { useRowMoves } from '../components/useRowMoves';
import { ShoppingListRow } from './ShoppingListRow';
import type { ShoppingListItem } from './shoppingListStore';

interface Props {
  item: ShoppingListItem;
  /** The row's place among the rows shown, and their number. */
  index: number;
  count: number;
  onToggle: (item: ShoppingListItem) => void;
  onDelete: (item: ShoppingListItem) => void;
  /** Moves the item one place, as a drag of one place would. */
  onMove: (id: string, step: RowStep) => void;
}

/**
 * A cell of the reorderable list: the long press hands the row to the list's drag; the keyboard and the
 * screen readers' actions move it one place.
 */
export function DraggableRow({ item, index, count, onToggle, onDelete, onMove }: Props) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  const moves = useRowMoves(item.id, index, count, onMove);
  return (
    <View style={active ? LIFTED_ROW : undefined} {...moves.keys}>
      <ShoppingListRow
        item={item}
        onToggle={onToggle}
        onDelete={onDelete}
        onLongPress={drag}
        moveActions={moves.actions}
        onMoveAction={moves.onAction}
      />
    </View>
  );
}
