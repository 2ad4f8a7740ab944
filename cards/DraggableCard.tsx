import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { View } from 'react-native';
import { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';
import { LIFTED_ROW } from '../components/liftedRow';
import { useTheme } from '../state/ThemeContext';
import { CardRow } from './CardRow';
import type { DiscountCard } from './types';

interface Props {
  card: DiscountCard;
  onOpen: (card: DiscountCard) => void;
  onDelete: (card: DiscountCard) => void;
  onSwipeOpen: (id: string) => void;
  swipeRef: (methods: SwipeableMethods | null) => void;
}

/** A cell of the wallet's reorderable list: the long press hands the row to the list's drag. */
export function DraggableCard({ card, onOpen, onDelete, onSwipeOpen, swipeRef }: Props) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  const { theme } = useTheme();
  return (
    <View style={active ? [LIFTED_ROW, { backgroundColor: `${theme.primary}14` }] : undefined}>
      <CardRow
        card={card}
        onOpen={onOpen}
        onDelete={onDelete}
        onSwipeOpen={onSwipeOpen}
        onLongPress={drag}
        swipeRef={swipeRef}
      />
    </View>
  );
}
