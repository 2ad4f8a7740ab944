/*
 * Shows the shopping list in a modal sheet where items can be added, ticked and deleted. It owns
 * neither the list nor the draft text: both come from the parent, and changes go back through the
 * list's apply and onChangeInput. Added items get the shop passed in, and the rows show the list
 * unfiltered. Unlike the tab, it logs no events of its own and offers no reordering.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closeLabel } from '../texts/controlLabels';
import { EmptyState } from '../components/EmptyState';
import { haptic } from '../components/platform/haptics';
import { RoundIconButton } from '../components/RoundIconButton';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, useTheme, whiteAlpha } from '../state/ThemeContext';
import { ShoppingListInput } from './ShoppingListInput';
import { ShoppingListRow } from './ShoppingListRow';
import { deleteItem, toggleItem, type ShoppingListItem } from './shoppingListStore';
import type { ShopRef } from '../service/types';
import { useItemEntry } from './useItemEntry';
import type { ShoppingListState } from './useShoppingList';

interface Props {
  /**
   * Controlled by the parent: the close button and the system's close request only call onClose,
   * and the sheet stays until this turns false.
   */
  visible: boolean;
  onClose: () => void;
  /** The viewer's copy of the list; it outlives the sheet's closing. */
  list: ShoppingListState;
  /**
   * The draft is kept by the parent, so this component loses nothing typed when it goes away.
   */
  input: string;
  onChangeInput: (text: string) => void;
  /** The catalog's shop, given to every item added here. */
  shop: ShopRef | null;
}

/** The short form of the shopping list over a catalog page: add for this catalog's shop, tick, delete. */
export function ShoppingListSheet({ visible, onClose, list, input, onChangeInput, shop }: Props) {
  const { theme } = useTheme();
  const { translations, language } = useLanguage();
  // The top inset pads the header except on iOS, and the bottom inset lets the last row scroll
  // clear of the screen's edge.
  const insets = useSafeAreaInsets();
  // items is what gets drawn; current() gives the list at the moment of a tap.
  const { items, reading, apply, current } = list;
  // Typing goes through changeInput and not straight to onChangeInput, so the hook sees each edit
  // of the draft.
  const { changeInput, addTyped } = useItemEntry(input, onChangeInput, apply);

  // The result is dropped on purpose: nothing here depends on the added name. shop may be null,
  // and the item is then added without one.
  const add = useCallback(() => void addTyped(shop), [addTyped, shop]);

  const toggle = useCallback(
    (item: ShoppingListItem) => {
      // Looked up again by id because the row may still show the state before the previous tap. If
      // the entry has gone, the row's own item is used.
      const held = current().find((entry) => entry.id === item.id) ?? item;
      // The choice is made on the state before the toggle: a completed item is about to be
      // reopened and gets the light tap, an open one gets the success feedback.
      haptic(held.completed ? 'light' : 'success');
      void apply(toggleItem(item.id));
    },
    [apply, current],
  );

  // Deletes without asking first; the row calls this from its swipe action.
  const remove = useCallback(
    (item: ShoppingListItem) => {
      haptic('medium');
      void apply(deleteItem(item.id));
    },
    [apply],
  );

  // No long press handler or move actions are passed, so these rows can't be dragged or moved. The
  // stable toggle and remove let the memoised rows skip redraws while the user types.
  const renderItem = useCallback(
    ({ item }: { item: ShoppingListItem }) => (
      <ShoppingListRow item={item} onToggle={toggle} onDelete={remove} compact />
    ),
    [toggle, remove],
  );

  // An iOS page sheet starts below the status bar, so its header needs just 14 of top padding.
  // Elsewhere the modal draws under the translucent status bar and the inset is added: 24 + 14 =
  // 38. The keyboard padding is likewise applied only on iOS. A tap on a row while the keyboard is
  // open reaches the row instead of merely closing the keyboard.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      statusBarTranslucent
      // In the browser the modal itself is the dialog: it needs the sheet's name.
      aria-label={translations.shoppingList}
    >
      {/* A modal is a root of its own on Android: the rows' swipe needs a gesture root inside it. */}
      <GestureHandlerRootView style={styles.sheet}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={[styles.sheet, { backgroundColor: theme.background }]}
        >
          <View
            style={[
              styles.header,
              { backgroundColor: theme.primary, paddingTop: (Platform.OS === 'ios' ? 0 : insets.top) + 14 },
            ]}
          >
            <Text role="heading" style={styles.title} numberOfLines={1}>
              {translations.shoppingList}
            </Text>
            <RoundIconButton
              icon="close"
              label={closeLabel(language)}
              onPress={onClose}
              hitSlop={8}
              size={36}
              color={fixedColors.onPrimary}
              background={whiteAlpha(0.2)}
            />
          </View>
          <ShoppingListInput
            value={input}
            onChangeText={changeInput}
            onAdd={add}
            placeholder={shop ? `${translations.addAnItemFrom} ${shop.title}...` : translations.addShoppingItem}
            whenEmpty="dim"
          />
          {reading ? (
            <View style={styles.centered}>
              <ActivityIndicator size="large" color={theme.primary} />
            </View>
          ) : items.length === 0 ? (
            <EmptyState
              icon="cart-outline"
              iconSize={64}
              title={translations.noShoppingItems}
              text={translations.addItemInstruction}
            />
          ) : (
            <FlatList
              data={items}
              keyExtractor={(item) => item.id}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingBottom: insets.bottom }}
            />
          )}
        </KeyboardAvoidingView>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * sheet is used on both the gesture root and the view inside it; each needs flex: 1, or the
 * content would not fill the modal. The title may shrink so that a long one is cut off before it
 * pushes the close button out.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  title: { color: fixedColors.onPrimary, fontSize: fontSizes.heading, fontWeight: '700', flexShrink: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
