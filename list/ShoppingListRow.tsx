/*
 * Renders a single shopping item as a checkbox row inside a swipeable wrapper. A tap or the space
 * key reports the item through onToggle, and the swipe action reports it through onDelete. The row
 * never changes the item itself: the tick, the struck-out name and the shop line are drawn from
 * the item prop, so a change shows only when the parent passes a new one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';
import { spaceKeyPresses } from '../components/platform/spaceKey';
import { SwipeRow, useStillPress } from '../components/SwipeRow';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import type { ShoppingListItem } from './shoppingListStore';

interface Props {
  /**
   * Treat this as immutable: the row is memoised, so an item altered in place would not redraw.
   */
  item: ShoppingListItem;
  /**
   * Receives the whole item as last rendered, which may be behind the stored one; both list views
   * look it up again by id before choosing the haptic.
   */
  onToggle: (item: ShoppingListItem) => void;
  onDelete: (item: ShoppingListItem) => void;
  /** Picks the row up for a drag; rows that cannot be dragged leave it out. */
  onLongPress?: () => void;
  /** Compact rows for the page viewer's sheet. */
  compact?: boolean;
  /** The screen readers' actions that move the row, where the list allows it. */
  moveActions?: AccessibilityActionInfo[];
  /**
   * Belongs with moveActions: the actions are announced from there, and their choice arrives here.
   */
  onMoveAction?: (event: AccessibilityActionEvent) => void;
}

/** One item: tap to tick, swipe left for the delete button, long press to drag where the list allows it. */
function ShoppingListRowView({
  item,
  onToggle,
  onDelete,
  onLongPress,
  compact = false,
  moveActions,
  onMoveAction,
}: Props) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  // Kept stable until the item or the handler changes, since both the press hook and the space key
  // handler are built from it.
  const tick = useCallback(() => onToggle(item), [item, onToggle]);
  // The two handlers work as a pair and both have to sit on the Pressable. The space key bypasses
  // them and calls tick directly, as there is no touch to judge.
  const { onPressIn, onPress } = useStillPress(tick);
  const remove = useCallback(() => onDelete(item), [item, onDelete]);
  // Used for both the border and the fill of a ticked box. An unticked box gets only a border in
  // the light text colour, and the checkmark's own colour follows the same dark or light choice.
  const checkedFill = isDark ? fixedColors.completedDark : theme.primary;

  // The delete label includes the item's name, for example "Delete: Milk", so that a screen reader
  // can tell one row's button from the next. A long press fires after 100 ms, well short of React
  // Native's usual 500, so a drag can start quickly. The shop line is left out when the item has
  // no shop.
  return (
    <SwipeRow actionLabel={`${translations.delete}: ${item.name}`} onAction={remove}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={item.name}
        accessibilityState={{ checked: item.completed }}
        aria-checked={item.completed}
        accessibilityActions={moveActions}
        onAccessibilityAction={onMoveAction}
        onPressIn={onPressIn}
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={100}
        {...spaceKeyPresses(tick)}
        style={[
          styles.row,
          compact && styles.compactRow,
          { backgroundColor: theme.card, borderBottomColor: theme.border },
        ]}
      >
        <View
          style={[
            styles.checkbox,
            { borderColor: item.completed ? checkedFill : theme.textLight },
            item.completed && { backgroundColor: checkedFill },
          ]}
        >
          {item.completed ? (
            <Ionicons name="checkmark" size={16} color={isDark ? fixedColors.tickDark : fixedColors.onPrimary} />
          ) : null}
        </View>
        <View style={styles.body}>
          <Text
            numberOfLines={2}
            style={[styles.name, { color: theme.textDark }, item.completed && styles.completedName]}
          >
            {item.name}
          </Text>
          {item.shop ? (
            <View
              style={[
                styles.shopLine,
                compact && [styles.shopBadge, { backgroundColor: isDark ? theme.border : theme.background }],
              ]}
            >
              <Ionicons name="storefront-outline" size={12} color={isDark ? theme.textWhite : theme.primary} />
              <Text numberOfLines={1} style={[styles.shopTitle, { color: isDark ? theme.textWhite : theme.primary }]}>
                {item.shop.title}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </SwipeRow>
  );
}

/**
 * Skips a redraw while the props are shallowly equal. That works only if parents pass stable
 * callbacks; an inline arrow for onToggle would redraw each row on every parent render.
 */
export const ShoppingListRow = memo(ShoppingListRowView);

/**
 * compactRow comes after row in the style array and so wins: vertical padding drops from 14 to 10,
 * making a compact row 8 lower.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  compactRow: { paddingVertical: 10 },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: radii.thumbnail,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  name: { fontSize: fontSizes.bodyLarge },
  completedName: { textDecorationLine: 'line-through', opacity: 0.6 },
  shopLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  shopTitle: { fontSize: fontSizes.caption, marginLeft: 4, flexShrink: 1 },
  shopBadge: { alignSelf: 'flex-start', borderRadius: radii.tile, paddingHorizontal: 8, paddingVertical: 2 },
});
