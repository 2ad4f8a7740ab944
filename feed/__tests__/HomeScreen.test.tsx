/*
 * Drives the Home tab with its feed and auth hooks replaced, so each test states the data and
 * checks what the screen draws or asks for. The feed hook's arguments show which mode the screen
 * requests; its return value decides between spinner, error, empty text and grid. Favourites mode
 * lives in the screen and is reached here by pressing the star, which needs a user.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { TabScreenProps } from '../../navigation/types';
import type { CatalogSummary, ShopSummary, User } from '../../service/types';
import { useAuth } from '../../state/AuthContext';
import { en } from '../../texts';
import { HomeScreen } from '../HomeScreen';
import { useHomeData, type HomeData } from '../useHomeData';

jest.mock('../useHomeData', () => ({ useHomeData: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({
  useAnalytics: () => ({
    trackEvent: mockTrackEvent,
    trackScreen: jest.fn(),
    trackSearch: jest.fn(),
    trackError: jest.fn(),
  }),
}));
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Uses the same dispatch as the navigation prop in renderHome, so a press is recorded whichever
  // of the two a component goes through.
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => true, goBack: jest.fn() }),
}));

const feedHook = useHomeData as jest.Mock;
const authHook = useAuth as jest.Mock;

/**
 * Ids start at 1 and match the titles, so a card's label tells which id it must open.
 */
const catalogs = (count: number): CatalogSummary[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Catalog ${i + 1}`,
    shop_title: 'Shop',
    promotion_period: '01.06 - 30.06',
  }));
const shops: ShopSummary[] = [{ id: 1, title: 'Linella' }];
const user = { id: 3, name: 'Ana' } as User;

/**
 * The resting feed: empty, not loading, no error. A test names only what differs, and the
 * overrides come last so that they win.
 */
function feed(overrides: Partial<HomeData> = {}): HomeData {
  return {
    catalogs: [],
    shops: [],
    loading: false,
    refreshing: false,
    error: null,
    hasMore: false,
    refreshHomeData: jest.fn(async () => undefined),
    loadMoreCatalogs: jest.fn(),
    ...overrides,
  };
}

/**
 * The cast covers the props left out here. rerenderHome draws the same tree again, which keeps the
 * screen's state and lets changed hook results take effect.
 */
function renderHome() {
  const props = {
    navigation: { dispatch: mockDispatch, canGoBack: () => true, goBack: jest.fn() },
    route: { key: 'Home', name: 'Home' },
  } as unknown as TabScreenProps<'Home'>;
  const view = render(<HomeScreen {...props} />);
  return { ...view, rerenderHome: () => view.rerender(<HomeScreen {...props} />) };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets calls but keeps return values, so the signed-out state is set again here;
  // otherwise a user from an earlier test would carry over.
  authHook.mockReturnValue({ user: null, isAuthenticated: false });
});

/** Gives the feed a phone's size, after which it draws the rows below the first screen: `cards` in all. */
async function layOutFeed(cards: number) {
  const list = screen.getByTestId('home-feed');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, 3000);
  // The list adds its later rows in batches after the size events, so the count is awaited, not
  // read at once.
  await waitFor(() => expect(screen.getAllByTestId('catalog-cover')).toHaveLength(cards));
}

describe('Home tab', () => {
  it('shows the spinner, never the empty state, while the first page loads', () => {
    feedHook.mockReturnValue(feed({ loading: true }));
    renderHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByText(en.noCatalogs)).toBeNull();
    // The last argument is the favourites mode, off at the start.
    expect(feedHook).toHaveBeenCalledWith('en', 20, 29, false);
  });

  it('puts the fifth of five cards alone at the left edge of its row', async () => {
    feedHook.mockReturnValue(feed({ catalogs: catalogs(5), shops }));
    renderHome();
    await layOutFeed(5);
    const lone = screen.getAllByTestId('catalog-cell-lone');
    expect(lone).toHaveLength(1);
    // Five cards make rows 1-2, 3-4 and 5. Half the width for the card and half as its margin fill
    // the last row, which keeps card 5 on the left instead of centred or stretched.
    expect(lone[0]).toHaveStyle({ width: '50%', marginRight: '50%' });
    expect(screen.getByLabelText('Shop, Catalog 5, 01.06 - 30.06')).toBeTruthy();
    expect(screen.getByText(en.newCatalogs)).toBeTruthy();
  });

  it('keeps every card in a row of its own pair when the count is even', () => {
    feedHook.mockReturnValue(feed({ catalogs: catalogs(4), shops }));
    renderHome();
    expect(screen.queryByTestId('catalog-cell-lone')).toBeNull();
  });

  it('opens the catalog of a tapped card', () => {
    feedHook.mockReturnValue(feed({ catalogs: catalogs(2), shops }));
    renderHome();
    fireEvent.press(screen.getByLabelText('Shop, Catalog 2, 01.06 - 30.06'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Catalog', params: { catalogId: 2 } }),
      }),
    );
  });

  it('replaces the feed by the fixed error state, whose retry starts over', () => {
    // Three catalogs come with the error, so the checks prove that the error wins over data
    // already held and that its raw text stays off the screen.
    const state = feed({ catalogs: catalogs(3), shops, error: 'Internal error 42' });
    feedHook.mockReturnValue(state);
    renderHome();
    expect(screen.getByText(en.somethingWentWrong)).toBeTruthy();
    expect(screen.getByText(en.databaseMaintenanceMessage)).toBeTruthy();
    expect(screen.queryByText('Internal error 42')).toBeNull();
    expect(screen.queryByLabelText('Shop, Catalog 1, 01.06 - 30.06')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.tryAgain }));
    expect(state.refreshHomeData).toHaveBeenCalledTimes(1);
  });

  // Both rows have a user, because the star that switches the mode would be missing otherwise; the
  // shops stay in place while the catalogs are empty.
  test.each([
    [false, en.noCatalogs, en.shops],
    [true, en.noFavoritesMessage, en.favoriteShops],
  ])('with no catalogs (favourites %p) shows its empty text under the strip', (favourites, text, stripTitle) => {
    authHook.mockReturnValue({ user, isAuthenticated: true });
    feedHook.mockReturnValue(feed({ shops }));
    renderHome();
    if (favourites) fireEvent.press(screen.getByRole('switch', { name: en.favoritesCatalogs }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(stripTitle)).toBeTruthy();
    expect(screen.queryByText(en.recentlyAdded)).toBeNull();
  });

  it('turns favourites mode on and off from the star, logging each change', () => {
    authHook.mockReturnValue({ user, isAuthenticated: true });
    feedHook.mockReturnValue(feed({ catalogs: catalogs(2), shops }));
    renderHome();
    // A function, because each press redraws the screen and the star must be looked up anew.
    const star = () => screen.getByRole('switch', { name: en.favoritesCatalogs });

    fireEvent.press(star());
    expect(mockTrackEvent).toHaveBeenLastCalledWith('favorites_mode_enabled');
    expect(feedHook).toHaveBeenLastCalledWith('en', 20, 29, true);
    expect(screen.getByText(en.favoritesInstruction)).toBeTruthy();
    expect(screen.getByText(en.favoritesCatalogs)).toBeTruthy();

    fireEvent.press(star());
    expect(mockTrackEvent).toHaveBeenLastCalledWith('favorites_mode_disabled');
    expect(feedHook).toHaveBeenLastCalledWith('en', 20, 29, false);
  });

  it('keeps favourites mode when the user record clears: the star goes, the mode and its feed stay', () => {
    authHook.mockReturnValue({ user, isAuthenticated: true });
    feedHook.mockReturnValue(feed({ catalogs: catalogs(2), shops }));
    const { rerenderHome } = renderHome();
    fireEvent.press(screen.getByRole('switch', { name: en.favoritesCatalogs }));
    expect(feedHook).toHaveBeenLastCalledWith('en', 20, 29, true);

    const before = feedHook.mock.calls.length;
    authHook.mockReturnValue({ user: null, isAuthenticated: false });
    rerenderHome();
    // Without this check, a screen that did not render again would leave an empty slice, and the
    // next line would pass for nothing.
    expect(feedHook.mock.calls.length).toBeGreaterThan(before);
    // call[3] is the mode argument: no render after the user clears, not even a passing one, may
    // fall back to the full feed.
    expect(feedHook.mock.calls.slice(before).map((call) => call[3])).not.toContain(false);
    expect(screen.getByText(en.favoritesInstruction)).toBeTruthy();
    expect(screen.getByText(en.favoritesCatalogs)).toBeTruthy();
    expect(screen.queryByRole('switch', { name: en.favoritesCatalogs })).toBeNull();
  });
});

describe('first screen pictures', () => {
  it('draws the first two rows first, fetching their covers before the rest and every shop logo after the covers', async () => {
    authHook.mockReturnValue({ user: null });
    // Six cards make three rows: four covers in the first two and two below. One logo address for
    // the strip and the badges lets a single search count them together.
    feedHook.mockReturnValue(
      feed({
        catalogs: catalogs(6).map((c) => ({ ...c, image: `c${c.id}`, shop_image_path: 'logo' })),
        shops: shops.map((s) => ({ ...s, image_path: 'logo' })),
      }),
    );
    renderHome();
    // the first pass: the two rows a phone's first screen shows, no more
    expect(screen.getAllByTestId('catalog-cover').map((cover) => cover.props.priority)).toEqual(Array(4).fill('high'));
    // once the list knows its size, the rows below follow
    await layOutFeed(6);
    const covers = screen.getAllByTestId('catalog-cover');
    expect(covers.map((cover) => cover.props.priority)).toEqual(
      covers.map((_cover, index) => (index < 4 ? 'high' : 'normal')),
    );
    // the first screen's covers are fetched as soon as they are drawn, the others near the window
    expect(covers.map((cover) => cover.props.loading)).toEqual(
      covers.map((_cover, index) => (index < 4 ? 'eager' : 'lazy')),
    );
    // the shops' logos come once a cover has shown, fetched after the covers
    const logos = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type !== 'string' && node.props.source?.uri === 'logo' && node.props.priority !== undefined,
      );
    // Zero although the strip and the cards are drawn: the logos wait for the cover signal. That
    // signal lasts for the rest of the run, so no earlier test here may report a loaded cover.
    expect(logos()).toHaveLength(0);
    // Calls the handler directly, as the image would once loaded; act lets the resulting state
    // change be drawn before the count.
    act(() => covers[0].props.onLoad?.({ nativeEvent: {} }));
    // the strip's one shop, and the badge of each of the six cards
    expect(logos()).toHaveLength(7);
    expect(new Set(logos().map((logo) => logo.props.priority))).toEqual(new Set(['low']));
  });
});
