import { useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { View, type CellRendererProps, type FlatList, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { isDrawnLayout } from './listPlace';
import type { KeptListPlace, KeptScrollPlace, Scrollable } from './useKeptListPlace';
import { useKeptScrollOffset } from './useKeptScrollOffset.web';

/**
 * A list cell that passes on only the layouts it is drawn with. A pushed screen hides the one below
 * with `display: none`, and each cell of a hidden list reports a size of nothing. A list that took
 * those sizes would, on its next pass (often the one as its screen shows again, before the cells
 * report anew), shrink its window and spacers to nothing, and the browser would pull the scroll
 * offset up to the shortened content: the list would come back far from where it was left. Keeping
 * the last drawn sizes leaves the content as tall as it was, so the offset the browser kept still fits.
 */
function DrawnCell({
  onLayout,
  cellKey: _cellKey,
  index: _index,
  item: _item,
  ...rest
}: CellRendererProps<unknown>): ReactElement {
  const passDrawn = useCallback(
    (event: LayoutChangeEvent) => {
      if (isDrawnLayout(event.nativeEvent.layout)) onLayout?.(event);
    },
    [onLayout],
  );
  return <View {...rest} onLayout={onLayout ? passDrawn : undefined} />;
}

/**
 * The props that keep a browser list's place while a pushed screen covers it; spread on the list. The
 * drawn sizes keep the content as tall as it was; the kept offset puts the list back where the browser
 * lost it all the same. A screen that needs the list itself passes its own ref here.
 */
export function useKeptListPlace<T>(listRef?: Ref<FlatList<T>>): KeptListPlace<T> {
  const ref = useKeptScrollOffset(listRef);
  return useMemo(() => ({ CellRendererComponent: DrawnCell as KeptListPlace<T>['CellRendererComponent'], ref }), [ref]);
}

/** The same for a scroll view, or a list that draws its cells itself: its offset alone. */
export function useKeptScrollPlace<L extends Scrollable = ScrollView>(viewRef?: Ref<L>): KeptScrollPlace<L> {
  const ref = useKeptScrollOffset(viewRef);
  return useMemo(() => ({ ref }), [ref]);
}
