/*
 * Shows the wallet tab: it reads the cards, lists them in an order the user can change, and
 * connects adding, opening, deleting, moving and uploading. useCardWallet is the centre: its cards
 * feed the list, and its apply and current go to the hooks that work on the wallet. A card added
 * or edited on another screen comes back as a route param for useCardHandBack, while a
 * CARDS_UPDATED event leads to a fresh read. Below the header stands one of three bodies: the
 * loading text, the empty wallet or the list.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';
import ReorderableList, { type ReorderableListRenderItem } from 'react-native-reorderable-list';
import { openRoute } from '../navigation/navigate';
import type { TabScreenProps } from '../navigation/types';
import { NetworkBanner } from '../components/NetworkBanner';
import { ScreenHeader } from '../components/ScreenHeader';
import { haptic } from '../components/platform/haptics';
import { useOpenRow } from '../components/useOpenRow';
import { useKeptScrollPlace } from '../components/useKeptListPlace';
import { useAuth } from '../state/AuthContext';
import { CARDS_UPDATED, eventEmitter } from '../state/events';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import { BackupStatusLine } from './BackupStatusLine';
import { CardsHeaderButtons } from './CardsHeaderButtons';
import { CardsHelpSheet } from './CardsHelpSheet';
import { DraggableCard } from './DraggableCard';
import { EmptyWallet } from './EmptyWallet';
import type { DiscountCard } from './types';
import { useCardBackup } from './useCardBackup';
import { useCardHandBack } from './useCardHandBack';
import { useCardOrder, useCardRemoval, useWalletFailureAlert } from './useCardListActions';
import { useCardWallet } from './useCardWallet';

/**
 * The id stays with a card when it moves, so a reordered row keeps its cell; an index as key would
 * tie the cell to the place instead.
 */
const keyOf = (card: DiscountCard) => card.id;

export function CardsScreen({ navigation, route }: TabScreenProps<'Cards'>) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  const { isAuthenticated, apiToken } = useAuth();
  const { trackEvent } = useAnalytics();
  const [helpShown, setHelpShown] = useState(false);

  const failed = useWalletFailureAlert();
  const { cards, reading, reload, apply, current } = useCardWallet(failed);
  // The upload is given current, the same source that the hand-back and order hooks use, and not
  // the cards array of this render.
  const { uploading, status, handleBackupCards } = useCardBackup({
    cards: current,
    isAuthenticated,
    apiToken,
    texts: translations,
    trackEvent,
  });

  // Reads the wallet on mount and again at each event. What the emitter's on returns serves as the
  // effect's cleanup, which ends the subscription on unmount. reload has to keep its identity
  // between renders, because a new function would run the effect, and with it the read, once more.
  useEffect(() => {
    void reload();
    return eventEmitter.on(CARDS_UPDATED, () => void reload());
  }, [reload]);

  // setParams merges into the params already there, so both keys must be named as undefined to be
  // emptied; leaving one out would keep the handed-back card on the route.
  const clearParams = useCallback(
    () => navigation.setParams({ newCard: undefined, updatedCard: undefined }),
    [navigation],
  );
  useCardHandBack({
    newCard: route.params?.newCard,
    updatedCard: route.params?.updatedCard,
    clearParams,
    apply,
    current,
    trackEvent,
  });

  // One useOpenRow result serves the removal hook, the rows and the list's scrolling, so all of
  // them deal with the same open row. A second call of the hook would have its own record.
  const rows = useOpenRow();
  const { confirmDelete } = useCardRemoval({ apply, trackEvent, rows });
  const { reorder, dragEnded, dragGesture, moveCard } = useCardOrder({ apply, current, trackEvent });

  const openAdd = useCallback(() => {
    haptic('medium');
    openRoute(navigation, 'AddCardScreen');
  }, [navigation]);

  // The image screen gets the card's fields under its own param names, image as uri and name as
  // title. They are the values at the moment of the tap, so a later change to the wallet does not
  // alter params already sent.
  const openCard = useCallback(
    (card: DiscountCard) =>
      openRoute(navigation, 'CardImageScreen', { uri: card.image, title: card.name, id: card.id, shop: card.shop }),
    [navigation],
  );

  // Taken out of rows so that renderCard depends on these two functions and not on the object
  // around them.
  const { refFor, rowOpened } = rows;
  const keptPlace = useKeptScrollPlace<FlatList<DiscountCard>>();
  // renderCard depends on this number and not on the array. Moving a card among five leaves it at
  // 5 and gives no cause for a new renderCard; deleting one makes it 4, and the rows are drawn
  // with the new count.
  const cardCount = cards.length;
  const renderCard = useCallback<ReorderableListRenderItem<DiscountCard>>(
    ({ item, index }) => (
      <DraggableCard
        card={item}
        onOpen={openCard}
        onDelete={confirmDelete}
        onSwipeOpen={rowOpened}
        swipeRef={refFor(item.id)}
        index={index}
        count={cardCount}
        onMove={moveCard}
      />
    ),
    [confirmDelete, openCard, refFor, rowOpened, cardCount, moveCard],
  );

  // reading is tested before the length, so a wallet still being read does not pass for an empty
  // one. In the list, keptPlace is spread ahead of onScroll, which makes rows.onScroll the handler
  // in force whatever keptPlace holds.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title={translations.cardsScreen}
        right={
          <CardsHeaderButtons
            canUpload={cards.length > 0 && isAuthenticated}
            uploading={uploading}
            onUpload={() => void handleBackupCards()}
            onHelp={() => setHelpShown(true)}
            onAdd={openAdd}
          />
        }
      />
      <NetworkBanner />
      {reading ? (
        <View style={styles.centered}>
          <Text style={[styles.loading, { color: theme.textMedium }]}>{translations.loadingCards}</Text>
        </View>
      ) : cards.length === 0 ? (
        <EmptyWallet onAdd={openAdd} />
      ) : (
        <ReorderableList
          data={cards}
          keyExtractor={keyOf}
          renderItem={renderCard}
          onReorder={reorder}
          onDragEnd={dragEnded}
          {...keptPlace}
          onScroll={rows.onScroll}
          panGesture={dragGesture}
          shouldUpdateActiveItem
          cellAnimations={{ transform: [], opacity: 1 }}
          ListHeaderComponent={status ? <BackupStatusLine status={status} /> : null}
          style={styles.list}
          initialNumToRender={10}
          maxToRenderPerBatch={8}
          updateCellsBatchingPeriod={50}
          windowSize={7}
          testID="cards-list"
        />
      )}
      <CardsHelpSheet visible={helpShown} onClose={() => setHelpShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loading: { fontSize: fontSizes.bodyLarge },
  list: { flex: 1 },
});
