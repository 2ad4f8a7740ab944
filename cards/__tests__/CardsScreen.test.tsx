/*
 * Runs the cards tab against a wallet in AsyncStorage and compares the rows on screen, the stored
 * text and the logged events. Cards reach the tab as route parameters; the tests follow them into
 * the list and the store, including when the store refuses a read or a write. Further groups cover
 * order, deletion, reading again after an import event, and the upload. The list and the alerts
 * are mocks, so a test calls the captured drop handlers and alert buttons itself. Sign-in state is
 * one mutable object that has to be set before the screen is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NewCardParam, TabScreenProps, UpdatedCardParam } from '../../navigation/types';
import { showAlert, type AlertButton } from '../../components/platform/alert';
import { haptic } from '../../components/platform/haptics';
import { backupDiscountCards } from '../../service/api';
import { CARDS_UPDATED, eventEmitter } from '../../state/events';
import { en } from '../../texts';
import { moveDownLabel, moveUpLabel, storageFullLabel } from '../../texts/controlLabels';
import { CardsScreen } from '../CardsScreen';
import { CARDS_STORAGE_KEY } from '../cardStore';
import type { DiscountCard } from '../types';

const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('../../components/NetworkBanner', () => ({ NetworkBanner: () => null }));
jest.mock('../../components/platform/haptics', () => ({ haptic: jest.fn() }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../service/api', () => ({ backupDiscountCards: jest.fn() }));
/**
 * The mocked hook returns this same object on each call. Changing a field does not make a mounted
 * screen render again, so tests set it before `openScreen`.
 */
const mockAuth = { isAuthenticated: false, apiToken: null as string | null };
jest.mock('../../state/AuthContext', () => ({ useAuth: () => mockAuth }));

// The drag itself is a gesture of the real list; here the list hands its drop straight to the screen.
type Drop = { from: number; to: number };
/**
 * Holds the handlers from the list's latest render, which lets a test report a drop without a
 * gesture.
 */
const mockList: { onReorder?: (event: Drop) => void; onDragEnd?: (event: Drop) => void } = {};
jest.mock('react-native-reorderable-list', () => {
  const { View } = jest.requireActual('react-native');
  const List = (props: {
    data: { id: string }[];
    renderItem: (info: { item: unknown; index: number }) => React.ReactElement;
    onReorder: (event: Drop) => void;
    onDragEnd: (event: Drop) => void;
    ListHeaderComponent?: React.ReactElement | null;
  }) => {
    // Assigned during render, so after a reorder the test calls handlers that belong to the
    // current order and not to an earlier one.
    mockList.onReorder = props.onReorder;
    mockList.onDragEnd = props.onDragEnd;
    return (
      <View testID="list">
        {props.ListHeaderComponent}
        {props.data.map((item, index) => (
          <View key={item.id}>{props.renderItem({ item, index })}</View>
        ))}
      </View>
    );
  };
  // `__esModule` makes the default import resolve to `List`. The two hooks are inert: no drag
  // starts and no row counts as active.
  return { __esModule: true, default: List, useReorderableDrag: () => jest.fn(), useIsActive: () => false };
});

/**
 * The fixed date and the fields derived from the id let a test build an equal card again and
 * compare it with the stored one. `extra` is spread last, so it wins over the defaults.
 */
const card = (id: string, extra: Partial<DiscountCard> = {}): DiscountCard => ({
  id,
  name: `Card ${id}`,
  image: `file:///cards/${id}.jpg`,
  shop_id: null,
  shop: null,
  createdAt: '2026-03-04T10:00:00.000Z',
  ...extra,
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives chained store reads
 * and writes time to finish. It needs real timers; with `setTimeout` faked it would wait until the
 * clock is advanced.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Null means the key holds nothing, while an empty array means an emptied list was written. The
 * text must be valid JSON, so tests with a broken wallet read the key directly.
 */
const stored = async (): Promise<DiscountCard[] | null> => {
  await settle();
  const text = await AsyncStorage.getItem(CARDS_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
};
/**
 * Picks card rows out of the buttons by label, in display order. Delete buttons start with the
 * delete text and are left out. A card named anything else, such as 'Edited', is left out too,
 * which is why new cards in these tests are called 'Fresh' or 'Card …'.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel as string)
    .filter((label) => label?.startsWith('Card ') || label === 'Fresh');

type Params = { newCard?: NewCardParam; updatedCard?: UpdatedCardParam } | undefined;
const navigation = { setParams: jest.fn(), dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
function props(params: Params) {
  return { navigation, route: { key: 'Cards-1', name: 'Cards', params } } as unknown as TabScreenProps<'Cards'>;
}

async function openScreen(list?: DiscountCard[] | string, params?: Params) {
  // A string is stored as it stands, which is how a test plants broken text. Without a list the
  // store is left alone, so a test can prepare it beforehand.
  if (list !== undefined)
    await AsyncStorage.setItem(CARDS_STORAGE_KEY, typeof list === 'string' ? list : JSON.stringify(list));
  const view = render(<CardsScreen {...props(params)} />);
  await waitFor(() => expect(screen.queryByText(en.loadingCards)).toBeNull());
  // The loading text can disappear before a card from the route has been written, so the remaining
  // store work is given time as well.
  await settle();
  return view;
}

/** Presses the button of the last alert that has one with this text. */
function pressAlertButton(text: string) {
  // Needs an earlier alert that was given buttons. A text that matches none of them presses
  // nothing and raises no error, so the caller has to check the effect.
  const calls = (showAlert as jest.Mock).mock.calls;
  const buttons = calls[calls.length - 1][2] as AlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing keeps implementations, so a test that replaces a storage method has to put the real
  // one back itself.
  jest.clearAllMocks();
  mockAuth.isAuthenticated = false;
  mockAuth.apiToken = null;
});

describe('hand-backs from the card editor', () => {
  const fresh: NewCardParam = { image: 'file:///new.jpg', name: 'Fresh', shop_id: 5, shop: { id: 5, title: 'Shop' } };

  it('applies a new card, then an edit, on the first show, and takes both off the route', async () => {
    const edit: UpdatedCardParam = { id: '1', image: 'file:///e.jpg', name: 'Edited', shop_id: null, shop: null };
    await openScreen([card('1', { shop_id: 3, shop: { id: 3, title: 'Kept' } }), card('2')], {
      newCard: fresh,
      updatedCard: edit,
    });
    // `setParams` merges into the existing params, so both keys have to be named with undefined to
    // take them off the route.
    expect(navigation.setParams).toHaveBeenCalledWith({ newCard: undefined, updatedCard: undefined });
    const list = await stored();
    // The edit changes its card in place and the new card goes to the end.
    expect(list?.map((entry) => entry.name)).toEqual(['Edited', 'Card 2', 'Fresh']);
    // An edit without a shop keeps the card's shop, id and date.
    expect(list?.[0]).toMatchObject({
      id: '1',
      shop_id: 3,
      shop: { id: 3, title: 'Kept' },
      createdAt: card('1').createdAt,
    });
    expect(list?.[2]).toMatchObject({ shop_id: 5, image: 'file:///new.jpg' });
    // The handed-back card carries no id; it receives one made of digits on being added.
    expect(list?.[2].id).toMatch(/^\d+$/);
    expect(mockTrackEvent.mock.calls.map(([event]) => event)).toEqual(['discount_card_added', 'discount_card_edited']);
    expect(mockTrackEvent).toHaveBeenCalledWith('discount_card_added', { name_length: 5, has_shop: true, shop_id: 5 });
    expect(haptic).toHaveBeenCalledWith('success');
  });

  it('counts each hand-back once, even when the route shows it again', async () => {
    const view = await openScreen([], { newCard: fresh });
    // `setParams` is a mock and leaves the route as it was, so this render shows the same card
    // object again inside new params. Adding it twice would give two stored cards.
    view.rerender(<CardsScreen {...props({ newCard: fresh })} />);
    await settle();
    expect((await stored())?.length).toBe(1);
  });

  it('an edit of a card that is gone writes nothing and reports nothing', async () => {
    await openScreen([card('1')]);
    // Drops the calls made while loading, so the negative checks below speak only of the edit.
    jest.clearAllMocks();
    screen.rerender(
      <CardsScreen
        {...props({ updatedCard: { id: 'gone', image: 'file:///x.jpg', name: 'X', shop_id: null, shop: null } })}
      />,
    );
    expect(await stored()).toEqual([card('1')]);
    expect(mockTrackEvent).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
  });

  it('a card the full store refused stays on screen with the storage-full alert, and the next write stores it', async () => {
    await openScreen([card('1'), card('2')]);
    const full = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    // Set after `openScreen`, whose own write would otherwise use up the rejection. Just one write
    // fails; the next goes through.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(full);
    screen.rerender(<CardsScreen {...props({ newCard: { ...fresh, name: 'Card Unsaved' } })} />);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(en.error, storageFullLabel('en')));
    await waitFor(() => expect(rowNames()).toEqual(['Card 1', 'Card 2', 'Card Unsaved']));
    // Screen and store now differ on purpose: three rows against two stored cards. The next write
    // must take the list from the screen, or 'Card Unsaved' would be lost.
    expect((await stored())?.map((entry) => entry.name)).toEqual(['Card 1', 'Card 2']);
    screen.rerender(<CardsScreen {...props({ newCard: fresh })} />);
    await waitFor(() => expect(rowNames()).toEqual(['Card 1', 'Card 2', 'Card Unsaved', 'Fresh']));
    expect((await stored())?.map((entry) => entry.name)).toEqual(['Card 1', 'Card 2', 'Card Unsaved', 'Fresh']);
  });

  describe('a wallet the store cannot read when the card comes back', () => {
    // Taken while the tests are being collected, before one of them replaces these methods.
    // `afterEach` restores them so that a refusing store does not carry over.
    const realGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    afterEach(() => {
      jest.mocked(AsyncStorage.getItem).mockImplementation(realGetItem);
      jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
    });
    // Collects the texts set aside under keys that extend the wallet's own key, so a test can
    // check that unreadable content was preserved.
    const asideTexts = async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
        key.startsWith(`${CARDS_STORAGE_KEY}.unreadable.`),
      );
      return Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
    };

    it('an unreadable wallet and a full store: the card stays on screen, the alert says the store is full, and the text stays', async () => {
      const broken = '[{"id":"1","name":"Half';
      // Has to be written before `setItem` is replaced below, since the full store would refuse
      // it.
      await AsyncStorage.setItem(CARDS_STORAGE_KEY, broken);
      let storeFull = true;
      const full = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      // The flag is read on each write, so the test can free the store later by changing one
      // variable.
      jest
        .mocked(AsyncStorage.setItem)
        .mockImplementation((key, value) => (storeFull ? Promise.reject(full) : realSetItem(key, value)));
      await openScreen();
      expect(showAlert).toHaveBeenLastCalledWith(en.error, storageFullLabel('en'));
      screen.rerender(<CardsScreen {...props({ newCard: fresh })} />);
      await waitFor(() => expect(rowNames()).toEqual(['Fresh']));
      // One alert came from loading the broken wallet and the second from the card that could not
      // be stored.
      expect(showAlert).toHaveBeenCalledTimes(2);
      expect(showAlert).toHaveBeenLastCalledWith(en.error, storageFullLabel('en'));
      expect(haptic).toHaveBeenCalledWith('success');
      // The broken text must stay under its key while no copy can be written; replacing it now
      // would lose the only one.
      expect(await AsyncStorage.getItem(CARDS_STORAGE_KEY)).toBe(broken);
      expect(await asideTexts()).toEqual([]);

      storeFull = false;
      screen.rerender(<CardsScreen {...props({ newCard: { ...fresh, name: 'Card 2' } })} />);
      await waitFor(() => expect(rowNames()).toEqual(['Fresh', 'Card 2']));
      expect((await stored())?.map((entry) => entry.name)).toEqual(['Fresh', 'Card 2']);
      // Once writes succeed, the old text is set aside and the new list takes its place, including
      // 'Fresh' from the failed attempt.
      expect(await asideTexts()).toEqual([broken]);
    });

    it('a read the store refuses after the tab loaded: the card stays on screen and the next write stores it', async () => {
      await openScreen([card('1')]);
      // Only reads of the wallet key fail; other keys still reach the real method. It is installed
      // after the tab has loaded, so the screen already holds 'Card 1'.
      jest
        .mocked(AsyncStorage.getItem)
        .mockImplementation((key) =>
          key === CARDS_STORAGE_KEY ? Promise.reject(new Error('denied')) : realGetItem(key),
        );
      screen.rerender(<CardsScreen {...props({ newCard: fresh })} />);
      await waitFor(() => expect(rowNames()).toEqual(['Card 1', 'Fresh']));
      expect(showAlert).toHaveBeenCalledWith(en.error, en.somethingWentWrong);

      // Reading must work again before `stored()` is called, because that helper uses the same
      // `getItem`.
      jest.mocked(AsyncStorage.getItem).mockImplementation(realGetItem);
      expect((await stored())?.map((entry) => entry.name)).toEqual(['Card 1']);
      screen.rerender(<CardsScreen {...props({ newCard: { ...fresh, name: 'Card 3' } })} />);
      await waitFor(() => expect(rowNames()).toEqual(['Card 1', 'Fresh', 'Card 3']));
      // 'Fresh' was on screen but not in the store, and this write carries it along with 'Card 3'.
      expect((await stored())?.map((entry) => entry.name)).toEqual(['Card 1', 'Fresh', 'Card 3']);
    });
  });

  it('a stored value that is not a list is set aside: the tab warns once and takes the new card', async () => {
    await openScreen('[{"id":"1","name":"Half', { newCard: fresh });
    await waitFor(() => expect(rowNames()).toEqual(['Fresh']));
    // Loading and adding the card both meet the same broken text, yet the user is told once and a
    // single copy is set aside.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(en.error, en.somethingWentWrong);
    expect((await stored())?.map((entry) => entry.name)).toEqual(['Fresh']);
    const aside = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${CARDS_STORAGE_KEY}.unreadable.`));
    expect(aside).toHaveLength(1);
    expect(await AsyncStorage.getItem(aside[0])).toBe('[{"id":"1","name":"Half');
  });
});

describe('the list', () => {
  it('stores a new order at once, and a drop in place too', async () => {
    await openScreen([card('1'), card('2'), card('3')]);
    // A drop that changes the order is reported through both handlers, reorder first. Moving index
    // 0 to index 2 turns 1, 2, 3 into 2, 3, 1.
    await act(async () => {
      mockList.onReorder?.({ from: 0, to: 2 });
      mockList.onDragEnd?.({ from: 0, to: 2 });
    });
    expect(rowNames()).toEqual(['Card 2', 'Card 3', 'Card 1']);
    expect((await stored())?.map((entry) => entry.id)).toEqual(['2', '3', '1']);
    // A drop in place reports only the end of the drag, and the order stays 2, 3, 1.
    await act(async () => mockList.onDragEnd?.({ from: 1, to: 1 }));
    expect((await stored())?.map((entry) => entry.id)).toEqual(['2', '3', '1']);
    // One event per finished drag: the first drop counts once although two handlers ran, and the
    // drop in place counts as well.
    expect(mockTrackEvent.mock.calls.filter(([event]) => event === 'discount_cards_reordered')).toHaveLength(2);
  });

  it('moves a card one place on a screen reader action, stored and logged as that drag, nothing past the ends', async () => {
    await openScreen([card('1'), card('2'), card('3')]);
    const cardRow = (name: string) => screen.getByRole('button', { name });
    const actionNames = (name: string) =>
      (cardRow(name).props.accessibilityActions ?? []).map((action: { name: string }) => action.name);
    // The ends offer a single direction: the first card can only go down and the last only up.
    expect(cardRow('Card 1').props.accessibilityActions).toEqual([{ name: 'moveDown', label: moveDownLabel('en') }]);
    expect(actionNames('Card 2')).toEqual(['moveUp', 'moveDown']);
    expect(cardRow('Card 3').props.accessibilityActions).toEqual([{ name: 'moveUp', label: moveUpLabel('en') }]);

    // Looks the row up anew for each action, because earlier moves change the rows and their
    // handlers.
    const readerAction = (name: string, actionName: string) =>
      act(async () => fireEvent(cardRow(name), 'accessibilityAction', { nativeEvent: { actionName } }));
    await readerAction('Card 3', 'moveUp');
    expect(rowNames()).toEqual(['Card 1', 'Card 3', 'Card 2']);
    expect((await stored())?.map((entry) => entry.id)).toEqual(['1', '3', '2']);
    // Card 2 has become the last row, so its actions have to follow its new position.
    expect(actionNames('Card 2')).toEqual(['moveUp']);
    await readerAction('Card 1', 'moveDown');
    expect((await stored())?.map((entry) => entry.id)).toEqual(['3', '1', '2']);
    // Card 3 is now first and Card 2 last, so neither move is offered. The actions are sent anyway
    // to show that the handler itself ignores a step past the ends.
    await readerAction('Card 3', 'moveUp');
    await readerAction('Card 2', 'moveDown');
    expect((await stored())?.map((entry) => entry.id)).toEqual(['3', '1', '2']);
    // Four actions were sent but two moved a card, so two events are logged.
    expect(mockTrackEvent.mock.calls).toEqual([['discount_cards_reordered'], ['discount_cards_reordered']]);
    expect(haptic).not.toHaveBeenCalled();
  });

  it('asks before deleting: cancel keeps the card, delete removes it; the last one leaves the empty state', async () => {
    // The upload button needs a signed-in user. Signing in here means its absence at the end is
    // due to the empty list.
    mockAuth.isAuthenticated = true;
    mockAuth.apiToken = 'tk';
    await openScreen([card('1')]);
    expect(screen.getByRole('button', { name: en.howToBackupCards })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${en.delete}: Card 1` }));
    expect(showAlert).toHaveBeenLastCalledWith(en.confirmation, en.deleteCardConfirmation, expect.any(Array));
    pressAlertButton(en.cancel);
    expect(await stored()).toEqual([card('1')]);
    // Cancelling closed the first question, so deletion has to be asked for again;
    // `pressAlertButton` then uses this newer alert.
    fireEvent.press(screen.getByRole('button', { name: `${en.delete}: Card 1` }));
    await act(async () => pressAlertButton(en.delete));
    // Deleting the last card writes an empty list and does not remove the key, which would read as
    // null.
    expect(await stored()).toEqual([]);
    expect(mockTrackEvent).toHaveBeenCalledWith('discount_card_deleted', { card_id: '1' });
    expect(screen.getByText(en.noCards)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.howToBackupCards })).toBeNull();
  });

  it('opens a card full screen with its fields', async () => {
    const shop = { id: 3, title: 'Shop' };
    await openScreen([card('1', { shop_id: 3, shop })]);
    fireEvent.press(screen.getByRole('button', { name: 'Card 1' }));
    // The image screen uses other names for the same fields: `image` travels as `uri` and `name`
    // as `title`.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'CardImageScreen',
          params: { uri: 'file:///cards/1.jpg', title: 'Card 1', id: '1', shop },
        }),
      }),
    );
  });

  it('reads the list again when an import announces new cards', async () => {
    await openScreen([card('1')]);
    // Written behind the mounted screen's back, as an import would do. The event below is what
    // makes the screen read the store again.
    await AsyncStorage.setItem(CARDS_STORAGE_KEY, JSON.stringify([card('1'), card('2')]));
    await act(async () => eventEmitter.emit(CARDS_UPDATED));
    await waitFor(() => expect(rowNames()).toEqual(['Card 1', 'Card 2']));
  });
});

describe('the upload', () => {
  beforeEach(() => {
    mockAuth.isAuthenticated = true;
    mockAuth.apiToken = 'tk';
  });

  it('shows the success for four seconds; a double tap uploads once', async () => {
    // The promise keeps the upload pending until the test calls `finish`. Its executor runs at
    // once, so the empty function is replaced before it is used.
    let finish: (value: unknown) => void = () => undefined;
    (backupDiscountCards as jest.Mock).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openScreen([card('1'), card('2')]);
    // Switched on after `openScreen`, whose waiting relies on real timeouts. The listed functions
    // stay real so that promises can still settle inside `act`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      const upload = screen.getByRole('button', { name: en.howToBackupCards });
      fireEvent.press(upload);
      expect(screen.getByText(en.processingCards)).toBeTruthy();
      // The button is still on screen during the upload, so the second press reaches it and has to
      // be ignored while the first is pending.
      fireEvent.press(screen.getByRole('button', { name: en.howToBackupCards }));
      expect(backupDiscountCards).toHaveBeenCalledTimes(1);
      expect((backupDiscountCards as jest.Mock).mock.calls[0]).toEqual([[card('1'), card('2')], 'tk']);
      await act(async () => finish({ status: true, data: {} }));
      expect(screen.getByText(en.cardsBackedUp)).toBeTruthy();
      expect(mockTrackEvent).toHaveBeenCalledWith('discount_cards_backup_success', { cards_count: 2 });
      // Tests both sides of the limit: the message is still there at 3999 ms and gone at 4000 ms.
      act(() => jest.advanceTimersByTime(3999));
      expect(screen.getByText(en.cardsBackedUp)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText(en.cardsBackedUp)).toBeNull();
    } finally {
      // Leftover fake timers are run before the real ones return, and `finally` does so even when
      // an expectation fails, so the next test starts with a normal clock.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  it('a newer status is not cleared by the timer of an earlier success', async () => {
    (backupDiscountCards as jest.Mock)
      .mockResolvedValueOnce({ status: true, data: {} })
      .mockResolvedValueOnce({ status: false, message: 'Refused', error_code: 'validation_error' });
    await openScreen([card('1')]);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: en.howToBackupCards })));
      // The first success would be cleared at 4000 ms. The failure arrives at 2000 ms and the
      // clock then runs to 7000 ms, so a leftover timer from the first upload would have wiped it.
      act(() => jest.advanceTimersByTime(2000));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: en.howToBackupCards })));
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByText(en.failedToBackupCards)).toBeTruthy();
    } finally {
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  // The user sees the same failure text in both cases; the server's message goes to analytics,
  // with 'unknown_error' in its place when there is none.
  it.each([
    ['a refused upload', { status: false, message: 'Refused' }, 'Refused'],
    ['a refusal without a message', { status: false }, 'unknown_error'],
  ])('%s shows the failure, never the success', async (_case, result, message) => {
    (backupDiscountCards as jest.Mock).mockResolvedValueOnce(result);
    await openScreen([card('1')]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.howToBackupCards })));
    expect(screen.getByText(en.failedToBackupCards)).toBeTruthy();
    expect(screen.queryByText(en.cardsBackedUp)).toBeNull();
    expect(mockTrackEvent).toHaveBeenCalledWith('discount_cards_backup_error', { error_message: message });
    expect(haptic).toHaveBeenCalledWith('error');
  });

  it('a guest sees no upload button', async () => {
    // Undoes the sign-in from this group's `beforeEach`, which runs after the one for the whole
    // file.
    mockAuth.isAuthenticated = false;
    mockAuth.apiToken = null;
    await openScreen([card('1')]);
    expect(screen.queryByRole('button', { name: en.howToBackupCards })).toBeNull();
    expect(screen.getByRole('button', { name: en.discountCardsInfo })).toBeTruthy();
  });
});
