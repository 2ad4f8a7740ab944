import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { View } from 'react-native';
import { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';
import { LIFTED_ROW } from '../components/liftedRow';
import type { RowStep } from '../components/rowMove';
import { useRowMoves } from '../components/useRowMoves';
import { useTheme } from '../state/ThemeContext';
import { CardRow } from './CardRow';
import type { DiscountCard } from './types';

interface Props {
  card: DiscountCard;
  onOpen: (card: DiscountCard) => void;
  onDelete: (card: DiscountCard) => void;
  onSwipeOpen: (id: string) => void;
  swipeRef: (methods: SwipeableMethods | null) => void;
  /** The row's place in the list, and the number of rows. */
  index: number;
  count: number;
  /** Moves the card one place, as a drag of one place would. */
  onMove: (id: string, step: RowStep) => void;
}

/**
 * A cell of the wallet's reorderable list: the long press hands the row to the list's drag; the keyboard and
 * the screen readers' actions move it one place.
 */
export function DraggableCard({ card, onOpen, onDelete, onSwipeOpen, swipeRef, index, count, onMove }: Props) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  const { theme } = useTheme();
  const moves = useRowMoves(card.id, index, count, onMove);
  return (
    <View style={active ? [LIFTED_ROW, { backgroundColor: `${theme.primary}14` }] : undefined} {...moves.keys}>
      <CardRow
        card={card}
        onOpen={onOpen}
        onDelete={onDelete}
        onSwipeOpen={onSwipeOpen}
        onLongPress={drag}
        swipeRef={swipeRef}
        moveActions={moves.actions}
        onMoveAction={moves.onAction}
      />
    </View>
  );
}
