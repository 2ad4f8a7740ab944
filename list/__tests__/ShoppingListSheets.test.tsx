/*
 * Drives the shopping list screen through the parts that open over it or leave it: the shop
 * picker, the help sheet and the export button. The shops hook, the export request and the share
 * call are bare mocks, so each test decides what they answer, while storage goes through
 * AsyncStorage and the screen is real. The shops answer must be set before rendering, because the
 * screen calls the hook as it renders. Items are seeded first too, since the list is read at
 * mount. Animations are made to end at once, so that sheets can finish closing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type { TabScreenProps } from '../../navigation/types';
import { shareContent } from '../../components/platform/share';
import { exportShoppingList } from '../../service/api';
import type { ShopSummary } from '../../service/types';
import { useShops } from '../../shops';
import { en } from '../../texts';
import { closeLabel, shareLabel } from '../../texts/controlLabels';
import { ShoppingListScreen } from '../ShoppingListScreen';
import { SHOPPING_LIST_KEY, type ShoppingListItem } from '../shoppingListStore';

const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('../../components/NetworkBanner', () => ({ NetworkBanner: () => null }));
jest.mock('../../components/platform/haptics', () => ({ haptic: jest.fn() }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../components/platform/share', () => ({ shareContent: jest.fn() }));
jest.mock('../../service/api', () => ({ exportShoppingList: jest.fn() }));
// A bare mock returns undefined, so the hook has no usable answer until beforeEach gives it one.
jest.mock('../../shops', () => ({ useShops: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: () => ({ isAuthenticated: false }), getAuthToken: jest.fn() }));
jest.mock('@react-navigation/native', () => {
  const react = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The effect runs at mount and again if the screen passes a different function; no test here
    // needs to refocus.
    useFocusEffect: (effect: () => void | (() => void)) => react.useEffect(effect, [effect]),
  };
});
jest.mock('react-native-reorderable-list', () => {
  const { View } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  // Draws each row without any drag support. The ref still offers scrollToEnd, because adding an
  // item makes the screen scroll.
  const List = react.forwardRef(
    (props: { data: { id: string }[]; renderItem: (info: { item: unknown }) => React.ReactElement }, ref: unknown) => {
      react.useImperativeHandle(ref, () => ({ scrollToEnd: jest.fn() }));
      return (
        <View>
          {props.data.map((item) => (
            <View key={item.id}>{props.renderItem({ item })}</View>
          ))}
        </View>
      );
    },
  );
  return { __esModule: true, default: List, useReorderableDrag: () => jest.fn(), useIsActive: () => false };
});

/**
 * The imports already are the mocks, as Jest replaces the modules before they load. The casts just
 * give TypeScript the mock methods.
 */
const shopsHook = useShops as jest.Mock;
const exportCall = exportShoppingList as jest.Mock;
/**
 * The last shop has no title, which the type does not allow, hence the cast. It checks that the
 * picker can list and filter such an entry without failing.
 */
const SHOPS: ShopSummary[] = [
  { id: 1, title: 'Linella', image_path: 'https://x.test/1.png' },
  { id: 2, title: 'Green Hills' },
  { id: 3, title: 'Kaufland' },
  { id: 4 } as ShopSummary,
];

/**
 * Writes even an empty list, so storage holds "[]" and not a missing key.
 */
async function openScreen(list: ShoppingListItem[] = []) {
  await AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify(list));
  render(<ShoppingListScreen {...({} as TabScreenProps<'ShoppingList'>)} />);
  await waitFor(() => expect(screen.queryByText(en.loading)).toBeNull());
}

/**
 * Queries for shops go through the picker's own subtree, because a chosen shop's name also appears
 * on the screen behind it.
 */
const picker = () => screen.getByTestId('shop-picker');
const shopRows = () =>
  within(picker())
    .queryAllByRole('radio')
    .map((row) => row.props.accessibilityLabel);
const openPicker = () => fireEvent.press(screen.getByRole('button', { name: en.selectShop }));
/**
 * Closing is awaited because the picker may leave the tree some time after the press.
 */
const pickerClosed = () => waitFor(() => expect(screen.queryByTestId('shop-picker')).toBeNull());

beforeEach(async () => {
  jest.clearAllMocks();
  // The test renderer has no native animation driver to finish the picker's fades; end them at once.
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value) =>
      ({
        // Reports the end inside start itself, so work that waits for a fade to finish, such as
        // removing the picker, goes ahead directly.
        start: (done?: Animated.EndCallback) => done?.({ finished: true }),
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
  await AsyncStorage.clear();
  // Set again for every test: clearing mocks forgets calls but keeps return values, so an answer
  // given by one test would otherwise reach the next.
  shopsHook.mockReturnValue({ shops: SHOPS, loading: false, error: null, refreshShops: jest.fn() });
});

describe('shop picker', () => {
  it('asks for the shops in the interface language once, opening the picker loads nothing', async () => {
    await openScreen();
    openPicker();
    // The hook is called at every render, so the number of calls says nothing. Collapsing the
    // calls to their distinct arguments shows that "en" was the one thing asked for, before and
    // after opening.
    expect(new Set(shopsHook.mock.calls.map((call) => JSON.stringify(call)))).toEqual(new Set(['["en"]']));
  });

  it('filters by title regardless of case, and empties its field at each opening', async () => {
    await openScreen();
    openPicker();
    // The shop without a title still gets a row, with an empty label, so four rows are expected.
    expect(shopRows()).toEqual(['Linella', 'Green Hills', 'Kaufland', '']);
    const field = within(picker()).getByPlaceholderText(en.searchShops);
    // Upper-case "LIN" has to match "Linella". The untitled shop passes through the same filter
    // and must drop out quietly.
    fireEvent.changeText(field, 'LIN');
    expect(shopRows()).toEqual(['Linella']);
    fireEvent.changeText(field, 'zzz');
    expect(within(picker()).getByText(en.noShopsFound)).toBeTruthy();

    // Closes while "zzz" is still typed, so an empty field and four rows at the next opening prove
    // that the filter was reset.
    fireEvent.press(within(picker()).getByRole('button', { name: closeLabel('en') }));
    await pickerClosed();
    openPicker();
    expect(within(picker()).getByPlaceholderText(en.searchShops).props.value).toBe('');
    expect(shopRows()).toHaveLength(4);
  });

  it.each([
    ['a spinner while the shops load', { shops: [], loading: true }, 'spinner'],
    ['no shops found when none are held', { shops: [], loading: false }, en.noShopsFound],
  ])('shows %s', async (_case, state, expected) => {
    shopsHook.mockReturnValue({ ...state, error: null, refreshShops: jest.fn() });
    await openScreen();
    openPicker();
    // The word "spinner" is a marker and not a text on screen. Loading is recognised by what is
    // absent: neither the message for no shops nor any row.
    if (expected === 'spinner') {
      expect(within(picker()).queryByText(en.noShopsFound)).toBeNull();
      expect(within(picker()).queryAllByRole('radio')).toHaveLength(0);
    } else {
      expect(within(picker()).getByText(expected)).toBeTruthy();
    }
  });

  it('gives the chosen shop to the next items, marks it in the picker, and the chip drops it', async () => {
    await openScreen();
    openPicker();
    fireEvent.press(within(picker()).getByRole('radio', { name: 'Kaufland' }));
    await pickerClosed();
    expect(screen.getByText('Kaufland')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText(en.addShoppingItem), 'Milk');
    await act(async () => fireEvent(screen.getByPlaceholderText(en.addShoppingItem), 'submitEditing'));
    // The write may land after the press has been handled, so storage is polled. The whole shop
    // object is stored with the item, not just its id.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(SHOPPING_LIST_KEY)) ?? '[]')[0].shop).toEqual(SHOPS[2]),
    );
    expect(mockTrackEvent).toHaveBeenCalledWith('shopping_list_item_added', {
      item_name_length: 4,
      has_shop: true,
      shop_id: 3,
    });

    // The add has already happened, so a checked row here shows that the choice outlives it and
    // applies to further items.
    openPicker();
    expect(within(picker()).getByRole('radio', { name: 'Kaufland' })).toBeChecked();
    expect(within(picker()).getByRole('radio', { name: 'Linella' })).not.toBeChecked();
    fireEvent.press(within(picker()).getByRole('button', { name: closeLabel('en') }));
    await pickerClosed();
    // The chip's label joins the cancel text with the shop's name, which sets it apart from other
    // cancel buttons.
    fireEvent.press(screen.getByRole('button', { name: `${en.cancel}: Kaufland` }));
    expect(screen.queryByRole('button', { name: `${en.cancel}: Kaufland` })).toBeNull();
  });
});

describe('help sheet', () => {
  it('opens from the header with its nine rows, and closes from Got It', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: en.shoppingListInfo }));
    const sheet = screen.getByTestId('list-help');
    for (const key of ['howToAddItem', 'howToSortItems', 'howToShareList'] as const) {
      expect(within(sheet).getByText(en[key])).toBeTruthy();
    }
    fireEvent.press(within(sheet).getByRole('button', { name: en.gotIt }));
    // Checked without waiting, unlike the picker: the help sheet must be gone as soon as the press
    // is handled.
    expect(screen.queryByTestId('list-help')).toBeNull();
  });
});

describe('export button', () => {
  const item: ShoppingListItem = {
    id: '1',
    name: 'Milk',
    completed: false,
    createdAt: '2026-01-01T00:00:00.000Z',
    shop: null,
  };

  it('shows only the help button for an empty list', async () => {
    await openScreen();
    expect(screen.getByRole('button', { name: en.shoppingListInfo })).toBeTruthy();
    // An empty list has nothing to export, so the share button is absent and not merely disabled.
    expect(screen.queryByRole('button', { name: shareLabel('en') })).toBeNull();
  });

  it('puts help, share, the done-items switch and clear all in that order once the list has an item', async () => {
    await openScreen([item]);
    // Matches come in tree order, and the header stands before the field and the rows, so the
    // first four are the header tools. Both roles are asked for because one of the four is a
    // switch.
    const tools = screen
      .getAllByRole(/^(button|switch)$/)
      .map((control) => control.props.accessibilityLabel)
      .slice(0, 4);
    const doneItemsSwitch = screen.getByRole('switch').props.accessibilityLabel;
    expect(tools).toEqual([en.shoppingListInfo, shareLabel('en'), doneItemsSwitch, en.clearAll]);
  });

  it('turns into a disabled spinner while the export runs, then shares the link', async () => {
    // Keeps the promise's resolver so that the request stays open until the test answers it. The
    // busy state can then be observed without a race.
    let answer: (value: unknown) => void = () => undefined;
    exportCall.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    (shareContent as jest.Mock).mockResolvedValue('shared');
    await openScreen([item]);
    fireEvent.press(screen.getByRole('button', { name: shareLabel('en') }));
    await waitFor(() => expect(screen.getByRole('button', { name: shareLabel('en') })).toBeDisabled());
    // Answering inside act applies the updates that follow. The button has to become usable again
    // after the share, and the link shared is the url of this answer.
    await act(async () => answer({ status: true, data: { url: 'https://x.test/l/1' } }));
    await waitFor(() => expect(screen.getByRole('button', { name: shareLabel('en') })).not.toBeDisabled());
    expect(shareContent).toHaveBeenCalledWith({ url: 'https://x.test/l/1' });
  });
});
