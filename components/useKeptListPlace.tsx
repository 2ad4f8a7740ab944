import type { CellRendererProps, FlatList, ScrollView } from 'react-native';
import type { ReactElement, Ref } from 'react';

/** A list or scroll view, as far as keeping its place in a browser needs it. */
export interface Scrollable {
  getScrollableNode(): unknown;
}

/** What a scrolling view takes to come back where it was left under a covering screen. */
export interface KeptScrollPlace<L extends Scrollable> {
  ref?: Ref<L>;
}

/** What a scrolling list of `T` takes to come back where it was left under a covering screen. */
export interface KeptListPlace<T> extends KeptScrollPlace<FlatList<T>> {
  CellRendererComponent?: (props: CellRendererProps<T>) => ReactElement;
}

/**
 * A phone's stack leaves the screen below as it was, list and all: nothing to add but the screen's own
 * ref, passed through. The browser's sibling file has the list's cells ignore the sizes they report
 * while their screen is hidden, and puts the list back at its offset as the screen shows again.
 */
export function useKeptListPlace<T>(listRef?: Ref<FlatList<T>>): KeptListPlace<T> {
  return listRef ? { ref: listRef } : {};
}

/** The same for a scroll view, or a list that draws its cells itself: its offset alone. */
export function useKeptScrollPlace<L extends Scrollable = ScrollView>(viewRef?: Ref<L>): KeptScrollPlace<L> {
  return viewRef ? { ref: viewRef } : {};
}
