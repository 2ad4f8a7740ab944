import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import ReorderableList, {
  useIsActive,
  useReorderableDrag,
  type ReorderableListDragEndEvent,
  type ReorderableListReorderEvent,
  type ReorderableListRenderItem,
} from 'react-native-reorderable-list';
import { scheduleOnRN } from 'react-native-worklets';
import { openRoute } from '../navigation/navigate';
import type { NewCardParam, TabScreenProps, UpdatedCardParam } from '../navigation/types';
import { EmptyState } from '../components/EmptyState';
import { NetworkBanner } from '../components/NetworkBanner';
import { RoundIconButton } from '../components/RoundIconButton';
import { ScreenHeader } from '../components/ScreenHeader';
import { showAlert } from '../components/platform/alert';
import { haptic } from '../components/platform/haptics';
import { LIFTED_ROW } from '../components/liftedRow';
import { useAuth } from '../state/AuthContext';
import { CARDS_UPDATED, eventEmitter } from '../state/events';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import type { SessionFailure } from '../storage/storedListSession';
import { storageFullLabel } from '../texts/controlLabels';
import { CardRow } from './CardRow';
import { CardsHelpSheet } from './CardsHelpSheet';
import { BackupStatusLine } from './BackupStatusLine';
import { appendCard, createCard, editCard, moveEntry, removeCard, reorderCards } from './cardStore';
import type { DiscountCard } from './types';
import { useCardBackup } from './useCardBackup';
import { useCardWallet } from './useCardWallet';

/** How far a held row must travel before it moves. */
export const DRAG_ACTIVATION_DISTANCE = 2;
const keyOf = (card: DiscountCard) => card.id;

interface DraggableCardProps {
  card: DiscountCard;
  onOpen: (card: DiscountCard) => void;
  onDelete: (card: DiscountCard) => void;
  onSwipeOpen: (id: string) => void;
  swipeRef: (methods: SwipeableMethods | null) => void;
}

// A cell of the reorderable list: the long press hands the row to the list's drag.
function DraggableCard({ card, onOpen, onDelete, onSwipeOpen, swipeRef }: DraggableCardProps) {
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

export function CardsScreen({ navigation, route }: TabScreenProps<'Cards'>) {
  const { theme, isDark } = useTheme();
  const { translations, language } = useLanguage();
  const { isAuthenticated, apiToken } = useAuth();
  const { trackEvent } = useAnalytics();
  const [helpShown, setHelpShown] = useState(false);

  const failed = useCallback(
    (failure: SessionFailure) =>
      showAlert(
        translations.error,
        failure === 'store-full' ? storageFullLabel(language) : translations.somethingWentWrong,
      ),
    [language, translations.error, translations.somethingWentWrong],
  );
  const { cards, reading, reload, apply, current } = useCardWallet(failed);
  const { uploading, status, handleBackupCards } = useCardBackup({
    cards: current,
    isAuthenticated,
    apiToken,
    texts: translations,
    trackEvent,
  });

  useEffect(() => {
    void reload();
    return eventEmitter.on(CARDS_UPDATED, () => void reload());
  }, [reload]);

  // The row handles, to close the open row when another opens, the list scrolls or a delete is cancelled.
  const rowHandles = useRef(new Map<string, SwipeableMethods>());
  const rowRefs = useRef(new Map<string, (methods: SwipeableMethods | null) => void>());
  const openRow = useRef<string | null>(null);
  const rowIsOpen = useSharedValue(false);

  const refFor = useCallback((id: string) => {
    let ref = rowRefs.current.get(id);
    if (!ref) {
      ref = (methods) => {
        if (methods) rowHandles.current.set(id, methods);
        else {
          rowHandles.current.delete(id);
          rowRefs.current.delete(id);
        }
      };
      rowRefs.current.set(id, ref);
    }
    return ref;
  }, []);

  const closeOpenRow = useCallback(() => {
    const id = openRow.current;
    openRow.current = null;
    rowIsOpen.set(false);
    if (id) rowHandles.current.get(id)?.close();
  }, [rowIsOpen]);

  const swipeOpened = useCallback(
    (id: string) => {
      if (openRow.current && openRow.current !== id) rowHandles.current.get(openRow.current)?.close();
      openRow.current = id;
      rowIsOpen.set(true);
    },
    [rowIsOpen],
  );

  const scrolled = useAnimatedScrollHandler({
    onScroll: () => {
      if (rowIsOpen.get()) {
        rowIsOpen.set(false);
        scheduleOnRN(closeOpenRow);
      }
    },
  });

  const handleNewCard = useCallback(
    (param: NewCardParam) => {
      const card = createCard(param, current());
      void apply(appendCard(card)).then((result) => {
        if (result === 'read-failed' || result === 'unchanged') return;
        trackEvent('discount_card_added', {
          name_length: param.name.length,
          has_shop: param.shop_id !== null && param.shop_id !== undefined,
          shop_id: param.shop_id ?? null,
        });
        haptic('success');
      });
    },
    [apply, current, trackEvent],
  );

  const handleUpdatedCard = useCallback(
    (param: UpdatedCardParam) => {
      void apply(editCard(param)).then((result) => {
        // An edit of a card that is gone reports nothing as done.
        if (result === 'read-failed' || result === 'unchanged') return;
        trackEvent('discount_card_edited', {
          card_id: param.id,
          name_length: param.name.length,
          has_shop: param.shop_id !== null && param.shop_id !== undefined,
          shop_id: param.shop_id ?? null,
        });
        haptic('success');
      });
    },
    [apply, trackEvent],
  );

  // Each hand-back counts once: it is taken off the route as soon as it is seen, and the wallet applies
  // it after any read under way, to the list that read found.
  const handled = useRef(new WeakSet<object>());
  const newCard = route.params?.newCard;
  const updatedCard = route.params?.updatedCard;
  useEffect(() => {
    const fresh = newCard && !handled.current.has(newCard) ? newCard : undefined;
    const edit = updatedCard && !handled.current.has(updatedCard) ? updatedCard : undefined;
    if (!fresh && !edit) return;
    navigation.setParams({ newCard: undefined, updatedCard: undefined });
    if (fresh) {
      handled.current.add(fresh);
      handleNewCard(fresh);
    }
    if (edit) {
      handled.current.add(edit);
      handleUpdatedCard(edit);
    }
  }, [newCard, updatedCard, navigation, handleNewCard, handleUpdatedCard]);

  const openAdd = useCallback(() => {
    haptic('medium');
    openRoute(navigation, 'AddCardScreen');
  }, [navigation]);

  const openCard = useCallback(
    (card: DiscountCard) =>
      openRoute(navigation, 'CardImageScreen', { uri: card.image, title: card.name, id: card.id, shop: card.shop }),
    [navigation],
  );

  const handleDeleteCard = useCallback(
    (id: string) => {
      void apply(removeCard(id)).then((result) => {
        if (result === 'read-failed' || result === 'unchanged') return;
        trackEvent('discount_card_deleted', { card_id: id });
        haptic('success');
      });
    },
    [apply, trackEvent],
  );

  const confirmDelete = useCallback(
    (card: DiscountCard) => {
      haptic('medium');
      showAlert(translations.confirmation, translations.deleteCardConfirmation, [
        { text: translations.cancel, style: 'cancel', onPress: closeOpenRow },
        {
          text: translations.delete,
          style: 'destructive',
          onPress: () => {
            openRow.current = null;
            rowIsOpen.set(false);
            handleDeleteCard(card.id);
          },
        },
      ]);
    },
    [closeOpenRow, handleDeleteCard, rowIsOpen, translations],
  );

  const storeOrder = useCallback(
    (from: number, to: number) => {
      const order = moveEntry(current(), from, to).map((card) => card.id);
      void apply(reorderCards(order), true);
      trackEvent('discount_cards_reordered');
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
  const dragGesture = useMemo(
    () => Gesture.Pan().activeOffsetY([-DRAG_ACTIVATION_DISTANCE, DRAG_ACTIVATION_DISTANCE]),
    [],
  );

  const renderCard = useCallback<ReorderableListRenderItem<DiscountCard>>(
    ({ item }) => (
      <DraggableCard
        card={item}
        onOpen={openCard}
        onDelete={confirmDelete}
        onSwipeOpen={swipeOpened}
        swipeRef={refFor(item.id)}
      />
    ),
    [confirmDelete, openCard, refFor, swipeOpened],
  );

  const headerButtons = (
    <>
      {cards.length > 0 && isAuthenticated ? (
        uploading ? (
          <View
            accessible
            accessibilityRole="button"
            accessibilityLabel={translations.howToBackupCards}
            accessibilityState={{ disabled: true, busy: true }}
            style={styles.headerSpinner}
          >
            <ActivityIndicator size="small" color={theme.textWhite} />
          </View>
        ) : (
          <RoundIconButton
            icon="cloud-upload"
            label={translations.howToBackupCards}
            onPress={() => void handleBackupCards()}
            color={theme.textWhite}
            size={36}
            iconSize={20}
          />
        )
      ) : null}
      <RoundIconButton
        icon="information-circle-outline"
        label={translations.discountCardsInfo}
        onPress={() => setHelpShown(true)}
        color={theme.textWhite}
        size={36}
        iconSize={20}
      />
      <RoundIconButton
        icon="add"
        label={translations.addNewCard}
        onPress={openAdd}
        color={theme.textWhite}
        size={36}
        iconSize={22}
      />
    </>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader title={translations.cardsScreen} right={headerButtons} />
      <NetworkBanner />
      {reading ? (
        <View style={styles.centered}>
          <Text style={[styles.loading, { color: theme.textMedium }]}>{translations.loadingCards}</Text>
        </View>
      ) : cards.length === 0 ? (
        <EmptyState icon="card-outline" title={translations.noCards} text={translations.noCardsSubtitle}>
          <Pressable
            accessibilityRole="button"
            onPress={openAdd}
            style={[styles.emptyButton, { backgroundColor: theme.primary }]}
          >
            <Ionicons name="add" size={20} color={theme.textWhite} />
            <Text style={[styles.emptyButtonText, { color: theme.textWhite }]}>{translations.addNewCard}</Text>
          </Pressable>
        </EmptyState>
      ) : (
        <ReorderableList
          data={cards}
          keyExtractor={keyOf}
          renderItem={renderCard}
          onReorder={reorder}
          onDragEnd={dragEnded}
          onScroll={scrolled}
          panGesture={dragGesture}
          shouldUpdateActiveItem
          cellAnimations={{ transform: [], opacity: 1 }}
          ListHeaderComponent={status ? <BackupStatusLine status={status} /> : null}
          style={styles.list}
          initialNumToRender={10}
          maxToRenderPerBatch={8}
          updateCellsBatchingPeriod={50}
          windowSize={7}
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
  headerSpinner: {
    width: 36,
    height: 36,
    borderRadius: radii.pill,
    backgroundColor: fixedColors.onPrimaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButton: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: radii.card,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  emptyButtonText: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  list: { flex: 1 },
});
