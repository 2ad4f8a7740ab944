/*
 * Renders the strip with a chosen country, mode and list, and checks its texts and where its
 * presses lead. Navigation is caught at dispatch, so the tests see the action sent and not a
 * change of screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ShopSummary } from '../../service/types';
import { useCountry } from '../../state/CountryContext';
import { en } from '../../texts';
import { ShopsList } from '../ShopsList';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('../../state/CountryContext', () => ({ useCountry: jest.fn() }));

const shops: ShopSummary[] = [
  { id: 0, title: 'Zero Market', image_path: 'http://svc/logo0.png' },
  { id: 12, title: 'Linella', image_path: 'http://svc/logo12.png' },
];

/**
 * Payload of the latest action, or undefined when nothing was dispatched.
 */
const navigatedTo = () => mockDispatch.mock.calls.at(-1)?.[0]?.payload;

beforeEach(() => {
  jest.clearAllMocks();
  (useCountry as jest.Mock).mockReturnValue({ country: 'md', setCountry: jest.fn() });
});

describe('shops strip', () => {
  // The first row passes real shops, so loading alone must hide the strip; the other two cover an
  // empty and an absent list.
  test.each([
    ['while loading', shops, true],
    ['with no shops', [], false],
    ['without a list', undefined, false],
  ])('draws nothing %s', (_label, list, loading) => {
    render(<ShopsList isFavoritesMode={false} shops={list} loading={loading} />);
    expect(screen.queryByText(en.shops)).toBeNull();
    expect(screen.queryByText(en.viewAllShops)).toBeNull();
  });

  it('titles the full strip with the country, and its link opens every shop', () => {
    // Replaces the default set before each test, so the name in the subtitle must come from the
    // country context: ro gives Romania.
    (useCountry as jest.Mock).mockReturnValue({ country: 'ro', setCountry: jest.fn() });
    render(<ShopsList isFavoritesMode={false} shops={shops} loading={false} />);
    expect(screen.getByText(en.shops)).toBeTruthy();
    expect(screen.getByText('Most popular: Romania')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: en.viewAllShops }));
    expect(navigatedTo()).toMatchObject({ name: 'AllShops' });
  });

  it('in favourites mode shows the favourite shops texts and links to them', () => {
    render(<ShopsList isFavoritesMode shops={shops} loading={false} />);
    expect(screen.getByText(en.favoriteShops)).toBeTruthy();
    expect(screen.getByText(en.favoriteShopsDescription)).toBeTruthy();
    // The link keeps its label in both modes; only the route changes.
    fireEvent.press(screen.getByRole('link', { name: en.viewAllShops }));
    expect(navigatedTo()).toMatchObject({ name: 'FavoriteShops' });
  });

  it('opens a tapped shop by its id, 0 included', () => {
    render(<ShopsList isFavoritesMode={false} shops={shops} loading={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Zero Market' }));
    // An id of 0 is falsy, so code that tested the id for truth would lose this shop.
    expect(navigatedTo()).toMatchObject({ name: 'Shop', params: { shopId: 0 } });
  });
});
