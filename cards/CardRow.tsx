/*
 * Draws one saved card as a row that can be tapped, swiped left or held. The row keeps no card
 * state of its own: it turns the card it is given into a picture, a logo and a date, and binds the
 * parent's handlers to that card, so a gesture reports the card or its id upward. SwipeRow holds
 * the delete action behind the row, while the Pressable inside it takes the tap and the long
 * press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { SwipeRow, useStillPress } from '../components/SwipeRow';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';
import { useCardPicture } from './cardPictures';
import { cardShopLogo } from './cardStore';
import type { DiscountCard } from './types';

export const CARD_PHOTO_WIDTH = 70;
export const CARD_PHOTO_HEIGHT = 45;
export const CARD_LOGO_SIZE = 32;
export const DELETE_ACTION_WIDTH = 100;

/** The card's date in the device's locale; nothing for a date that does not read. */
function cardDate(createdAt: string): string {
  // Date.parse answers NaN for text it cannot read, and a Date built from NaN would print as
  // "Invalid Date". The empty string given instead is falsy, so the row leaves out both the date
  // line and the accessibility hint.
  const time = Date.parse(createdAt);
  return Number.isNaN(time) ? '' : new Date(time).toLocaleDateString();
}

interface Props {
  card: DiscountCard;
  onOpen: (card: DiscountCard) => void;
  onDelete: (card: DiscountCard) => void;
  /** The row has been swiped open. */
  onSwipeOpen: (id: string) => void;
  /** Picks the row up for the list's drag. */
  onLongPress?: () => void;
  swipeRef?: Ref<SwipeableMethods>;
  /** The screen readers' actions that move the row. */
  moveActions?: AccessibilityActionInfo[];
  onMoveAction?: (event: AccessibilityActionEvent) => void;
}

/** One card: photo, name, date and shop logo; tap opens it, swipe left reveals delete, long press drags. */
function CardRowView({ card, onOpen, onDelete, onSwipeOpen, onLongPress, swipeRef, moveActions, onMoveAction }: Props) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  const picture = useCardPicture(card.image);
  const open = useCallback(() => onOpen(card), [card, onOpen]);
  // Both handlers that come back, onPressIn and onPress, go on the Pressable below; open is not
  // passed to it directly.
  const press = useStillPress(open);
  const remove = useCallback(() => onDelete(card), [card, onDelete]);
  // For SwipeRow, onOpen means that the row has slid open, not that the card is to be shown. That
  // is why it gets this handler, which passes on the id, and not open.
  const opened = useCallback(() => onSwipeOpen(card.id), [card.id, onSwipeOpen]);
  const logo = cardShopLogo(card.shop);
  const date = cardDate(card.createdAt);

  return (
    <SwipeRow
      actionLabel={`${translations.delete}: ${card.name}`}
      actionText={translations.delete}
      actionWidth={DELETE_ACTION_WIDTH}
      actionColor={theme.error}
      followSwipe
      onOpen={opened}
      swipeRef={swipeRef}
      onAction={remove}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.name}
        accessibilityHint={date || undefined}
        accessibilityActions={moveActions}
        onAccessibilityAction={onMoveAction}
        onPressIn={press.onPressIn}
        onPress={press.onPress}
        onLongPress={onLongPress}
        delayLongPress={100}
        style={[styles.row, { backgroundColor: theme.card, borderBottomColor: theme.border }]}
      >
        <Image
          source={picture ? { uri: picture } : undefined}
          style={[styles.photo, { backgroundColor: theme.border }]}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={card.id}
          accessibilityLabel=""
        />
        <View style={styles.body}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.textDark }]}>
            {card.name}
          </Text>
          {date ? <Text style={[styles.date, { color: theme.textMedium }]}>{date}</Text> : null}
        </View>
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            contentFit="contain"
            cachePolicy="memory-disk"
            accessibilityLabel=""
          />
        ) : null}
        <Ionicons name="chevron-forward" size={20} color={theme.textLight} />
      </Pressable>
    </SwipeRow>
  );
}

/**
 * memo compares the props one by one by identity. A card changed in place would therefore keep its
 * old row on screen, and a handler created anew on each render of the list would make every row
 * draw again.
 */
export const CardRow = memo(CardRowView);

/**
 * The body's flex of 1 takes the width left between photo and logo, and minWidth 0 lets it shrink
 * below its text, so a long name is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  photo: { width: CARD_PHOTO_WIDTH, height: CARD_PHOTO_HEIGHT, borderRadius: radii.thumbnail },
  body: { flex: 1, minWidth: 0 },
  name: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  date: { fontSize: fontSizes.footnote, marginTop: 4 },
  logo: { width: CARD_LOGO_SIZE, height: CARD_LOGO_SIZE },
});
