/*
 * Checks which card useAddressedCard gives for an id: the stored one, the one a mounted
 * useCardWallet still holds after a failed write, or just the id when neither has it. Every test
 * starts with one stored card. The later tests build the unsaved state through
 * walletWithRefusedWrite and read it back through addressed, which mounts a separate hook, so the
 * two hooks meet outside React props.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { CARDS_STORAGE_KEY, appendCard, editCard } from '../cardStore';
import type { DiscountCard } from '../types';
import { useAddressedCard } from '../useAddressedCard';
import { useCardWallet } from '../useCardWallet';

const stored: DiscountCard = {
  id: '1700000000000',
  name: 'My Card',
  image: 'data:image/jpeg;base64,AAAA',
  shop_id: 5,
  shop: { id: 5, title: 'Shop Five', image: 'https://cdn.zarvin.app/5.png' },
  createdAt: '2026-05-01T10:00:00.000Z',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(CARDS_STORAGE_KEY, JSON.stringify([stored]));
});

describe('useAddressedCard', () => {
  // Only the id counts: the other params disagree with storage in the last two rows, yet the
  // expected card is the same in all three.
  it.each([
    ['the id alone', { id: stored.id }],
    [
      'a picture, a name and a shop beside it',
      { id: stored.id, uri: 'https://evil.example/fake.svg', title: 'Attacker', shop: 'str' },
    ],
    [
      'a whole card that differs from the stored one',
      { id: stored.id, uri: 'file:///other.jpg', title: 'Old', shop: null },
    ],
  ])('shows the stored card for %s', async (_case, params) => {
    const { result } = renderHook(() => useAddressedCard(params as never));
    // The first render comes before the asynchronous storage read ends, so the card may not be
    // relied on until `ready` turns true.
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.card).toEqual({ id: stored.id, uri: stored.image, title: stored.name, shop: stored.shop });
  });

  it('shows an empty card for an id the wallet does not hold, whatever the params say', async () => {
    const { result } = renderHook(() =>
      useAddressedCard({ id: '42', uri: 'https://evil.example/x.svg', title: 'X' } as never),
    );
    await waitFor(() => expect(result.current.ready).toBe(true));
    // toEqual ignores undefined keys, so this proves that neither the uri nor the title from the
    // params leaks through.
    expect(result.current.card).toEqual({ id: '42' });
  });
});

describe('a card the Cards tab keeps on screen while the store has not taken it', () => {
  const kept: DiscountCard = {
    id: '1700000000999',
    name: 'Kept',
    image: 'idb:card-pictures/picked_1',
    shop_id: null,
    shop: null,
    createdAt: '2026-05-02T10:00:00.000Z',
  };
  // The shape the hook answers with: `image` becomes `uri` and `name` becomes `title`.
  const view = (card: DiscountCard) => ({ id: card.id, uri: card.image, title: card.name, shop: card.shop });

  /** The Cards tab's wallet, read, with one change the store refused to write. */
  async function walletWithRefusedWrite(change: Parameters<ReturnType<typeof useCardWallet>['apply']>[0]) {
    const wallet = renderHook(() => useCardWallet(() => undefined));
    // The stored list is loaded before the change, so the wallet already shows 'My Card' when the
    // write fails.
    await act(() => wallet.result.current.reload());
    // Rejects one setItem call only; the seeding in beforeEach has already run.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await act(async () => {
      await wallet.result.current.apply(change);
    });
    return wallet;
  }

  async function addressed(id: string) {
    const { result } = renderHook(() => useAddressedCard({ id }));
    await waitFor(() => expect(result.current.ready).toBe(true));
    return result.current.card;
  }

  it('opens a new card the store refused, as the tab shows it', async () => {
    const wallet = await walletWithRefusedWrite(appendCard(kept));
    // No stored card has the new id, so appendCard puts it last.
    expect(wallet.result.current.cards.map((card) => card.name)).toEqual(['My Card', 'Kept']);
    expect(await addressed(kept.id)).toEqual(view(kept));
  });

  it('opens an edit the store refused as edited, not as stored', async () => {
    // editCard falls back with `??`, so the null shop_id and shop keep the stored 5 and 'Shop
    // Five'. That is why the expected card below changes only title and uri.
    await walletWithRefusedWrite(
      editCard({ id: stored.id, name: 'Renamed', image: 'file:///new.jpg', shop_id: null, shop: null }),
    );
    expect(await addressed(stored.id)).toEqual({ ...view(stored), title: 'Renamed', uri: 'file:///new.jpg' });
  });

  it('forgets the tab’s cards once the tab is gone', async () => {
    const wallet = await walletWithRefusedWrite(appendCard(kept));
    wallet.unmount();
    // Storage never received the card, so with the wallet unmounted only the id is left.
    expect(await addressed(kept.id)).toEqual({ id: kept.id });
  });
});
