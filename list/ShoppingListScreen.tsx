/*
 * Runs the shopping list tab: typing and adding items, ticking, deleting, reordering, filtering,
 * exporting and clearing. The stored list comes from useShoppingList, and each change is sent
 * through its apply, whose result decides whether the event is logged. Rendering uses the items
 * state, while handlers call current() so that they work on the latest list and not on the one
 * captured at render. The filter, chosen shop, draft text and open sheets are local state. The
 * list is reloaded each time the tab gains focus.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, type FlatList, StyleSheet, Text, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import ReorderableList, {
  type ReorderableListDragEndEvent,
  type ReorderableListReorderEvent,
  type ReorderableListRenderItem,
} from 'react-native-reorderable-list';
import { scheduleOnRN } from 'react-native-worklets';
import type { TabScreenProps } from '../navigation/types';
import { CopiedNotice, useCopiedNotice } from '../components/CopiedNotice';
import { EmptyState } from '../components/EmptyState';
import { NetworkBanner } from '../components/NetworkBanner';
import { RoundIconButton } from '../components/RoundIconButton';
import { stepMove, type RowStep } from '../components/rowMove';
import { ShopPickerSheet } from '../components/ShopPickerSheet';
import { showAlert } from '../components/platform/alert';
import { haptic } from '../components/platform/haptics';
import type { ShopSummary } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import { useKeptScrollPlace } from '../components/useKeptListPlace';
import { useShops } from '../shops';
import { DraggableRow } from './DraggableRow';
import { SelectedShopChip } from './SelectedShopChip';
import { ShoppingListHeader } from './ShoppingListHeader';
import { ShoppingListInfoSheet } from './ShoppingListInfoSheet';
import { ShoppingListInput } from './ShoppingListInput';
import {
  clearItems,
  deleteItem,
  moveEntry,
  reorderItems,
  toggleItem,
  visibleItems,
  type ShoppingListItem,
} from './shoppingListStore';
import { useItemEntry } from './useItemEntry';
import { useListExport } from './useListExport';
import { useShoppingList } from './useShoppingList';

/**
 * Scrolling at once would aim for the end of the list before the new row has been laid out.
 */
const SCROLL_AFTER_ADD_MS = 100;
// A picked-up row moves once the finger has travelled this far up or down; sideways travel is left to the
// row's swipe-to-delete.
export const DRAG_ACTIVATION_DISTANCE = 5;
/**
 * Defined outside the component so the list gets the same function on every render.
 */
const keyOf = (item: ShoppingListItem) => item.id;

export function ShoppingListScreen(_props: TabScreenProps<'ShoppingList'>) {
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  const { trackEvent } = useAnalytics();
  // The context has no value outside a bottom tab navigator; 0 then makes the keyboard padding use
  // the full keyboard height.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // Handed to useShoppingList as its failure callback. It depends on the two texts only, so its
  // identity changes just when the wording does.
  const refuse = useCallback(
    () => showAlert(translations.error, translations.somethingWentWrong),
    [translations.error, translations.somethingWentWrong],
  );
  // items drives the rendering; current() returns the list at the moment of the call. Use
  // current() in handlers that may run after the list has moved on.
  const { items, reading, reload, apply, current } = useShoppingList(refuse, true);

  const [input, setInput] = useState('');
  // The draft text lives in this component and is lent to the hook, which returns the change
  // handler for the field and the function that adds what was typed.
  const { changeInput, addTyped } = useItemEntry(input, setInput, apply);
  // null means no shop. Adding an item doesn't reset it, so several items in a row can go to the
  // same shop until the chip is cleared.
  const [selectedShop, setSelectedShop] = useState<ShopSummary | null>(null);
  const [hideCompleted, setHideCompleted] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const { shops, loading: shopsLoading } = useShops(language);
  const { visible: copiedShown, announce: announceCopied } = useCopiedNotice();
  // Gets current and not items, so the export isn't tied to the list of one render. The copied
  // notice is shown through onCopied.
  const { exporting, exportList } = useListExport(current, { onCopied: announceCopied });
  // Mirrors hideCompleted for the move handlers. Reading the ref keeps their identity unchanged
  // when the filter flips, so the rows' callbacks stay stable.
  const hideCompletedRef = useRef(false);
  // The keyboard is measured from the bottom of the window, but this screen ends above the tab
  // bar, so only the difference is padded: a keyboard of 336 over a tab bar of 83 gives 253.
  // Math.max keeps the padding at 0 when the keyboard is closed.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const listRef = useRef<FlatList<ShoppingListItem>>(null);
  const keptPlace = useKeptScrollPlace<FlatList<ShoppingListItem>>(listRef);
  // Built once so that the list keeps the same gesture object between renders. Vertical travel
  // within -5 to 5 leaves the pan inactive; going past either end activates it.
  const dragGesture = useMemo(
    () => Gesture.Pan().activeOffsetY([-DRAG_ACTIVATION_DISTANCE, DRAG_ACTIVATION_DISTANCE]),
    [],
  );
  // Holds at most one pending scroll, as each add clears the previous timer before setting its
  // own.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    hideCompletedRef.current = hideCompleted;
  }, [hideCompleted]);
  // Cancels a scroll still waiting when the screen unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // Subscribes to the keyboard only while the tab is focused, so typing on another screen doesn't
  // pad this one. useCallback is required here: an inline function would rerun the effect, and
  // with it the reload, on every render.
  useFocusEffect(
    useCallback(() => {
      // Picks up changes made to the stored list while another screen was in front.
      void reload();
      const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
      const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, [reload]),
  );

  const add = useCallback(() => {
    // Fixed before the wait, so the event names the shop the item was added with even if the user
    // picks another meanwhile.
    const shop = selectedShop;
    void addTyped(shop).then((name) => {
      // null means nothing was added, so there is no event and no scroll.
      if (name === null) return;
      trackEvent('shopping_list_item_added', {
        item_name_length: name.length,
        has_shop: shop !== null,
        shop_id: shop ? shop.id : undefined,
      });
      // Two quick adds lead to one scroll, counted from the later one.
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_ADD_MS);
    });
  }, [addTyped, selectedShop, trackEvent]);

  const toggle = useCallback(
    (item: ShoppingListItem) => {
      // The row's item can be a render behind, for example on a fast double tap, so the new state
      // is worked out from the current entry. The passed item serves only if the entry is no
      // longer in the list.
      const held = current().find((entry) => entry.id === item.id) ?? item;
      const completed = !held.completed;
      haptic(completed ? 'success' : 'light');
      // The haptic has already played at the tap; the event waits for the change and is skipped if
      // it was not applied.
      void apply(toggleItem(item.id)).then(
        (applied) => applied && trackEvent('shopping_list_item_toggled', { item_id: item.id, completed }),
      );
    },
    [apply, current, trackEvent],
  );

  const remove = useCallback(
    (item: ShoppingListItem) => {
      haptic('medium');
      void apply(deleteItem(item.id)).then(
        (applied) => applied && trackEvent('shopping_list_item_deleted', { item_id: item.id }),
      );
    },
    [apply, trackEvent],
  );

  // Only asks; the list is untouched unless the destructive button is pressed.
  const clearAll = useCallback(() => {
    showAlert(translations.clearAllItemsConfirmation, translations.clearAllItemsConfirmationMessage, [
      { text: translations.cancel, style: 'cancel' },
      {
        text: translations.clearAll,
        style: 'destructive',
        onPress: () => {
          haptic('warning');
          void apply(clearItems()).then((applied) => applied && trackEvent('shopping_list_cleared'));
        },
      },
    ]);
  }, [apply, trackEvent, translations]);

  // Common end of a drag, a drop in place and a single-step move. from and to are positions among
  // the shown rows, not in the full list.
  const storeOrder = useCallback(
    (from: number, to: number) => {
      // Must use the same filter as the rendered rows, or the indexes would point at other items.
      // With A, B and C shown, moving 0 to 2 sends the ids in the order B, C, A.
      const shown = visibleItems(current(), hideCompletedRef.current);
      const order = moveEntry(shown, from, to).map((item) => item.id);
      void apply(reorderItems(order)).then((applied) => applied && trackEvent('shopping_list_reordered'));
    },
    [apply, current, trackEvent],
  );

  const reorder = useCallback(({ from, to }: ReorderableListReorderEvent) => storeOrder(from, to), [storeOrder]);

  // A move of one place by the keyboard or a screen reader, stored and logged as that drag would be.
  const moveRow = useCallback(
    (id: string, step: RowStep) => {
      // Looks the row up by id in the current rows, so an index from an older render can't move
      // the wrong item. Without a possible move nothing is stored.
      const move = stepMove(visibleItems(current(), hideCompletedRef.current), (item) => item.id === id, step);
      if (move) storeOrder(move.from, move.to);
    },
    [current, storeOrder],
  );

  // The list reports a move only when the row changed place; a drop in place is stored and logged all the same.
  const dragEnded = useCallback(
    ({ from, to }: ReorderableListDragEndEvent) => {
      'worklet';
      // This callback runs on the UI thread as a worklet, so storeOrder has to be scheduled back
      // onto the JavaScript thread. Real moves are skipped because onReorder reports them;
      // handling them here too would store them twice.
      if (from === to) scheduleOnRN(storeOrder, from, to);
    },
    [storeOrder],
  );

  // Can be empty while items is not, for example with three completed items and the filter on. The
  // empty state then replaces the list.
  const rows = visibleItems(items, hideCompleted);
  const rowCount = rows.length;
  // rowCount is a dependency because each row is told its index and the total; after an add or
  // delete the rows need the new count.
  const renderItem = useCallback<ReorderableListRenderItem<ShoppingListItem>>(
    ({ item, index }) => (
      <DraggableRow item={item} index={index} count={rowCount} onToggle={toggle} onDelete={remove} onMove={moveRow} />
    ),
    [toggle, remove, moveRow, rowCount],
  );

  // Taken from the unfiltered items, so the header keeps the switch that brings hidden rows back
  // when the filter leaves none.
  const hasItems = items.length > 0;
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.background, paddingBottom: Math.max(0, keyboardHeight - tabBarHeight) },
      ]}
    >
      <StatusBar style="light" />
      <ShoppingListHeader
        hasItems={hasItems}
        hideCompleted={hideCompleted}
        exporting={exporting}
        onInfo={() => setInfoOpen(true)}
        onShare={() => void exportList()}
        onToggleHidden={() => setHideCompleted((on) => !on)}
        onClearAll={clearAll}
      />
      <NetworkBanner />
      {reading ? (
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={theme.primary} />
          <Text style={[styles.loadingText, { color: theme.textMedium }]}>{translations.loading}</Text>
        </View>
      ) : (
        <>
          {rows.length === 0 ? (
            <EmptyState
              icon="cart-outline"
              title={translations.noShoppingItems}
              text={translations.addItemInstruction}
            />
          ) : (
            <ReorderableList
              {...keptPlace}
              data={rows}
              keyExtractor={keyOf}
              renderItem={renderItem}
              onReorder={reorder}
              onDragEnd={dragEnded}
              panGesture={dragGesture}
              shouldUpdateActiveItem
              cellAnimations={{ transform: [], opacity: 1 }}
              style={styles.list}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={8}
              maxToRenderPerBatch={5}
              updateCellsBatchingPeriod={50}
              windowSize={10}
              testID="shopping-list"
            />
          )}
          <ShoppingListInput
            value={input}
            onChangeText={changeInput}
            onAdd={add}
            placeholder={translations.addShoppingItem}
            whenEmpty="disable"
            above={selectedShop ? <SelectedShopChip shop={selectedShop} onClear={() => setSelectedShop(null)} /> : null}
            accessory={
              <RoundIconButton
                icon="storefront-outline"
                label={translations.selectShop}
                onPress={() => setPickerOpen(true)}
                size={44}
                color={isDark ? theme.textWhite : theme.primary}
                background={theme.background}
              />
            }
          />
        </>
      )}
      <CopiedNotice visible={copiedShown} language={language} style={styles.copied} />
      <ShopPickerSheet
        open={pickerOpen}
        shops={shops}
        loading={shopsLoading}
        selectedId={selectedShop ? selectedShop.id : null}
        onSelect={setSelectedShop}
        onClosed={closePicker}
        maxHeight="80%"
        rows="titles"
        testID="shop-picker"
      />
      <ShoppingListInfoSheet visible={infoOpen} onClose={() => setInfoOpen(false)} />
    </View>
  );
}

/**
 * The input bar is at least 64 high, 44 for the field plus 10 above and below, and the copied
 * notice's offset of 96 is larger than that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12, fontSize: fontSizes.body },
  list: { flex: 1 },
  copied: { bottom: 96 },
});
