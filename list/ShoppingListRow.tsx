import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useLanguage } from '../state/LanguageContext';
import { useTheme } from '../state/ThemeContext';
import type { ShoppingListItem } from './shoppingListStore';

const DELETE_RED = '#FF3B30';
const DELETE_WIDTH = 72;
const COMPLETED_DARK = '#E0E0E0';
// A press that ends further than this from where it began was a swipe or a drag, not a tap.
const TAP_SLOP = 10;

type PressEvent = GestureResponderEvent | undefined;
const pointOf = (event: PressEvent) => {
  const native = event?.nativeEvent as { pageX?: number; pageY?: number } | undefined;
  return native && typeof native.pageX === 'number' && typeof native.pageY === 'number'
    ? { x: native.pageX, y: native.pageY }
    : null;
};

interface Props {
  item: ShoppingListItem;
  onToggle: (item: ShoppingListItem) => void;
  onDelete: (item: ShoppingListItem) => void;
  /** Picks the row up for a drag; rows that cannot be dragged leave it out. */
  onLongPress?: () => void;
  /** Compact rows for the page viewer's sheet. */
  compact?: boolean;
}

/** One item: tap to tick, swipe left for the delete button, long press to drag where the list allows it. */
function ShoppingListRowView({ item, onToggle, onDelete, onLongPress, compact = false }: Props) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  // In a browser the row's own press still ends a mouse swipe, so a press that travelled is not a tick.
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  const pressIn = useCallback((event: PressEvent) => {
    pressStart.current = pointOf(event);
  }, []);
  const toggle = useCallback(
    (event: PressEvent) => {
      const start = pressStart.current;
      const end = pointOf(event);
      pressStart.current = null;
      if (start && end && Math.hypot(end.x - start.x, end.y - start.y) > TAP_SLOP) return;
      onToggle(item);
    },
    [item, onToggle],
  );
  const remove = useCallback(() => onDelete(item), [item, onDelete]);
  const checkedFill = isDark ? COMPLETED_DARK : theme.primary;

  const renderRightActions = useCallback(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translations.delete}: ${item.name}`}
        onPress={remove}
        style={styles.deleteButton}
      >
        <Ionicons name="trash-outline" size={22} color="#FFFFFF" />
      </Pressable>
    ),
    [item.name, remove, translations.delete],
  );

  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={renderRightActions}
      containerStyle={styles.swipeContainer}
    >
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={item.name}
        accessibilityState={{ checked: item.completed }}
        aria-checked={item.completed}
        onPressIn={pressIn}
        onPress={toggle}
        onLongPress={onLongPress}
        delayLongPress={100}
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
          {item.completed ? <Ionicons name="checkmark" size={16} color={isDark ? '#121212' : '#FFFFFF'} /> : null}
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
    </ReanimatedSwipeable>
  );
}

export const ShoppingListRow = memo(ShoppingListRowView);

const styles = StyleSheet.create({
  swipeContainer: { overflow: 'hidden' },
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
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  name: { fontSize: 16 },
  completedName: { textDecorationLine: 'line-through', opacity: 0.6 },
  shopLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  shopTitle: { fontSize: 12, marginLeft: 4, flexShrink: 1 },
  shopBadge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  deleteButton: {
    width: DELETE_WIDTH,
    backgroundColor: DELETE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
