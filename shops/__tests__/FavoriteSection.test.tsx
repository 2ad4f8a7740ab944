/*
 * Tests the favourite button and the card button of the shop page section through what a user sees
 * and presses. The service call, the sign-in state, haptics and alerts are mocks, and navigation
 * is caught as dispatched actions, while the cards go through AsyncStorage under the app's key.
 * Each test prepares sign-in, answer or stored cards first, then renders and lets the first card
 * lookup finish, and only then presses or looks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../components/platform/alert';
import { haptic } from '../../components/platform/haptics';
import { favoriteShop, type MessageResult } from '../../service/api';
import { useAuth } from '../../state/AuthContext';
import { CARDS_UPDATED, eventEmitter } from '../../state/events';
import { en } from '../../texts';
import { FavoriteSection } from '../FavoriteSection';

/**
 * Jest lifts the mock calls above this line and lets their factories use outer variables only if
 * the name starts with mock, so the prefix must stay.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The dispatch mock is read when the hook is called, not when the factory runs, so it has its
  // value by then.
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => true, goBack: jest.fn() }),
}));
// Replaces the whole module: any other function imported from it would be undefined in these
// tests.
jest.mock('../../service/api', () => ({ favoriteShop: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../../components/platform/haptics', () => ({ haptic: jest.fn() }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));

const toggleCall = favoriteShop as jest.Mock;
const alertCall = jest.mocked(showAlert);
const CARD_BUTTON = 'Open my card';
/**
 * The action of the newest dispatch, or undefined when nothing was dispatched.
 */
const lastAction = () => mockDispatch.mock.calls.at(-1)?.[0];

/**
 * The shop id is of unknown type so that a test can store it as the text '12' as well as the
 * number 12. The extra fields come last and win over the defaults.
 */
const card = (id: string, shopId: unknown, extra: object = {}) => ({
  id,
  name: `Card ${id}`,
  image: `file:///cards/${id}.jpg`,
  shop_id: shopId,
  shop: { id: shopId, title: 'Linella' },
  createdAt: '2026-05-01T10:00:00.000Z',
  ...extra,
});
/**
 * Text is stored exactly as given, which is how the tests plant broken JSON; other values are
 * turned into JSON first.
 */
const storeCards = (value: unknown) =>
  AsyncStorage.setItem('@zarvin_discount_cards', typeof value === 'string' ? value : JSON.stringify(value));

beforeEach(async () => {
  // Clears the recorded calls but not the return values, so the signed-in state is set again
  // below; otherwise the guest of one test would carry over into the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  (useAuth as jest.Mock).mockReturnValue({ isAuthenticated: true, apiToken: 'token-1' });
});

/** Renders the section and lets its first card lookup end. */
async function renderSection(props: Partial<Parameters<typeof FavoriteSection>[0]> = {}) {
  // The given props follow the default id, so a test can replace it.
  const view = render(<FavoriteSection shopId={12} {...props} />);
  await act(async () => undefined);
  return view;
}

describe('favourite button', () => {
  it('offers a guest the log-in, which leads to the Account tab, and sends nothing', async () => {
    (useAuth as jest.Mock).mockReturnValue({ isAuthenticated: false, apiToken: null });
    await renderSection();
    fireEvent.press(screen.getByRole('button', { name: en.addToFavorites }));

    expect(toggleCall).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
    const [title, message, buttons] = alertCall.mock.calls[0];
    expect([title, message]).toEqual([en.favoritesLoginRequired, en.favoritesLoginMessage]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      [en.cancel, 'cancel'],
      [en.goToLogin, undefined],
    ]);
    // The alert is a mock and draws no buttons, so the test calls the handler of the second one
    // itself.
    buttons?.[1].onPress?.();
    expect(lastAction()).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'MainTabs', params: { screen: 'Account' } },
    });
  });

  it('turns to the muted remove button after a successful toggle and back again', async () => {
    const onFavoriteChange = jest.fn();
    // One answer serves both presses and does not say which state was reached, so the section has
    // to flip the state it holds.
    toggleCall.mockResolvedValue({ status: true, message: 'ok' });
    await renderSection({ onFavoriteChange });
    expect(screen.getByText(en.favoritesNotification)).toBeTruthy();
    expect(screen.getByText(en.favoritesFilter)).toBeTruthy();

    // The async act lets the resolved answer be handled and drawn before the checks that follow.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.addToFavorites })));
    expect(toggleCall).toHaveBeenCalledWith(12, 'token-1');
    expect(screen.getByRole('button', { name: en.removeFromFavorites })).toBeTruthy();
    expect(screen.getByText(en.youWillReceiveNotifications)).toBeTruthy();
    expect(screen.queryByText(en.favoritesFilter)).toBeNull();
    // Adding gives two haptics, the second once the request has succeeded; after the removal below
    // the last one is light.
    expect(jest.mocked(haptic).mock.calls.map(([kind]) => kind)).toEqual(['medium', 'success']);
    expect(onFavoriteChange).toHaveBeenLastCalledWith(true);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.removeFromFavorites })));
    expect(screen.getByRole('button', { name: en.addToFavorites })).toBeTruthy();
    expect(jest.mocked(haptic).mock.calls.at(-1)?.[0]).toBe('light');
    expect(onFavoriteChange).toHaveBeenLastCalledWith(false);
  });

  it('ignores further presses while its request runs, so a double tap never undoes itself', async () => {
    // Filled with the promise's resolve function when the service is called, so the test decides
    // when the request ends.
    let answer: (result: MessageResult) => void = () => undefined;
    toggleCall.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderSection();
    const button = screen.getByRole('button', { name: en.addToFavorites });
    // Both presses fall while the promise is pending. If the second one got through, the service
    // would be called twice and the toggle would be undone.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(toggleCall).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: true }));
    expect(screen.getByRole('button', { name: en.removeFromFavorites })).toBeTruthy();
  });

  // The text depends on where the message came from: the service's own words are shown as they
  // are, a request without an answer gives the connection text, and the rest falls back to the
  // general one. Transport texts such as 'Failed to fetch' must not reach the user.
  it.each([
    ['the service message', { status: false, message: 'Shop not found.', fromService: true }, 'Shop not found.'],
    ['somethingWentWrong without a message', { status: false }, en.somethingWentWrong],
    [
      'connectionError, not the transport text, offline',
      { status: false, message: 'Failed to fetch', noAnswer: true },
      en.connectionError,
    ],
    [
      'somethingWentWrong for an HTTP status without words',
      { status: false, message: 'Request failed with status code 503', error_code: 503 },
      en.somethingWentWrong,
    ],
  ])('shows %s on a refusal and keeps its state', async (_case, result, message) => {
    toggleCall.mockResolvedValueOnce(result);
    // The number 1 counts as a favourite here, so the section starts with the remove button.
    await renderSection({ isFavorite: 1 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.removeFromFavorites })));
    expect(alertCall).toHaveBeenCalledWith(en.error, message);
    expect(jest.mocked(haptic).mock.calls.at(-1)?.[0]).toBe('error');
    // Enabled again as well as unchanged: a refusal must release the lock that blocks further
    // presses.
    expect(screen.getByRole('button', { name: en.removeFromFavorites })).toBeEnabled();
  });
});

describe('card button', () => {
  // The third row shows that ids are compared with their type: the text '12' is not the number 12.
  // The last two rows hold stored text that yields no list, which must leave the button out and
  // not break the section.
  it.each([
    ['nothing is stored', null],
    ['the list holds no card of the shop', [card('a', 7)]],
    ['the only card names the shop id as text', [card('a', '12')]],
    ['the stored text is not a list', '{"cards":[]}'],
    ['the stored text is not JSON', 'not json'],
  ])('is absent when %s', async (_case, stored) => {
    if (stored !== null) await storeCards(stored);
    await renderSection();
    expect(screen.queryByRole('button', { name: CARD_BUTTON })).toBeNull();
  });

  it('opens the first card of the shop in stored order', async () => {
    // Card a comes first but has its id as text, so it is passed over; b and c both match, and b
    // stands earlier.
    await storeCards([card('a', '12'), card('b', 12), card('c', 12)]);
    await renderSection();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: CARD_BUTTON })));
    expect(lastAction()).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'CardImageScreen',
        params: { uri: 'file:///cards/b.jpg', title: 'Card b', id: 'b', shop: { id: 12, title: 'Linella' } },
      },
    });
  });

  it('appears on an import without any action of the user, and stops listening once gone', async () => {
    const view = await renderSection();
    expect(screen.queryByRole('button', { name: CARD_BUTTON })).toBeNull();
    await storeCards([card('a', 12)]);
    // The section looked before the card was stored, so it is this event that makes it look again.
    // The reading is asynchronous, hence the wait below.
    await act(async () => eventEmitter.emit(CARDS_UPDATED));
    await waitFor(() => expect(screen.getByRole('button', { name: CARD_BUTTON })).toBeTruthy());
    view.unmount();
    // A listener left behind would still count here and would go on updating a section that is
    // gone.
    expect(eventEmitter.listenerCount(CARDS_UPDATED)).toBe(0);
  });

  it('does nothing when the card went after the lookup, and tells of a list that can no longer be read', async () => {
    await storeCards([card('a', 12)]);
    await renderSection();
    // Storage is emptied without sending the event, so the button stays on screen and the press
    // has to read the list again. Finding no card, it neither navigates nor alerts.
    await storeCards([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: CARD_BUTTON })));
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(alertCall).not.toHaveBeenCalled();

    // The same button is still shown. At a press unreadable storage brings an alert, while during
    // the first lookup it just means no button.
    await storeCards('[broken');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: CARD_BUTTON })));
    expect(alertCall).toHaveBeenCalledWith(en.error, en.somethingWentWrong);
  });
});
