import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { CARDS_STORAGE_KEY } from '../cardStore';
import type { DiscountCard } from '../types';
import { useAddressedCard } from '../useAddressedCard';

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
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.card).toEqual({ id: stored.id, uri: stored.image, title: stored.name, shop: stored.shop });
  });

  it('shows an empty card for an id the wallet does not hold, whatever the params say', async () => {
    const { result } = renderHook(() =>
      useAddressedCard({ id: '42', uri: 'https://evil.example/x.svg', title: 'X' } as never),
    );
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.card).toEqual({ id: '42' });
  });
});
