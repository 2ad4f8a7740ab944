/*
 * Checks what the card view does with the card its route id names: the link it passes to
 * shareContent, and the parameters Edit dispatches. Each test fills AsyncStorage first and then
 * mounts the screen through openView, because the screen finds its card by id alone. The second
 * group also keeps a useCardWallet hook mounted, which holds a card that storage lacks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { shareContent } from '../../components/platform/share';
import { en } from '../../texts';
import { shareLabel } from '../../texts/controlLabels';
import { CardImageScreen } from '../CardImageScreen';
import { CARDS_STORAGE_KEY, appendCard } from '../cardStore';
import type { DiscountCard } from '../types';
import { useCardWallet } from '../useCardWallet';

// Rendered alone, without its stack: the card view is the screen on top.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a navigation context and would throw in this bare render.
  useIsFocused: () => true,
}));
jest.mock('../../components/platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve('shared')) }));
// The image address passes straight through, so an `idb:` reference can be rendered without a
// picture store behind it.
jest.mock('../cardPictures', () => ({ useCardPicture: (image: string | undefined) => image }));

const card = (id: string, image: string, name = `Card ${id}`): DiscountCard => ({
  id,
  name,
  image,
  shop_id: null,
  shop: null,
  createdAt: '2026-05-01T10:00:00.000Z',
});

const navigation = { dispatch: jest.fn(), setOptions: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
const viewProps = (id: string) =>
  ({
    navigation,
    route: { key: 'v', name: 'CardImageScreen', params: { id } },
  }) as unknown as RootScreenProps<'CardImageScreen'>;

/**
 * The empty async act lets the promises started on mount settle, so assertions see the loaded
 * card.
 */
async function openView(id: string) {
  render(<CardImageScreen {...viewProps(id)} />);
  await act(async () => undefined);
}

beforeEach(async () => {
  // Clears recorded calls only; shareContent keeps the resolved 'shared' it was created with.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the link a shared card carries', () => {
  it.each<[string, string, string | undefined]>([
    ['a web address', 'https://cdn.zarvin.app/cards/1.jpg', 'https://cdn.zarvin.app/cards/1.jpg'],
    ['a plain http address', 'HTTP://svc.test/c.png', 'HTTP://svc.test/c.png'],
    ['a script address an import kept', 'javascript:alert(1)', undefined],
    ['a file of another phone', 'file:///data/discount-cards/card_1.jpg', undefined],
    ['a picture inside the card', 'data:image/jpeg;base64,AAAA', undefined],
    ['the browser’s picture store', 'idb:card-pictures/picked_1', undefined],
    ['an address with no host', 'https://', undefined],
    ['no picture', '', undefined],
  ])('%s', async (_case, image, link) => {
    await AsyncStorage.setItem(CARDS_STORAGE_KEY, JSON.stringify([card('1', image, 'Club')]));
    await openView('1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: shareLabel('en') })));
    expect(shareContent).toHaveBeenCalledWith({ message: 'Check out my Club card!', url: link });
  });
});

describe('a card the Cards tab shows but the store refused', () => {
  it('opens with its name, and Edit takes it to the editor', async () => {
    await AsyncStorage.setItem(CARDS_STORAGE_KEY, JSON.stringify([card('1', 'file:///a.jpg')]));
    const wallet = renderHook(() => useCardWallet(() => undefined));
    await act(() => wallet.result.current.reload());
    // Must follow the seeding, which uses setItem too: the rejection is spent on the next call,
    // the write of card 2.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await act(async () => {
      await wallet.result.current.apply(appendCard(card('2', 'idb:card-pictures/picked_2', 'Unsaved')));
    });

    await openView('2');
    expect(screen.getByText('Unsaved')).toBeTruthy();
    expect(screen.getByLabelText('Unsaved')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.editCard }));
    // Takes the latest dispatch and compares only the listed fields, so the action's type is left
    // open.
    expect(navigation.dispatch.mock.calls.at(-1)?.[0]).toMatchObject({
      payload: {
        name: 'EditCardScreen',
        params: { uri: 'idb:card-pictures/picked_2', title: 'Unsaved', id: '2', shop: null },
      },
    });
    // Card 2 lives only in this hook, so it has to stay mounted until the assertions are done.
    wallet.unmount();
  });
});
