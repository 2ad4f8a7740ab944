/*
 * Drives the add and edit card screens through their rendered controls, with the picker, the
 * picture store, alerts, haptics and analytics mocked. A typical test picks a photo, types a name
 * and presses Save, then reads the card from the navigation action the screen dispatched, since
 * that action is how a card leaves the form. The edit tests write a wallet to AsyncStorage before
 * rendering, because the screen looks its card up there by the route's id. The mocks and the
 * navigation object are shared between tests, so their recorded calls are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { showAlert, type AlertButton } from '../../components/platform/alert';
import type { ShopSummary } from '../../service/types';
import { en } from '../../texts';
import { AddCardScreen } from '../AddCardScreen';
import { keepCardPicture } from '../cardPictures';
import { CARDS_STORAGE_KEY } from '../cardStore';
import { EditCardScreen } from '../EditCardScreen';
import { pickPicture } from '../picturePicker';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets a factory refer to an outer variable
 * only when its name starts with `mock`. The nested arrows delay reading this constant until the
 * hook runs, when it is already set.
 */
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('../../components/NetworkBanner', () => ({ NetworkBanner: () => null }));
jest.mock('../../components/platform/haptics', () => ({ haptic: jest.fn() }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../picturePicker', () => ({ pickPicture: jest.fn() }));
jest.mock('../cardPictures', () => ({
  keepCardPicture: jest.fn(),
  useCardPicture: (image: string | undefined) => image,
}));
/**
 * Serves as both the shop the selector hands over and the value expected in the saved card. The
 * name needs its `mock` prefix because the factory below uses it.
 */
const mockShop: ShopSummary = { id: 9, title: 'Sun Market', image_path: 'http://svc/sun.png' };
// The selector is tested on its own; here it hands over one shop when pressed.
jest.mock('../ShopSelector', () => {
  // The factory runs before ordinary imports are usable, so it fetches React Native itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ShopSelector: ({
      onSelectShop,
      selectedShop,
    }: {
      onSelectShop: (shop: unknown) => void;
      selectedShop: unknown;
    }) => (
      <Pressable accessibilityRole="button" onPress={() => onSelectShop(mockShop)}>
        <Text>{selectedShop ? 'chosen' : 'pick shop'}</Text>
      </Pressable>
    ),
  };
});

const navigation = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
const addProps = {
  navigation,
  route: { key: 'a', name: 'AddCardScreen' },
} as unknown as RootScreenProps<'AddCardScreen'>;
/**
 * `params` is a plain object and the result is cast, so a test can pass values the route type
 * would refuse, such as a string for `shop`.
 */
function editProps(params: object) {
  return {
    navigation,
    route: { key: 'e', name: 'EditCardScreen', params },
  } as unknown as RootScreenProps<'EditCardScreen'>;
}

const nameField = () => screen.getByLabelText(en.cardName);
const saveButton = () => screen.getByRole('button', { name: en.save });
/**
 * Reads the last dispatched action. The outer `params` belong to the tab navigator and the inner
 * ones to its Cards screen. With nothing dispatched the result is undefined instead of an error.
 */
const handedBack = () => navigation.dispatch.mock.calls.at(-1)?.[0]?.payload?.params?.params;

async function pickFromGallery() {
  // The outcome has to be queued before the press, because the press is what calls the picker. The
  // async `act` then lets the promise resolve, so the photo is in the form when this helper
  // returns.
  (pickPicture as jest.Mock).mockResolvedValueOnce({
    kind: 'picked',
    uri: 'file:///cache/p.jpg',
    width: 900,
    height: 600,
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: en.gallery })));
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations and unused `Once` values. A test that
  // queues an outcome must therefore consume it, or the next test receives it.
  jest.clearAllMocks();
  (keepCardPicture as jest.Mock).mockImplementation(async () => 'file:///docs/discount-cards/picked_1.jpg');
});

describe('add screen', () => {
  it('keeps Save off until there is a photo and a name that is not blank; takes no 51st character', async () => {
    render(<AddCardScreen {...addProps} />);
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    await pickFromGallery();
    // The photo is already there, so Save can only be off because of the three spaces.
    fireEvent.changeText(nameField(), '   ');
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    // `fireEvent.changeText` calls the handler directly and does not apply the native `maxLength`,
    // so the cut from 51 to 50 characters has to come from the screen's own code.
    fireEvent.changeText(nameField(), 'x'.repeat(51));
    expect(nameField().props.value).toHaveLength(50);
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('hands back the trimmed name, the shop and the kept copy of the photo', async () => {
    render(<AddCardScreen {...addProps} />);
    await pickFromGallery();
    expect(mockTrackEvent).toHaveBeenCalledWith('card_image_selected', {
      action: 'add_card',
      source: 'gallery',
      image_width: 900,
      image_height: 600,
    });
    fireEvent.changeText(nameField(), '  Bonus  card ');
    fireEvent.press(screen.getByText('pick shop'));
    // Both presses fall inside one `act`, before the screen renders again. A disabled button alone
    // would come too late to stop the second, so this checks that saving is guarded from the first
    // press on.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    expect(keepCardPicture).toHaveBeenCalledTimes(1);
    expect(keepCardPicture).toHaveBeenCalledWith('file:///cache/p.jpg');
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'MainTabs', params: { screen: 'Cards', merge: true } },
    });
    // Only the outer spaces go: the double space inside the name stays, which gives 5 + 2 + 4 = 11
    // characters, the length logged below.
    expect(handedBack()).toEqual({
      newCard: { image: 'file:///docs/discount-cards/picked_1.jpg', name: 'Bonus  card', shop_id: 9, shop: mockShop },
    });
    expect(mockTrackEvent).toHaveBeenCalledWith('card_created', {
      action: 'add_card',
      has_shop: true,
      shop_id: 9,
      card_name_length: 11,
    });
  });

  it('a photo that cannot be kept saves nothing and says so; the form stays', async () => {
    // Overrides the default from `beforeEach` for one call, so the failure comes at Save and not
    // at the pick.
    (keepCardPicture as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    render(<AddCardScreen {...addProps} />);
    await pickFromGallery();
    fireEvent.changeText(nameField(), 'Bonus');
    await act(async () => fireEvent.press(saveButton()));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(en.error, en.somethingWentWrong);
    expect(nameField().props.value).toBe('Bonus');
  });

  it.each([
    [{ kind: 'denied' }, en.galleryPermissionDenied, 'card_image_permission_denied'],
    [{ kind: 'cancelled' }, undefined, 'card_image_selection_cancelled'],
  ])('a pick ending %j leaves the form as it was', async (outcome, message, event) => {
    (pickPicture as jest.Mock).mockResolvedValueOnce(outcome);
    render(<AddCardScreen {...addProps} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.gallery })));
    // The source buttons are still offered, which shows that no photo was set.
    expect(screen.getByRole('button', { name: en.camera })).toBeTruthy();
    expect(mockTrackEvent).toHaveBeenCalledWith(event, { action: 'add_card', source: 'gallery' });
    // A refused permission raises an alert with its own buttons; a cancelled pick is the user's
    // choice and stays silent.
    if (message) expect(showAlert).toHaveBeenCalledWith(en.error, message, expect.any(Array));
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('says the camera is unavailable where the platform has none', async () => {
    (pickPicture as jest.Mock).mockResolvedValueOnce({ kind: 'unavailable' });
    render(<AddCardScreen {...addProps} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.camera })));
    expect(showAlert).toHaveBeenCalledWith(en.error, expect.stringContaining('browser'));
  });

  it('the change button empties the photo without opening a picker', async () => {
    render(<AddCardScreen {...addProps} />);
    await pickFromGallery();
    fireEvent.press(screen.getByRole('button', { name: en.changeImage }));
    expect(screen.getByRole('button', { name: en.gallery })).toBeTruthy();
    // The one call is from `pickFromGallery`, so the change button added none.
    expect(pickPicture).toHaveBeenCalledTimes(1);
  });
});

describe('edit screen', () => {
  const shop = { id: 4, title: 'Old Shop' };

  /** The edit screen of a card kept in the wallet; it reads the card from there by the route's id. */
  async function renderEdit(card: { uri: string; title: string; id: string; shop: typeof shop | null }) {
    // Translates the route's field names into the stored ones: `title` becomes `name`, `uri`
    // becomes `image`, and `shop_id` is taken from the shop or is null.
    const stored = { id: card.id, name: card.title, image: card.uri, shop_id: card.shop?.id ?? null, shop: card.shop };
    await AsyncStorage.setItem(
      CARDS_STORAGE_KEY,
      JSON.stringify([{ ...stored, createdAt: '2026-05-01T10:00:00.000Z' }]),
    );
    render(<EditCardScreen {...editProps(card)} />);
    // The wallet is read asynchronously, so the name field has to be awaited before a test touches
    // the form.
    await screen.findByLabelText(en.cardName);
  }

  it('reads the card from the wallet, not from what the route carries beside its id', async () => {
    await AsyncStorage.setItem(
      CARDS_STORAGE_KEY,
      JSON.stringify([
        {
          id: '77',
          name: 'Club',
          image: 'https://svc/c.jpg',
          shop_id: null,
          shop: null,
          createdAt: '2026-05-01T10:00:00.000Z',
        },
      ]),
    );
    // Only the id agrees with the stored card; the picture, title and shop differ, so a form
    // filled from the route would fail both expectations below.
    render(
      <EditCardScreen
        {...editProps({ uri: 'https://evil.example/x.svg', title: 'Attacker', id: '77', shop: 'str' })}
      />,
    );
    expect((await screen.findByLabelText(en.cardName)).props.value).toBe('Club');
    await act(async () => fireEvent.press(saveButton()));
    expect(handedBack()).toEqual({
      updatedCard: { id: '77', image: 'https://svc/c.jpg', name: 'Club', shop_id: null, shop: null },
    });
  });

  it('starts from the card, and hands it back with its id and an unchanged photo', async () => {
    await renderEdit({ uri: 'https://svc/c.jpg', title: 'Club', id: '77', shop });
    expect(nameField().props.value).toBe('Club');
    fireEvent.changeText(nameField(), 'Club Gold');
    await act(async () => fireEvent.press(saveButton()));
    // An unchanged photo keeps its path; copying it again would give the card a different one.
    expect(keepCardPicture).not.toHaveBeenCalled();
    expect(handedBack()).toEqual({
      updatedCard: { id: '77', image: 'https://svc/c.jpg', name: 'Club Gold', shop_id: 4, shop },
    });
    expect(mockTrackEvent).toHaveBeenCalledWith('card_edited', {
      action: 'edit_card',
      card_id: '77',
      has_shop: true,
      shop_id: 4,
      card_name_length: 9,
    });
  });

  it('keeps a name that came in longer than the limit whole; it can shorten but not grow', async () => {
    const long = 'Imported card with a name of fifty-eight characters, yes!!';
    expect(long).toHaveLength(58);
    // the card is read from the wallet by its id, as an address opens it
    await renderEdit({ uri: 'file:///docs/a.jpg', title: long, id: '1', shop: null });
    expect(nameField().props.value).toBe(long);
    // The native field must admit the full 58 characters too, or it could cut the name before the
    // screen's own rule applies.
    expect(nameField().props.maxLength).toBeGreaterThanOrEqual(58);
    // 59 characters are refused outright and the 58 stay. Further down, 57 are accepted although
    // that is still above the 50 allowed for a new name.
    fireEvent.changeText(nameField(), `${long}x`);
    expect(nameField().props.value).toBe(long);
    await act(async () => fireEvent.press(saveButton()));
    expect(handedBack()).toMatchObject({ updatedCard: { name: long } });
    // Dispatch is a mock, so the form is still mounted after Save and can be edited further.
    fireEvent.changeText(nameField(), long.slice(0, 57));
    expect(nameField().props.value).toBe(long.slice(0, 57));
  });

  it('an empty photo keeps Save off; the source alert offers camera, gallery and cancel', async () => {
    await renderEdit({ uri: '', title: 'Club', id: '77', shop: null });
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: en.changeImage }));
    // The mocked alert displays nothing, so the test takes the buttons from the recorded call and
    // presses one itself. Index 1 below is the gallery, by the order asserted here.
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([en.changeImage, en.chooseImageSource]);
    expect(buttons.map((button) => button.text)).toEqual([en.camera, en.gallery, en.cancel]);
    (pickPicture as jest.Mock).mockResolvedValueOnce({
      kind: 'picked',
      uri: 'file:///cache/n.jpg',
      width: 3,
      height: 2,
    });
    await act(async () => buttons[1].onPress?.());
    expect(pickPicture).toHaveBeenCalledWith('gallery');
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a card without a shop goes back with null shop and logs a null shop id', async () => {
    await renderEdit({ uri: 'file:///docs/a.jpg', title: 'A', id: '1', shop: null });
    await act(async () => fireEvent.press(saveButton()));
    expect(handedBack()).toEqual({
      updatedCard: { id: '1', image: 'file:///docs/a.jpg', name: 'A', shop_id: null, shop: null },
    });
    // The id is logged as an explicit null, so the event keeps the field for a card without a
    // shop.
    expect(mockTrackEvent).toHaveBeenCalledWith(
      'card_edited',
      expect.objectContaining({ has_shop: false, shop_id: null }),
    );
  });
});
