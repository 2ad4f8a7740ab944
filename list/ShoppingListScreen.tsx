import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, type FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import ReorderableList, {
  useIsActive,
  useReorderableDrag,
  type ReorderableListDragEndEvent,
  type ReorderableListReorderEvent,
  type ReorderableListRenderItem,
} from 'react-native-reorderable-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import type { TabScreenProps } from '../app/navigation/types';
import { EmptyState } from '../components/EmptyState';
import { NetworkBanner } from '../components/NetworkBanner';
import { RoundIconButton, type IconName } from '../components/RoundIconButton';
import { showAlert } from '../components/platform/alert';
import { haptic } from '../components/platform/haptics';
import type { ShopSummary } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import { ShoppingListInput } from './ShoppingListInput';
import { ShoppingListRow } from './ShoppingListRow';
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
import { useShoppingList } from './useShoppingList';

const SCROLL_AFTER_ADD_MS = 100;
// A picked-up row moves once the finger has travelled this far up or down; sideways travel is left to the
// row's swipe-to-delete.
export const DRAG_ACTIVATION_DISTANCE = 5;
const keyOf = (item: ShoppingListItem) => item.id;

interface DraggableRowProps {
  item: ShoppingListItem;
  onToggle: (item: ShoppingListItem) => void;
  onDelete: (item: ShoppingListItem) => void;
}

// A cell of the reorderable list: the long press hands the row to the list's drag.
function DraggableRow({ item, onToggle, onDelete }: DraggableRowProps) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  return (
    <View style={active ? styles.lifted : undefined}>
      <ShoppingListRow item={item} onToggle={onToggle} onDelete={onDelete} onLongPress={drag} />
    </View>
  );
}

export function ShoppingListScreen(_props: TabScreenProps<'ShoppingList'>) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  const { trackEvent } = useAnalytics();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  const refuse = useCallback(
    () => showAlert(translations.error, translations.somethingWentWrong),
    [translations.error, translations.somethingWentWrong],
  );
  const { items, reading, reload, apply, current } = useShoppingList(refuse, true);

  const [input, setInput] = useState('');
  const { changeInput, addTyped } = useItemEntry(input, setInput, apply);
  const [selectedShop, setSelectedShop] = useState<ShopSummary | null>(null);
  const [hideCompleted, setHideCompleted] = useState(false);
  const hideCompletedRef = useRef(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const listRef = useRef<FlatList<ShoppingListItem>>(null);
  const dragGesture = useMemo(
    () => Gesture.Pan().activeOffsetY([-DRAG_ACTIVATION_DISTANCE, DRAG_ACTIVATION_DISTANCE]),
    [],
  );
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    hideCompletedRef.current = hideCompleted;
  }, [hideCompleted]);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  useFocusEffect(
    useCallback(() => {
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
    const shop = selectedShop;
    void addTyped(shop).then((name) => {
      if (name === null) return;
      trackEvent('shopping_list_item_added', {
        item_name_length: name.length,
        has_shop: shop !== null,
        shop_id: shop ? shop.id : undefined,
      });
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_ADD_MS);
    });
  }, [addTyped, selectedShop, trackEvent]);

  const toggle = useCallback(
    (item: ShoppingListItem) => {
      const held = current().find((entry) => entry.id === item.id) ?? item;
      const completed = !held.completed;
      haptic(completed ? 'success' : 'light');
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

  const storeOrder = useCallback(
    (from: number, to: number) => {
      const shown = visibleItems(current(), hideCompletedRef.current);
      const order = moveEntry(shown, from, to).map((item) => item.id);
      void apply(reorderItems(order)).then((applied) => applied && trackEvent('shopping_list_reordered'));
    },
    [apply, current, trackEvent],
  );

  const reorder = useCallback(({ from, to }: ReorderableListReorderEvent) => storeOrder(from, to), [storeOrder]);

  // The list reports a move only when the row changed place; a drop in place is stored and logged all the same.
  const dragEnded = useCallback(
    ({ from, to }: ReorderableListDragEndEvent) => {
      'worklet';
      if (from === to) scheduleOnRN(storeOrder, from, to);
    },
    [storeOrder],
  );

  const renderItem = useCallback<ReorderableListRenderItem<ShoppingListItem>>(
    ({ item }) => <DraggableRow item={item} onToggle={toggle} onDelete={remove} />,
    [toggle, remove],
  );

  const rows = visibleItems(items, hideCompleted);
  const hasItems = items.length > 0;
  const headerButton = (icon: IconName, label: string, onPress: () => void, checked?: boolean) => (
    <RoundIconButton
      key={label}
      icon={icon}
      label={label}
      onPress={onPress}
      checked={checked}
      hitSlop={4}
      size={36}
      iconSize={20}
      color="#FFFFFF"
      background="rgba(255,255,255,0.2)"
    />
  );

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.background, paddingBottom: Math.max(0, keyboardHeight - tabBarHeight) },
      ]}
    >
      <StatusBar style="light" />
      <View style={[styles.header, { backgroundColor: theme.primary, paddingTop: insets.top + 12 }]}>
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {translations.shoppingList}
        </Text>
        <View style={styles.headerButtons}>
          {hasItems
            ? [
                headerButton(
                  hideCompleted ? 'eye-outline' : 'eye-off-outline',
                  translations.howToFilterCompleted,
                  () => setHideCompleted((on) => !on),
                  hideCompleted,
                ),
                headerButton('trash-outline', translations.clearAll, clearAll),
              ]
            : null}
        </View>
      </View>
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
              ref={listRef}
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
            />
          )}
          <ShoppingListInput
            value={input}
            onChangeText={changeInput}
            onAdd={add}
            placeholder={translations.addShoppingItem}
            whenEmpty="disable"
            above={
              selectedShop ? (
                <View style={[styles.chip, { backgroundColor: theme.background, borderColor: theme.border }]}>
                  <Ionicons name="storefront-outline" size={14} color={theme.primary} />
                  <Text numberOfLines={1} style={[styles.chipText, { color: theme.textDark }]}>
                    {selectedShop.title}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${translations.cancel}: ${selectedShop.title}`}
                    onPress={() => setSelectedShop(null)}
                    hitSlop={8}
                  >
                    <Ionicons name="close-circle" size={16} color={theme.textLight} />
                  </Pressable>
                </View>
              ) : null
            }
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', flexShrink: 1 },
  headerButtons: { flexDirection: 'row', gap: 8 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12, fontSize: 15 },
  list: { flex: 1 },
  lifted: {
    transform: [{ scale: 1.02 }],
    zIndex: 1,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 8,
    maxWidth: '100%',
  },
  chipText: { fontSize: 13, flexShrink: 1 },
});
