/*
 * Renders ShopScreen against mocked service calls, auth state, analytics and sharing, then checks
 * what appears on screen and which mocks were called. The screen asks for the shop as it mounts
 * and for its catalogs once the shop has arrived, so a test queues both answers before it renders.
 * Presses are then followed outwards, to the analytics mock, the `Linking` spies or the navigation
 * `dispatch`. Sign-in is held in the shared `auth` variable, which takes effect at the next
 * render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { RootScreenProps } from '../../navigation/types';
import { shareContent } from '../../components/platform/share';
import { fetchShop, fetchShopCatalogs, type ServiceResult } from '../../service/api';
import type { CatalogSummary, Id, ShopDetail } from '../../service/types';
import { getAuthToken, useAuth } from '../../state/AuthContext';
import { QueryProvider } from '../../state/QueryProvider';
import { en } from '../../texts';
import { ShopScreen } from '../ShopScreen';

/**
 * Jest lifts `jest.mock` calls above the declarations and lets a factory refer to an outer
 * variable only when its name starts with `mock`, so keep that prefix. The value is read when the
 * hook runs, by which time this constant is set.
 */
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('../../service/api', () => ({ fetchShop: jest.fn(), fetchShopCatalogs: jest.fn(), favoriteShop: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn(), getAuthToken: jest.fn() }));
jest.mock('../../components/NetworkBanner', () => ({ NetworkBanner: () => null }));
jest.mock('../../components/platform/share', () => ({ shareContent: jest.fn(async () => 'shared') }));
// The rest of the module stays real, so action creators still build genuine actions. Only
// `useNavigation` is replaced, because the tests render without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // This `dispatch` is a fresh mock on each call, so `lastAction` sees only actions sent through
  // the `navigation` prop.
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() }),
}));

const shopCall = fetchShop as jest.Mock;
const catalogsCall = fetchShopCatalogs as jest.Mock;
const dispatch = jest.fn();
/**
 * Gives undefined when nothing was dispatched, so a missing action fails the matcher instead of
 * throwing here.
 */
const lastAction = () => dispatch.mock.calls.at(-1)?.[0];
const setOptions = jest.fn();
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openUrl = jest.spyOn(Linking, 'openURL');

/**
 * The website carries a `ref` parameter and the contacts mix spaces with a tab; the link tests
 * depend on both. Overrides are spread last, so an explicit undefined or null replaces the
 * default.
 */
const detail = (overrides: Partial<ShopDetail> = {}): ShopDetail => ({
  id: 12,
  title: 'Linella',
  about: 'Supermarkets all over the country',
  is_favorited: false,
  cover: 'http://svc/cover.png',
  image: 'http://svc/logo.png',
  website: 'https://linella.example/?ref=zarvin',
  contacts: '+373 22 12\t34 56',
  url: 'http://svc/shops/12',
  similar_shops: [{ id: 14, title: 'Fidesco', image_path: 'http://svc/14.png' }],
  ...overrides,
});
const catalog = (id: number): CatalogSummary => ({ id, title: `Deals ${id}`, shop_title: 'Linella' });
const shopAnswer = (shop: unknown): ServiceResult => ({ status: true, data: { shop } });
const catalogsAnswer = (ids: number[]): ServiceResult => ({ status: true, data: { catalogs: ids.map(catalog) } });

/**
 * Reassigned by tests to change the sign-in state; assigning it alone renders nothing, so a
 * rerender must follow.
 */
let auth: { isAuthenticated: boolean; user: object | null; apiToken: string | null };

beforeEach(() => {
  // Clears recorded calls but keeps implementations and queued one-time answers. A test should
  // therefore use up every answer it queues, or the next test receives it.
  jest.clearAllMocks();
  auth = { isAuthenticated: false, user: null, apiToken: null };
  // The function reads `auth` when called, so a later assignment is picked up without mocking
  // again.
  (useAuth as jest.Mock).mockImplementation(() => auth);
  (getAuthToken as jest.Mock).mockResolvedValue('token-1');
  // Set again each time because the refusal test makes it resolve to false, which clearing the
  // calls does not undo.
  canOpen.mockResolvedValue(true);
  openUrl.mockResolvedValue(true);
});

/**
 * `dispatch` and `setOptions` are shared so that tests can inspect them. The cast through
 * `unknown` is needed because only a few navigation members are supplied.
 */
function props(shopId: Id) {
  return {
    navigation: { dispatch, canGoBack: () => true, goBack: jest.fn(), setOptions },
    route: { key: 'Shop-1', name: 'Shop', params: { shopId } },
  } as unknown as RootScreenProps<'Shop'>;
}

/**
 * Opens the page for the shop's own id, so route and answer agree, and returns the view for tests
 * that rerender. The heading proves that the shop has arrived, not yet its catalogs.
 */
async function openShop(shop: ShopDetail = detail(), catalogs = catalogsAnswer([1, 2, 3])) {
  shopCall.mockResolvedValueOnce(shopAnswer(shop));
  catalogsCall.mockResolvedValueOnce(catalogs);
  const view = render(<ShopScreen {...props(shop.id)} />, { wrapper: QueryProvider });
  await screen.findByRole('heading', { name: shop.title });
  // An empty async `act` lets the catalogs answer and its state updates settle before the test
  // asserts.
  await act(async () => undefined);
  return view;
}

describe('shop page', () => {
  it('loads the shop, then its catalogs in the interface language alone, and shows every part', async () => {
    // `openShop` is not used here because it returns only after the loading text is gone.
    shopCall.mockResolvedValueOnce(shopAnswer(detail()));
    catalogsCall.mockResolvedValueOnce(catalogsAnswer([1, 2, 3]));
    render(<ShopScreen {...props(12)} />, { wrapper: QueryProvider });
    expect(screen.getByText(en.loading)).toBeTruthy();
    await screen.findByRole('heading', { name: 'Linella' });
    await act(async () => undefined);

    // The mocked `getAuthToken` would give 'token-1', so null shows that a guest's request goes
    // out without it.
    expect(shopCall).toHaveBeenCalledWith(12, { language: 'en', apiToken: null });
    expect(catalogsCall).toHaveBeenCalledWith(12, { language: 'en' });
    expect(screen.getByText('Supermarkets all over the country')).toBeTruthy();
    expect(screen.getByRole('button', { name: en.addToFavorites })).toBeTruthy();
    expect(screen.getAllByTestId('catalog-card')).toHaveLength(3);
    // Three cards: the third stands alone in the left half of its row.
    expect(screen.getByTestId('catalog-cell-lone')).toHaveStyle({ marginRight: '50%' });
    // The link is named by the shortened text, without `?ref=zarvin`; the address that opens keeps
    // it.
    expect(screen.getByRole('link', { name: 'https://linella.example/' })).toBeTruthy();
    expect(screen.getByText('+373 22 12\t34 56')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fidesco' })).toBeTruthy();
  });

  it('opens the website in full after logging it, and dials the number without blanks', async () => {
    await openShop();
    // The async `act` waits for the promises behind the press, since the address is opened only
    // after `canOpenURL` has answered.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'https://linella.example/' })));
    expect(mockTrackEvent).toHaveBeenCalledWith('shop_website_clicked', {
      shop_id: 12,
      website: 'https://linella.example/?ref=zarvin',
    });
    expect(openUrl).toHaveBeenLastCalledWith('https://linella.example/?ref=zarvin');

    await act(async () => fireEvent.press(screen.getByRole('link', { name: '+373 22 12\t34 56' })));
    // Spaces and the tab are removed: '+373 22 12\t34 56' becomes 'tel:+37322123456'.
    expect(canOpen).toHaveBeenLastCalledWith('tel:+37322123456');
    expect(openUrl).toHaveBeenLastCalledWith('tel:+37322123456');
    // The count is still one, from the website press, so dialling logs nothing.
    expect(mockTrackEvent).toHaveBeenCalledTimes(1);
  });

  it('opens a website written without a scheme as https, after logging it as the service wrote it', async () => {
    await openShop(detail({ website: 'www.linella.example/?ref=zarvin' }));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'www.linella.example/' })));
    expect(mockTrackEvent).toHaveBeenCalledWith('shop_website_clicked', {
      shop_id: 12,
      website: 'www.linella.example/?ref=zarvin',
    });
    expect(canOpen).toHaveBeenLastCalledWith('https://www.linella.example/?ref=zarvin');
    expect(openUrl).toHaveBeenLastCalledWith('https://www.linella.example/?ref=zarvin');
  });

  it('shows a website of another scheme as text that opens nothing', async () => {
    await openShop(detail({ website: 'javascript:alert(1)' }));
    expect(screen.queryByRole('link', { name: 'javascript:alert(1)' })).toBeNull();
    // The text is still displayed, but pressing it does not even reach `canOpenURL`: the scheme is
    // rejected before the phone is asked.
    fireEvent.press(screen.getByText('javascript:alert(1)'));
    expect(canOpen).not.toHaveBeenCalled();
    expect(mockTrackEvent).not.toHaveBeenCalled();
  });

  it('opens nothing when the phone refuses the address', async () => {
    canOpen.mockResolvedValue(false);
    await openShop();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '+373 22 12\t34 56' })));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['neither website nor phone: no contacts', { website: null, contacts: '' }, []],
    ['only a phone: only its row', { website: '', contacts: '022 123' }, ['022 123']],
  ])('%s', async (_case, overrides, rows) => {
    await openShop(detail({ ...overrides, similar_shops: [] }));
    // `rows` also decides about the heading: an empty list expects null, while `expect.anything()`
    // accepts any element found.
    expect(screen.queryByRole('heading', { name: en.shopContacts })).toEqual(rows.length ? expect.anything() : null);
    // Comparing the whole list of link labels also catches an empty website row appearing beside
    // the phone.
    expect(screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(rows);
    expect(screen.queryByRole('heading', { name: en.similarShops })).toBeNull();
  });

  it('shares the title and address after logging it, with the title alone when there is no address', async () => {
    // The explicit undefined overrides the default page address, which leaves 'Linella - ' as the
    // message.
    await openShop(detail({ url: undefined }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(mockTrackEvent).toHaveBeenCalledWith('shop_shared', { shop_id: 12, shop_title: 'Linella' });
    expect(shareContent).toHaveBeenCalledWith({ message: 'Linella - ', title: 'Linella' });
  });

  it('pushes a similar shop as a new page and opens a catalog by its id', async () => {
    await openShop();
    fireEvent.press(screen.getByRole('button', { name: 'Fidesco' }));
    // PUSH puts a second Shop route on the stack, so going back returns to shop 12; a plain
    // navigate could reuse the open route.
    expect(lastAction()).toMatchObject({ type: 'PUSH', payload: { name: 'Shop', params: { shopId: 14 } } });
    // Index 1 is the second card of catalogs 1, 2 and 3, hence `catalogId` 2.
    fireEvent.press(screen.getAllByTestId('catalog-card')[1]);
    expect(lastAction()).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Catalog', params: { catalogId: 2 } } });
  });

  it('says the shop has no catalogs when their request fails', async () => {
    // A failed catalogs request leaves the shop page standing: `openShop` still finds its heading,
    // and only the catalogs part reads as empty.
    await openShop(detail(), { status: false, message: 'down' });
    expect(screen.getByText(en.noShopCatalogs)).toBeTruthy();
  });

  it('shows the error view on a failed load and loads shop and catalogs again on tryAgain', async () => {
    shopCall.mockResolvedValueOnce({ status: false, message: 'Shop not found.' });
    render(<ShopScreen {...props(12)} />, { wrapper: QueryProvider });
    await screen.findByText(en.somethingWentWrong);
    expect(screen.getByRole('heading', { name: en.shopDetails })).toBeTruthy();
    expect(screen.queryByText('Shop not found.')).toBeNull();
    // Catalogs wait for a shop that loaded, so the single call counted at the end belongs to the
    // retry.
    expect(catalogsCall).not.toHaveBeenCalled();

    shopCall.mockResolvedValueOnce(shopAnswer(detail()));
    catalogsCall.mockResolvedValueOnce(catalogsAnswer([1]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.tryAgain })));
    expect(await screen.findByRole('heading', { name: 'Linella' })).toBeTruthy();
    expect(catalogsCall).toHaveBeenCalledTimes(1);
  });

  it('shows the error view, not an endless spinner, for an address without a shop id', async () => {
    render(<ShopScreen {...props('')} />, { wrapper: QueryProvider });
    expect(await screen.findByText(en.somethingWentWrong)).toBeTruthy();
    // With an empty id no request is sent, so the error view cannot depend on an answer coming
    // back.
    expect(shopCall).not.toHaveBeenCalled();
  });

  it('reloads through its loading view when the signed-in state changes, now with the token', async () => {
    const view = await openShop();
    auth = { isAuthenticated: true, user: { id: 1 }, apiToken: 'token-1' };
    shopCall.mockResolvedValueOnce(shopAnswer(detail({ is_favorited: true })));
    catalogsCall.mockResolvedValueOnce(catalogsAnswer([1]));
    view.rerender(<ShopScreen {...props(12)} />);
    // The guest's page must give way to the loading view, since `is_favorited` may differ for the
    // signed-in user.
    expect(screen.getByText(en.loading)).toBeTruthy();
    await screen.findByRole('button', { name: en.removeFromFavorites });
    expect(shopCall).toHaveBeenLastCalledWith(12, { language: 'en', apiToken: 'token-1' });
    await act(async () => undefined);
    // One call from `openShop` and one from the reload.
    expect(catalogsCall).toHaveBeenCalledTimes(2);
  });

  it('drops the answer for a shop it no longer shows', async () => {
    // Resolvers are stored in request order: index 0 answers shop 12 and index 1 answers shop 14.
    // Answering them in reverse makes the older answer arrive last.
    const pending: ((result: ServiceResult) => void)[] = [];
    shopCall.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    catalogsCall.mockResolvedValue(catalogsAnswer([]));
    const view = render(<ShopScreen {...props(12)} />, { wrapper: QueryProvider });
    view.rerender(<ShopScreen {...props(14)} />);
    await act(async () => pending[1](shopAnswer(detail({ id: 14, title: 'Fidesco' }))));
    await act(async () => pending[0](shopAnswer(detail())));
    expect(screen.getByRole('heading', { name: 'Fidesco' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Linella' })).toBeNull();
    expect(within(screen.getByTestId('shop-page')).queryByText(en.loading)).toBeNull();
  });
});
