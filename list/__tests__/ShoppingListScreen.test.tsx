import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { TabScreenProps } from '../../navigation/types';
import { showAlert } from '../../components/platform/alert';
import { haptic } from '../../components/platform/haptics';
import { en, ro } from '../../texts';
import { hideCompletedLabel, moveDownLabel, moveUpLabel } from '../../texts/controlLabels';
import { LanguageContext } from '../../state/LanguageContext';
import { ShoppingListScreen } from '../ShoppingListScreen';
import { SHOPPING_LIST_KEY, type ShoppingListItem } from '../shoppingListStore';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use outside variables only when
 * their names start with "mock". The factory reads this one inside trackEvent's getter function,
 * at render time, when the constant has long been set.
 */
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('../../components/NetworkBanner', () => ({ NetworkBanner: () => null }));
jest.mock('../../components/platform/haptics', () => ({ haptic: jest.fn() }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
// The shop picker and the export have tests of their own.
jest.mock('../../shops', () => ({ useShops: () => ({ shops: [], loading: false }) }));
jest.mock('../../state/AuthContext', () => ({ useAuth: () => ({ isAuthenticated: false }), getAuthToken: jest.fn() }));

// Focus is what loads the list: run it once on mount, and let a test focus the screen again.
const mockFocus = { refocus: () => undefined as void };
// Everything but useFocusEffect stays real. Replacing that hook lets the screen render without a
// navigation container around it.
jest.mock('@react-navigation/native', () => {
  const react = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => {
      const [focusCount, setFocusCount] = react.useState(0);
      // Each render stores the setter of the mounted screen here, so a test can reach it from
      // outside React. The updater form counts from the current state, so every refocus gives a
      // new number and thus a new effect run.
      mockFocus.refocus = () => setFocusCount((count: number) => count + 1);
      // The effect runs again when the count changes or when the screen passes a different
      // function. React runs the previous cleanup first, much as losing focus would.
      react.useEffect(effect, [effect, focusCount]);
    },
  };
});

// The drag itself is a gesture of the real list; here the list hands its drop straight to the screen.
type Drop = { from: number; to: number };
/**
 * Holds the props of the latest list render. The stub overwrites them each time, so a test calls
 * the handlers that belong to the rows now on screen. The handlers are optional because nothing is
 * set until a list has rendered.
 */
const mockList: {
  onReorder?: (event: Drop) => void;
  onDragEnd?: (event: Drop) => void;
  panGesture?: { config: Record<string, unknown> };
  ids: string[];
} = {
  ids: [],
};
/**
 * What the list reports at a drop: the move when the row changed place, then the end of the drag. Returns once
 * the reorder is logged, which the screen does only after its write has landed.
 */
async function drop(from: number, to: number) {
  // Both events share one act, so React applies the state changes after the second one. The drag
  // end therefore runs in the handler of the same render as the reorder, without a fresh render in
  // between.
  act(() => {
    if (from !== to) mockList.onReorder?.({ from, to });
    mockList.onDragEnd?.({ from, to });
  });
  // An earlier reorder in the same test would satisfy this wait at once, so a second drop in one
  // test needs mockTrackEvent cleared first.
  await waitFor(() => expect(mockTrackEvent).toHaveBeenCalledWith('shopping_list_reordered'));
}
const mockScrollToEnd = jest.fn();
jest.mock('react-native-reorderable-list', () => {
  // Modules are required inside the factory because it runs before the file's imports are ready,
  // and Jest refuses references to them from here.
  const { View } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  // Stands in for the list by drawing every row at once, in data order, with no virtualization.
  // That is what lets rowNames read the complete order from the tree.
  const List = react.forwardRef(
    (
      props: {
        data: { id: string }[];
        renderItem: (info: { item: unknown; index: number }) => React.ReactElement;
        onReorder: (event: { from: number; to: number }) => void;
        onDragEnd: (event: { from: number; to: number }) => void;
        panGesture?: { config: Record<string, unknown> };
      },
      ref: unknown,
    ) => {
      // The screen scrolls through the list's ref, so the stub has to offer scrollToEnd there.
      // Without this handle the ref would stay empty and the scroll could not be observed.
      react.useImperativeHandle(ref, () => ({ scrollToEnd: mockScrollToEnd }));
      mockList.onReorder = props.onReorder;
      mockList.onDragEnd = props.onDragEnd;
      mockList.panGesture = props.panGesture;
      mockList.ids = props.data.map((item) => item.id);
      return (
        <View testID="list">
          {props.data.map((item, index) => (
            <View key={item.id}>{props.renderItem({ item, index })}</View>
          ))}
        </View>
      );
    },
  );
  // The __esModule flag makes a default import resolve to List. The two row hooks get fixed
  // answers: a drag starter that does nothing, and a row that is not being dragged.
  return { __esModule: true, default: List, useReorderableDrag: () => jest.fn(), useIsActive: () => false };
});

/**
 * Builds an open item without a shop unless told otherwise. All items share one createdAt, so an
 * expected order can come from array position alone and not from a sort by date.
 */
const item = (id: string, completed = false, shop: ShoppingListItem['shop'] = null): ShoppingListItem => ({
  id,
  name: `item ${id}`,
  completed,
  createdAt: '2026-01-01T00:00:00.000Z',
  shop,
});

/**
 * Returns null when the key was never written, which is different from an empty array. Tests rely
 * on that to tell "nothing was saved" from "an empty list was saved".
 */
const stored = async (): Promise<ShoppingListItem[] | null> => {
  // Let writes queued behind the screen's changes land first.
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, so chained storage calls get
    // to finish. Running it inside act also applies any state updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const text = await AsyncStorage.getItem(SHOPPING_LIST_KEY);
  return text === null ? null : JSON.parse(text);
};

/**
 * A string is stored as it stands, which allows text that is not a valid list; an array is turned
 * into JSON. Without an argument, storage keeps whatever the test put there, or nothing. The wait
 * looks for the English loading text, so tests in another language render the screen themselves.
 */
async function openScreen(list?: ShoppingListItem[] | string) {
  if (list !== undefined)
    await AsyncStorage.setItem(SHOPPING_LIST_KEY, typeof list === 'string' ? list : JSON.stringify(list));
  render(<ShoppingListScreen {...({} as TabScreenProps<'ShoppingList'>)} />);
  await waitFor(() => expect(screen.queryByText(en.loading)).toBeNull());
}

/**
 * These helpers query again at every call, because an element kept from before a change may show
 * old props. rowNames uses the query form that returns an empty array, so it also works when no
 * row is left.
 */
const field = () => screen.getByPlaceholderText(en.addShoppingItem);
const row = (name: string) => screen.getByRole('checkbox', { name });
const rowNames = () => screen.queryAllByRole('checkbox').map((entry) => entry.props.accessibilityLabel);

// The storage mock keeps its contents between tests, so it is emptied here. Clearing the mocks
// afterwards forgets recorded calls, including that clear, but leaves the mock implementations in
// place.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('shopping list tab', () => {
  it('shows the loading view first, then the empty state with only the list title', async () => {
    // Rendered directly, since openScreen would wait until the loading view under test has gone.
    // The next check runs before the storage read can resolve.
    render(<ShoppingListScreen {...({} as TabScreenProps<'ShoppingList'>)} />);
    expect(screen.getByText(en.loading)).toBeTruthy();
    expect(await screen.findByText(en.noShoppingItems)).toBeTruthy();
    expect(screen.getByText(en.addItemInstruction)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.clearAll })).toBeNull();
  });

  it('adds a trimmed item at the end, empties the field and logs it', async () => {
    await openScreen([item('1')]);
    fireEvent.changeText(field(), '  milk  ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: en.addShoppingItem }));
    });
    expect(rowNames()).toEqual(['item 1', 'milk']);
    expect(field().props.value).toBe('');
    expect(haptic).toHaveBeenCalledWith('light');
    // The length is taken after trimming: "  milk  " has 8 characters, of which 4 are logged. The
    // name itself is not part of the event.
    expect(mockTrackEvent).toHaveBeenCalledWith('shopping_list_item_added', {
      item_name_length: 4,
      has_shop: false,
      shop_id: undefined,
    });
    const list = await stored();
    expect(list?.map((entry) => entry.name)).toEqual(['item 1', 'milk']);
    expect(list?.[1]).toMatchObject({ completed: false, shop: null });
  });

  it('scrolls to the new last row a moment after an add', async () => {
    await openScreen([item('1')]);
    fireEvent.changeText(field(), 'milk');
    await act(async () => fireEvent(field(), 'submitEditing'));
    // Guards the delay: the row has been added by now, but the scroll must not have been asked for
    // yet. A scroll made inside the add itself would fail here.
    expect(mockScrollToEnd).not.toHaveBeenCalled();
    await waitFor(() => expect(mockScrollToEnd).toHaveBeenCalledWith({ animated: true }));
    expect(rowNames().at(-1)).toBe('milk');
  });

  it('adds nothing for blanks, and the add button stays disabled', async () => {
    await openScreen();
    fireEvent.changeText(field(), '   ');
    const add = screen.getByRole('button', { name: en.addShoppingItem });
    expect(add.props.accessibilityState).toMatchObject({ disabled: true });
    // Submitting from the keyboard bypasses the disabled button, so the add handler has to turn
    // blanks away by itself.
    fireEvent(field(), 'submitEditing');
    expect(haptic).not.toHaveBeenCalled();
    // Null shows that the key was not written at all, not even with an empty list.
    expect(await stored()).toBeNull();
  });

  it('adds a double submit once', async () => {
    await openScreen();
    const input = field();
    fireEvent.changeText(input, 'bread');
    // Both submits happen inside one act and on the same element, so the second arrives before the
    // field has been rendered empty. A guard that depended on the rendered text would still see
    // "bread" and add it twice.
    await act(async () => {
      fireEvent(input, 'submitEditing');
      fireEvent(input, 'submitEditing');
    });
    expect(rowNames()).toEqual(['bread']);
    expect((await stored())?.length).toBe(1);
  });

  it('ticks an item in place and unticks it with a light impact', async () => {
    await openScreen([item('1'), item('2')]);
    await act(async () => fireEvent.press(row('item 1')));
    expect(row('item 1').props.accessibilityState).toMatchObject({ checked: true });
    expect(rowNames()).toEqual(['item 1', 'item 2']);
    // Ticking gives "success" and unticking gives "light". The checks look at the last call
    // because both presses record on the same mock.
    expect(haptic).toHaveBeenLastCalledWith('success');
    expect(mockTrackEvent).toHaveBeenLastCalledWith('shopping_list_item_toggled', { item_id: '1', completed: true });
    await act(async () => fireEvent.press(row('item 1')));
    expect(haptic).toHaveBeenLastCalledWith('light');
    expect((await stored())?.map((entry) => entry.completed)).toEqual([false, false]);
  });

  // The press starts at x 200, so the cases travel 2, 10 and 60 points. The first two still count
  // as taps and the third does not, which puts the limit somewhere from 10 up to 60.
  it.each([
    { how: 'ends where it began', endX: 202, ticked: true },
    { how: 'ends a finger-width away', endX: 210, ticked: true },
    { how: 'travelled sideways, as a swipe does', endX: 140, ticked: false },
  ])('a press that $how ticks the row: $ticked', async ({ endX, ticked }) => {
    await openScreen([item('1')]);
    const point = (pageX: number) => ({ nativeEvent: { pageX, pageY: 40 } });
    await act(async () => {
      // The start point travels with pressIn and the end point with press, so both are fired by
      // hand. Other tests press without any pressIn, and such a press must tick the row too.
      fireEvent(row('item 1'), 'pressIn', point(200));
      fireEvent(row('item 1'), 'press', point(endX));
    });
    expect(row('item 1').props.accessibilityState).toMatchObject({ checked: ticked });
  });

  it('deletes through the swipe button without asking', async () => {
    await openScreen([item('1'), item('2')]);
    // The label carries the item's name, so each row's delete button can be found on its own. The
    // button is in the tree without a swipe having taken place.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `${en.delete}: item 1` })));
    expect(rowNames()).toEqual(['item 2']);
    expect(haptic).toHaveBeenCalledWith('medium');
    expect(showAlert).not.toHaveBeenCalled();
    expect(mockTrackEvent).toHaveBeenCalledWith('shopping_list_item_deleted', { item_id: '1' });
    expect((await stored())?.map((entry) => entry.id)).toEqual(['2']);
  });

  // The number is the position of the button in the alert: 0 cancels, 1 clears. An empty expected
  // list also selects the branch of checks below.
  it.each([
    ['cancel', 0, ['1', '2']],
    ['clear all', 1, []],
  ])('clear all answered with %s', async (_label, buttonIndex, expected) => {
    // One item is open and one is done, so the clear must remove both kinds.
    await openScreen([item('1'), item('2', true)]);
    fireEvent.press(screen.getByRole('button', { name: en.clearAll }));
    // With showAlert mocked no dialog appears; the test takes the buttons from the recorded call
    // and answers by running onPress itself.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([en.clearAllItemsConfirmation, en.clearAllItemsConfirmationMessage]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      [en.cancel, 'cancel'],
      [en.clearAll, 'destructive'],
    ]);
    // The optional call lets a button without an onPress count as an answer that does nothing.
    await act(async () => buttons?.[buttonIndex].onPress?.());
    const list = await stored();
    if (expected.length === 0) {
      // Clearing stores an empty array and keeps the key; a removed key would come back as null
      // and fail here.
      expect(list).toEqual([]);
      expect(screen.getByText(en.noShoppingItems)).toBeTruthy();
      expect(mockTrackEvent).toHaveBeenCalledWith('shopping_list_cleared');
    } else {
      expect(list?.map((entry) => entry.id)).toEqual(expected);
    }
  });

  it('hides completed items, keeps them through a reorder of the others, and shows them again', async () => {
    await openScreen([item('a'), item('b', true), item('c'), item('d', true), item('e')]);
    fireEvent.press(screen.getByRole('switch', { name: hideCompletedLabel('en') }));
    expect(rowNames()).toEqual(['item a', 'item c', 'item e']);
    await drop(0, 2);
    // One drag sends two list events, and the switch was pressed before it, yet a single event may
    // be logged in total.
    expect(mockTrackEvent).toHaveBeenCalledTimes(1);
    expect(mockTrackEvent).toHaveBeenCalledWith('shopping_list_reordered');
    // The shown rows a, c, e sit at stored places 0, 2 and 4. Moving the first to the end gives c,
    // e, a, which go back into those same places, while hidden b and d stay at 1 and 3: c, b, e,
    // d, a.
    expect((await stored())?.map((entry) => entry.id)).toEqual(['c', 'b', 'e', 'd', 'a']);
    fireEvent.press(screen.getByRole('switch', { name: hideCompletedLabel('en') }));
    expect(rowNames()).toEqual(['item c', 'item b', 'item e', 'item d', 'item a']);
  });

  it('names the hide switch with a verb in Romanian, not with the help title', async () => {
    await AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify([item('a', true)]));
    render(
      <LanguageContext.Provider value={{ language: 'ro', translations: ro, setLanguage: async () => undefined }}>
        <ShoppingListScreen {...({} as TabScreenProps<'ShoppingList'>)} />
      </LanguageContext.Provider>,
    );
    const hide = await screen.findByRole('switch', { name: hideCompletedLabel('ro') });
    // Makes the lookup above meaningful: if the two texts were equal, finding the switch by one
    // would not rule out the other.
    expect(hideCompletedLabel('ro')).not.toBe(ro.howToFilterCompleted);
    fireEvent.press(hide);
    expect(rowNames()).toEqual([]);
  });

  it('gives screen readers the moves a row can make, named in the language shown', async () => {
    await AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify([item('a'), item('b'), item('c')]));
    render(
      <LanguageContext.Provider value={{ language: 'ro', translations: ro, setLanguage: async () => undefined }}>
        <ShoppingListScreen {...({} as TabScreenProps<'ShoppingList'>)} />
      </LanguageContext.Provider>,
    );
    await screen.findByRole('checkbox', { name: 'item a' });
    const actions = (name: string) => row(name).props.accessibilityActions;
    // A row offers only moves that exist: the first has no way up, the last no way down, and a
    // middle row has both, with up listed first.
    expect(actions('item a')).toEqual([{ name: 'moveDown', label: moveDownLabel('ro') }]);
    expect(actions('item b')).toEqual([
      { name: 'moveUp', label: moveUpLabel('ro') },
      { name: 'moveDown', label: moveDownLabel('ro') },
    ]);
    expect(actions('item c')).toEqual([{ name: 'moveUp', label: moveUpLabel('ro') }]);
  });

  it('moves a row one place on a screen reader action, stored and logged as that drag, nothing past the ends', async () => {
    await openScreen([item('a'), item('b'), item('c')]);
    const readerAction = (name: string, actionName: string) =>
      act(async () => fireEvent(row(name), 'accessibilityAction', { nativeEvent: { actionName } }));
    await readerAction('item a', 'moveDown');
    expect(rowNames()).toEqual(['item b', 'item a', 'item c']);
    expect((await stored())?.map((entry) => entry.id)).toEqual(['b', 'a', 'c']);
    // Comparing the whole call record proves one call with no second argument, so a reader move is
    // logged exactly as a drag is.
    expect(mockTrackEvent.mock.calls).toEqual([['shopping_list_reordered']]);
    // The moved row now offers both ways.
    expect(row('item a').props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual([
      'moveUp',
      'moveDown',
    ]);
    // The order is b, a, c here, so moving c up one place swaps it with a and gives b, c, a.
    await readerAction('item c', 'moveUp');
    expect((await stored())?.map((entry) => entry.id)).toEqual(['b', 'c', 'a']);
    // At an end, and for any other action, nothing is stored or logged.
    await readerAction('item b', 'moveUp');
    // Item a is last by now and item b first, so both moves would leave the list. Their rows do
    // not offer them, but the handler has to ignore them as well.
    await readerAction('item a', 'moveDown');
    await readerAction('item c', 'activate');
    expect((await stored())?.map((entry) => entry.id)).toEqual(['b', 'c', 'a']);
    // Five actions were sent and two moved a row, so two events are expected.
    expect(mockTrackEvent).toHaveBeenCalledTimes(2);
    expect(haptic).not.toHaveBeenCalled();
  });

  it('moves a row among the rows shown while completed items are hidden, keeping the hidden ones', async () => {
    await openScreen([item('a'), item('b', true), item('c'), item('d')]);
    fireEvent.press(screen.getByRole('switch', { name: hideCompletedLabel('en') }));
    await act(async () => fireEvent(row('item a'), 'accessibilityAction', { nativeEvent: { actionName: 'moveDown' } }));
    expect(rowNames()).toEqual(['item c', 'item a', 'item d']);
    // The step counts shown rows, not stored ones: a, c, d hold places 0, 2 and 3, and become c,
    // a, d there. Hidden b keeps place 1, giving c, b, a, d.
    expect((await stored())?.map((entry) => entry.id)).toEqual(['c', 'b', 'a', 'd']);
    expect(mockTrackEvent).toHaveBeenCalledWith('shopping_list_reordered');
  });

  it('moves a picked-up row after 5 points up or down, leaving sideways travel to the swipe', async () => {
    await openScreen([item('1'), item('2')]);
    // Reads the settings from the gesture object the screen passed to the list. An X offset here
    // would let sideways travel start the drag and compete with the swipe.
    expect(mockList.panGesture?.config).toMatchObject({ activeOffsetYStart: -5, activeOffsetYEnd: 5 });
    expect(mockList.panGesture?.config.activeOffsetXStart).toBeUndefined();
  });

  it('stores and logs a drop in place too', async () => {
    await openScreen([item('1'), item('2')]);
    // With equal positions the helper sends no reorder, just the drag end. Saving and logging must
    // therefore hang on the drag end.
    await drop(1, 1);
    expect(mockTrackEvent).toHaveBeenCalledWith('shopping_list_reordered');
    expect((await stored())?.map((entry) => entry.id)).toEqual(['1', '2']);
  });

  it('shows the empty state but keeps the header tools when every item is hidden', async () => {
    await openScreen([item('1', true)]);
    fireEvent.press(screen.getByRole('switch', { name: hideCompletedLabel('en') }));
    // The empty view follows the rows shown, while the header tools follow the whole list.
    // Otherwise the switch would vanish with the last row and the hidden items could not be
    // brought back.
    expect(screen.getByText(en.noShoppingItems)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.clearAll })).toBeTruthy();
  });

  it('ticks an item so that it leaves the rows while completed items are hidden', async () => {
    await openScreen([item('1'), item('2')]);
    fireEvent.press(screen.getByRole('switch', { name: hideCompletedLabel('en') }));
    await act(async () => fireEvent.press(row('item 1')));
    expect(rowNames()).toEqual(['item 2']);
  });

  it('shows the shop of an item under its name', async () => {
    await openScreen([item('1', false, { id: 12, title: 'Linella', image: 'x' })]);
    expect(within(row('item 1')).getByText('Linella')).toBeTruthy();
  });

  it('reads the list again on each focus', async () => {
    await openScreen([item('1')]);
    // Writes past the screen, as a change made elsewhere would. Nothing tells the screen about it
    // until the refocus below.
    await AsyncStorage.setItem(
      SHOPPING_LIST_KEY,
      JSON.stringify([item('1'), item('2', false, { id: 3, title: 'Fidesco' })]),
    );
    await act(async () => mockFocus.refocus());
    await waitFor(() => expect(rowNames()).toEqual(['item 1', 'item 2']));
    expect(screen.getByText('Fidesco')).toBeTruthy();
  });

  test.each([
    ['text that is not JSON', '<<garbage>>'],
    ['a JSON object', '{"items":[]}'],
  ])(
    'shows an empty list for %s, sets the text aside, and lets the first change start afresh',
    async (_label, text) => {
      await openScreen(text);
      expect(screen.getByText(en.noShoppingItems)).toBeTruthy();
      expect(showAlert).not.toHaveBeenCalled();
      fireEvent.changeText(field(), 'milk');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: en.addShoppingItem })));
      expect((await stored())?.map((entry) => entry.name)).toEqual(['milk']);
      const keys = await AsyncStorage.getAllKeys();
      // The key ends in a part the test does not know, so it is found by its prefix.
      const aside = keys.filter((key) => key.startsWith(`${SHOPPING_LIST_KEY}.unreadable.`));
      expect(aside).toHaveLength(1);
      // The copy must equal the original text exactly, so that nothing is lost when the new list
      // takes over the main key.
      expect(await AsyncStorage.getItem(aside[0])).toBe(text);
    },
  );

  it('shows no entry without an id, and keeps every such entry in its place when an item is added', async () => {
    // Unlike the cases above this is a real array, so it counts as readable: its odd entries are
    // hidden one by one and the text is not set aside.
    await openScreen('[{"name":"x"},42,null]');
    expect(screen.getByText(en.noShoppingItems)).toBeTruthy();
    fireEvent.changeText(field(), 'milk');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.addShoppingItem })));
    const raw = JSON.parse((await AsyncStorage.getItem(SHOPPING_LIST_KEY)) as string);
    // The three unshown entries keep places 0 to 2 and the new item lands at 3. Writing back just
    // the visible items would have dropped them.
    expect(raw.slice(0, 3)).toEqual([{ name: 'x' }, 42, null]);
    expect(raw[3]).toMatchObject({ name: 'milk' });
  });

  it('refuses an add with an alert when the stored list cannot be read, keeping what was typed', async () => {
    await AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify([item('1')]));
    // Two reads fail so that the load at mount does not use up the failure before the add.
    // Afterwards the mock reads normally again, which the final check through stored() needs.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk')).mockRejectedValueOnce(new Error('disk'));
    await openScreen();
    fireEvent.changeText(field(), 'milk');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.addShoppingItem })));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(en.error, en.somethingWentWrong));
    expect(field().props.value).toBe('milk');
    // The old list must survive: saving after a failed read would replace it with the new item
    // alone.
    expect((await stored())?.map((entry) => entry.id)).toEqual(['1']);
  });
});
