/*
 * Tests the favourite-shops and all-shops screens as whole screens inside the query provider, with
 * the service, the sign-in state, the country and alerts mocked. A test queues the service's
 * answer, renders, lets the load finish and then checks headings, rows and the options of the
 * request. The favourites part covers grouping, sign-out and removal; the other part covers the
 * marks on a row and the choice of country. Shops are built from their id, so titles and counts
 * can be foretold from the numbers used.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { showAlert } from '../../components/platform/alert';
import { favoriteShop, fetchShops, type MessageResult, type ServiceResult } from '../../service/api';
import type { ShopSummary } from '../../service/types';
import { useAuth } from '../../state/AuthContext';
import { useCountry } from '../../state/CountryContext';
import { QueryProvider } from '../../state/QueryProvider';
import { en } from '../../texts';
import { AllShopsScreen } from '../AllShopsScreen';
import { FavoriteShopsScreen } from '../FavoriteShopsScreen';

jest.mock('../../service/api', () => ({ fetchShops: jest.fn(), favoriteShop: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn(), getAuthToken: jest.fn(async () => 'token-1') }));
// The other exports stay real and just the hook is replaced, so a test can choose the country.
jest.mock('../../state/CountryContext', () => ({
  ...jest.requireActual('../../state/CountryContext'),
  useCountry: jest.fn(),
}));
// The banner draws nothing here, so its texts cannot get into the queries.
jest.mock('../../components/NetworkBanner', () => ({ NetworkBanner: () => null }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));

const shopsCall = fetchShops as jest.Mock;
const toggleCall = favoriteShop as jest.Mock;
const dispatch = jest.fn();

/**
 * The catalog count is the remainder of the id by 3: shop 3 has 0 and shop 4 has 1, which the
 * count tests below rely on. An extra field set to undefined does replace the default.
 */
const shop = (id: number, country: string, extra: Partial<ShopSummary> = {}): ShopSummary => ({
  id,
  title: `Shop ${id}`,
  about: `About ${id}`,
  current_catalogs: id % 3,
  is_favorited: true,
  country,
  ...extra,
});
/**
 * The next field is left out altogether when there is no further page, instead of being sent as
 * undefined.
 */
const page = (shops: ShopSummary[], next?: string): ServiceResult => ({
  status: true,
  data: { shops, ...(next ? { next } : {}) },
});

/**
 * Holds just the navigation members listed here; the cast hides the rest from the type check, so a
 * screen that starts using another one would fail at run time.
 */
function screenProps<T extends 'AllShops' | 'FavoriteShops'>(name: T) {
  return {
    navigation: { dispatch, canGoBack: () => true, goBack: jest.fn() },
    route: { key: name, name },
  } as unknown as RootScreenProps<T>;
}

beforeEach(() => {
  // Empties the recorded calls but keeps the return values that tests have set, so sign-in and
  // country are given again here.
  jest.clearAllMocks();
  (useAuth as jest.Mock).mockReturnValue({ isAuthenticated: true, apiToken: 'token-1' });
  (useCountry as jest.Mock).mockReturnValue({ country: 'md', setCountry: jest.fn() });
});

describe('favourite shops', () => {
  async function openFavorites(answer: ServiceResult) {
    // Has to be queued before the render, as the screen asks for its shops once it is mounted.
    shopsCall.mockResolvedValueOnce(answer);
    render(<FavoriteShopsScreen {...screenProps('FavoriteShops')} />, { wrapper: QueryProvider });
    await act(async () => undefined);
  }
  // Texts of the headings in screen order: the screen title first, then one for each named group.
  const headings = () => screen.queryAllByRole('heading').map((h) => h.props.children);

  it('asks for every country favourites at once and groups them, the largest group first', async () => {
    // Moldova has one favourite and Romania two, so Romania comes first although a Moldovan shop
    // leads the answer. Shop 4 is not a favourite: it must be neither shown nor counted, or
    // Romania would say 3.
    await openFavorites(page([shop(1, 'md'), shop(2, 'ro'), shop(3, 'ro'), shop(4, 'ro', { is_favorited: false })]));
    // A null country asks for favourites without a country limit, in one request with no next
    // address.
    expect(shopsCall).toHaveBeenCalledWith({
      language: 'en',
      country: null,
      limit: 250,
      nextUrl: null,
      apiToken: 'token-1',
      onlyFavorites: true,
    });
    expect(headings()).toEqual([en.favoriteShops, 'Romania', 'Moldova']);
    expect(screen.getByText(`${en.shops}: 2`)).toBeTruthy();
    expect(screen.getByText(`${en.shops}: 1`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Shop 4' })).toBeNull();
    expect(screen.getByText(en.swipeToRemove)).toBeTruthy();
  });

  it('reloads without the token after a sign-out, and the late answer for the old token never lands', async () => {
    // Collects the resolve functions in the order of the requests: index 0 belongs to the
    // signed-in request, index 1 to the one without a token.
    const answers: ((result: ServiceResult) => void)[] = [];
    shopsCall.mockImplementation(() => new Promise<ServiceResult>((resolve) => answers.push(resolve)));
    const view = render(<FavoriteShopsScreen {...screenProps('FavoriteShops')} />, { wrapper: QueryProvider });
    await act(async () => undefined);
    (useAuth as jest.Mock).mockReturnValue({ isAuthenticated: false, apiToken: null });
    // Changing what the mock returns does not redraw anything by itself; the rerender makes the
    // screen read the new sign-in state.
    view.rerender(<FavoriteShopsScreen {...screenProps('FavoriteShops')} />);
    await act(async () => undefined);
    expect(shopsCall.mock.calls.map(([options]) => options.apiToken)).toEqual(['token-1', null]);

    // The newer request is answered first and the older one last. If whichever answer came last
    // won, Shop 1 would replace Shop 2.
    await act(async () => answers[1](page([shop(2, 'md')])));
    await act(async () => answers[0](page([shop(1, 'md')])));
    expect(screen.getByRole('button', { name: 'Shop 2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Shop 1' })).toBeNull();
    expect(screen.queryByText(en.loading)).toBeNull();
  });

  it('removes a group with its last shop and shows the empty state once none is left', async () => {
    toggleCall.mockResolvedValue({ status: true, message: 'removed' });
    // Shop 1 is alone in its country, so removing it must take the Moldova heading with it, while
    // Romania keeps its two shops.
    await openFavorites(page([shop(1, 'md'), shop(2, 'ro'), shop(3, 'ro')]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `${en.delete}: Shop 1` })));
    expect(toggleCall).toHaveBeenCalledWith(1, 'token-1');
    expect(headings()).toEqual([en.favoriteShops, 'Romania']);

    // Each removal is awaited before the next press, so this test has no two running at once.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `${en.delete}: Shop 2` })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `${en.delete}: Shop 3` })));
    expect(screen.getByText(en.noFavoritesYet)).toBeTruthy();
    expect(screen.getByText(en.noFavoritesMessageShopsOnly)).toBeTruthy();
    expect(screen.queryByText(en.swipeToRemove)).toBeNull();
  });

  it('sends one removal however often the delete button is tapped while it runs', async () => {
    // Holds the removal open until the test resolves it, so both presses fall while it runs.
    let answer: (result: MessageResult) => void = () => undefined;
    toggleCall.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openFavorites(page([shop(1, 'md'), shop(2, 'md')]));
    const remove = screen.getByRole('button', { name: `${en.delete}: Shop 1` });
    fireEvent.press(remove);
    fireEvent.press(remove);
    expect(toggleCall).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: true }));
    expect(screen.queryByRole('button', { name: 'Shop 1' })).toBeNull();
  });

  // Same choice of text as for the favourite button: words from the service are shown, transport
  // and status texts are replaced.
  it.each([
    ['the service message', { status: false, message: 'Try later.', fromService: true }, 'Try later.'],
    ['connectionError offline', { status: false, message: 'Network Error', noAnswer: true }, en.connectionError],
    [
      'somethingWentWrong for an HTTP status',
      { status: false, message: 'Request failed with status code 500', error_code: 500 },
      en.somethingWentWrong,
    ],
  ])('keeps the shop and shows %s when the removal is refused', async (_case, refusal, text) => {
    toggleCall.mockResolvedValueOnce(refusal);
    await openFavorites(page([shop(1, 'md')]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `${en.delete}: Shop 1` })));
    expect(showAlert).toHaveBeenCalledWith(en.error, text);
    // The row must still be there after the refusal, so the list does not drop a shop the service
    // kept.
    expect(screen.getByRole('button', { name: 'Shop 1' })).toBeTruthy();
  });

  // The first two answers both carry an empty list, and the flag alone tells no favourites from a
  // broken answer. The message 'down' is not marked as coming from the service, so the check below
  // the table expects it nowhere.
  it.each<[string, ServiceResult, string]>([
    ['an answer without shops is no favourites', { status: true, data: { shops: [], next: null } }, en.noFavoritesYet],
    [
      'shops that are not a list are the error state',
      { status: true, data: { shops: [], next: null, shopsNotAList: true } },
      en.somethingWentWrong,
    ],
    ['a refusal is the error state', { status: false, message: 'down' }, en.somethingWentWrong],
  ])('%s', async (_case, answer, text) => {
    await openFavorites(answer);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });

  it('shows only the count for a country the tables do not name', async () => {
    // The code 'pl' has no name to show, so the group goes without a heading but keeps its shop
    // and its count.
    await openFavorites(page([shop(1, 'pl')]));
    expect(headings()).toEqual([en.favoriteShops]);
    expect(screen.getByText(`${en.shops}: 1`)).toBeTruthy();
  });
});

describe('all shops', () => {
  async function openAll(answer: ServiceResult) {
    shopsCall.mockResolvedValueOnce(answer);
    render(<AllShopsScreen {...screenProps('AllShops')} />, { wrapper: QueryProvider });
    await act(async () => undefined);
  }

  it('marks favourites with a star and counts catalogs, zero included', async () => {
    // Shop 3 has 0 catalogs, a known number that must be shown; a check for truthiness in the row
    // would lose it.
    await openAll(page([shop(3, 'md'), shop(4, 'md', { is_favorited: false })]));
    const first = screen.getByRole('button', { name: 'Shop 3' });
    expect(within(first).getByTestId('favorite-star')).toBeTruthy();
    expect(within(first).getByText(`${en.shopCatalogs}: 0`)).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Shop 4' })).queryByTestId('favorite-star')).toBeNull();
  });

  it('shows no count for a shop the service sent none for, rather than a false zero', async () => {
    // Shop 3 would get 0 from the builder, and the explicit undefined takes that away. Shop 4
    // keeps its count of 1, which shows that the line is missing for the one shop, not for the
    // whole list.
    await openAll(page([shop(3, 'md', { current_catalogs: undefined }), shop(4, 'md')]));
    expect(within(screen.getByRole('button', { name: 'Shop 3' })).queryByText(/Catalogs/)).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Shop 4' })).getByText(`${en.shopCatalogs}: 1`)).toBeTruthy();
  });

  it('lists another country from its dropdown without touching the app country', async () => {
    // A spy of its own, as the one from the shared setup cannot be reached from here to prove that
    // it was not called.
    const setCountry = jest.fn();
    (useCountry as jest.Mock).mockReturnValue({ country: 'md', setCountry });
    await openAll(page([shop(1, 'md')]));
    fireEvent.press(screen.getByRole('button', { name: `${en.countrySettings}: Moldova` }));
    expect(screen.getByRole('radio', { name: 'Moldova' })).toBeChecked();

    // Queued after the first load has used up its answer, so it goes to the request that the
    // choice of Romania starts.
    shopsCall.mockResolvedValueOnce(page([shop(7, 'ro')]));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Romania' })));
    // The second request has to start at the first page: a next address kept from Moldova would
    // bring the wrong country's shops.
    expect(shopsCall.mock.calls[1][0]).toMatchObject({ country: 'ro', nextUrl: null, limit: 20 });
    expect(screen.getByRole('button', { name: 'Shop 7' })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${en.countrySettings}: Romania` })).toBeTruthy();
    expect(setCountry).not.toHaveBeenCalled();

    // Choosing the selected country again loads nothing.
    fireEvent.press(screen.getByRole('button', { name: `${en.countrySettings}: Romania` }));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Romania' })));
    // Two requests in all, the first load and the change to Romania; the second choice of Romania
    // adds none.
    expect(shopsCall).toHaveBeenCalledTimes(2);
  });

  it.each<[string, ServiceResult, string]>([
    ['a failure on the first page shows the error state', { status: false, message: 'down' }, en.somethingWentWrong],
    ['an empty country says so', page([]), en.noShops],
  ])('%s', async (_case, answer, text) => {
    await openAll(answer);
    expect(screen.getByText(text)).toBeTruthy();
    // Looks for the opposite text of the pair, so a screen that showed both the error and the
    // empty state would fail.
    expect(screen.queryByText(text === en.noShops ? en.somethingWentWrong : en.noShops)).toBeNull();
  });
});
