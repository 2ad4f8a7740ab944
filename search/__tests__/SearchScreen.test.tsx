/*
 * Drives the rendered Search screen as a user would and checks four outcomes: the requests sent,
 * what is on screen, the analytics events and the stored history. The request function, network
 * banner, country and analytics are mocks, while the history goes through AsyncStorage and the
 * screen runs inside the real QueryProvider. A typical test queues its answers, renders, types,
 * then moves fake time past the 500 ms pause. Answers must be queued before the step that sends
 * the request, because each request takes the next one in the queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';
import type { TabScreenProps } from '../../navigation/types';
import { search, type ServiceResult } from '../../service/api';
import type { SearchAnswer, SearchResult } from '../../service/types';
import { readSearchAnswer } from '../../service/readers';
import { useCountry } from '../../state/CountryContext';
import { QueryProvider } from '../../state/QueryProvider';
import { en } from '../../texts';
import { SearchScreen } from '../SearchScreen';
import { SEARCH_HISTORY_KEY } from '../searchHistory';

// Jest's Babel transform lifts these mock calls above the imports, so the screen already gets the
// mocks when it is loaded.
jest.mock('../../service/api', () => ({ search: jest.fn() }));
jest.mock('../../components/NetworkBanner', () => ({ NetworkBanner: () => null }));
// Country `md` is the default for every test. A test that sets another return value has to set
// this one back, since clearing mocks leaves return values in place.
jest.mock('../../state/CountryContext', () => ({ useCountry: jest.fn(() => ({ country: 'md' })) }));
/**
 * The `mock` prefix is what lets a lifted mock factory refer to an outer variable. The factory
 * reads these two only when `useAnalytics` is called, by which time they are initialised.
 */
const mockTrackEvent = jest.fn();
const mockTrackSearch = jest.fn();
jest.mock('../../state/useAnalytics', () => ({
  useAnalytics: () => ({ trackEvent: mockTrackEvent, trackSearch: mockTrackSearch }),
}));

const searchCall = search as jest.MockedFunction<typeof search>;
const dispatch = jest.fn();
/**
 * Holds the callbacks the screen registers for the `focus` event, so a test can play the part of
 * the navigator and call them itself.
 */
const focusListeners: (() => void)[] = [];
const navigation = {
  dispatch,
  canGoBack: () => false,
  goBack: jest.fn(),
  addListener: (event: string, listener: () => void) => {
    if (event === 'focus') focusListeners.push(listener);
    return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
  },
};

/**
 * `Linella` is this shop's title and also the `shop_title` of the catalog below. Tests that must
 * tell the two rows apart therefore look for the whole accessibility label and not for the name
 * alone.
 */
const shop: SearchResult = { type: 'shop', id: 7, title: 'Linella', image: 'https://x.test/l.png' };
const catalog: SearchResult = {
  type: 'catalog',
  id: 'c9',
  title: 'Summer deals',
  thumbnail: 'https://x.test/c.png',
  shop_title: 'Linella',
  promotion_message: '-30%',
};
const found = (results: SearchResult[]): ServiceResult<SearchAnswer> => ({ status: true, data: { results } });

/** A search answer the test hands out when it likes. */
function heldAnswer() {
  // The resolver exists only once the request has been made, because the promise is created inside
  // the mock call. Handing out the answer before that reaches this placeholder and does nothing.
  let answer: (result: ServiceResult<SearchAnswer>) => void = () => undefined;
  // Held answers queue up: with two calls to this helper, the first request waits for the first
  // answer and the second request for the second.
  searchCall.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // Resolving inside an async `act` lets the promise callbacks and the resulting renders finish
  // before the test looks at the screen.
  return (result: ServiceResult<SearchAnswer>) => act(async () => answer(result));
}

const field = () => screen.getByPlaceholderText(en.searchPlaceholder);
const context = { country: 'md', language: 'en' };
/**
 * Returns the parameters of each event with this name, in the order they were logged, so comparing
 * with a whole list also proves that no extra event was sent.
 */
const events = (name: string) => mockTrackEvent.mock.calls.filter(([event]) => event === name).map(([, p]) => p);
/**
 * An absent key gives null and not an empty list, so a test can tell "never saved" from "saved as
 * empty".
 */
const storedHistory = async () => JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY)) ?? 'null');

/**
 * Builds a new element on each call. React skips rendering when it is given the identical element
 * again, and `switchCountry` relies on the screen rendering anew.
 */
const searchScreen = () => (
  <SearchScreen
    {...({ navigation, route: { key: 'Search', name: 'Search' } } as unknown as TabScreenProps<'Search'>)}
  />
);

async function renderSearch(history?: string[]) {
  // The history has to be in the store before the screen mounts, as the screen is expected to show
  // it without any further action.
  if (history) await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(history));
  render(searchScreen(), { wrapper: QueryProvider });
  // An empty async `act` lets promises already under way settle, here the read of the stored
  // history, without moving the fake clock.
  await act(async () => undefined);
}

/** The country changes elsewhere (the country screen) while the Search tab stays mounted. */
async function switchCountry(code: string) {
  (useCountry as jest.Mock).mockReturnValue({ country: code });
  // A changed mock return value does not notify React, so the new country reaches the screen only
  // through this forced render.
  screen.rerender(searchScreen());
  await act(async () => undefined);
}

async function type(text: string) {
  fireEvent.changeText(field(), text);
  // Settles the effects of the change but leaves the clock alone, so the pause after typing has
  // not begun to run down when this returns.
  await act(async () => undefined);
}

async function wait(ms: number) {
  // Timers fire inside `act`, so the state they set, and the answers of requests they send, are
  // rendered before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  // Fake timers must be in place before a test renders, or the screen would start its pauses on
  // the real clock and `wait` could not move them.
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, including `Once` answers nobody
  // consumed. A test should therefore queue only as many as it uses up.
  jest.clearAllMocks();
  // The answer for any request without a queued one: a success with no results. Setting it here
  // also replaces a lasting answer that an earlier test installed.
  searchCall.mockResolvedValue(found([]));
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('typing and the pause', () => {
  it('sends one request for a word typed quickly, 500 ms after the last character', async () => {
    await renderSearch();
    // Each character comes 300 ms after the one before and restarts the pause. After the loop 300
    // ms have passed since `milk`; 199 more make 499, still silent, and the last one makes 500 and
    // sends the single request.
    for (const text of ['m', 'mi', 'mil', 'milk']) {
      await type(text);
      await wait(300);
    }
    expect(searchCall).not.toHaveBeenCalled();
    await wait(199);
    expect(searchCall).not.toHaveBeenCalled();
    await wait(1);
    expect(searchCall).toHaveBeenCalledTimes(1);
    expect(searchCall).toHaveBeenCalledWith('milk', { language: 'en', country: 'md' });
    expect(mockTrackSearch).toHaveBeenCalledWith('milk');
  });

  it('cancels the pending search when the text goes back to one character', async () => {
    await renderSearch();
    await type('mi');
    await wait(400);
    // The search for `mi` was due 100 ms from here. One character is below the minimum of two, so
    // it must cancel that search and start none, which the 1000 ms that follow would reveal.
    await type('m');
    await wait(1000);
    expect(searchCall).not.toHaveBeenCalled();
  });

  it.each([
    [
      'two spaces, after the pause',
      async () => {
        // Two spaces satisfy the length of two, so it is the rule against blanks alone that must
        // stop this one. The other case fails on length.
        await type('  ');
        await wait(500);
      },
    ],
    [
      'the search key with one character',
      async () => {
        await type('a');
        fireEvent(field(), 'submitEditing');
      },
    ],
  ])('sends nothing for %s and keeps the history in view', async (_case, act_) => {
    await renderSearch(['tea']);
    await act_();
    expect(searchCall).not.toHaveBeenCalled();
    expect(screen.getByText(en.recentSearches)).toBeTruthy();
  });

  it('searches at once from the search key, and a space before a letter is sent and saved with it', async () => {
    await renderSearch();
    await type(' a');
    // No time is advanced after this, so the request can only come from the key and not from the
    // pause.
    fireEvent(field(), 'submitEditing');
    await act(async () => undefined);
    expect(searchCall).toHaveBeenCalledWith(' a', { language: 'en', country: 'md' });
    expect(await storedHistory()).toEqual([' a']);
  });

  it('keeps the earlier results during the pause and says one character is too few after deleting', async () => {
    searchCall.mockResolvedValueOnce(found([shop]));
    await renderSearch();
    await type('li');
    await wait(500);
    expect(screen.getByText('Linella')).toBeTruthy();
    // No wait follows, so no second request has gone out and the shop still shown is the answer to
    // `li`.
    await type('lin');
    expect(screen.getByText('Linella')).toBeTruthy();
    await type('l');
    expect(screen.getByText(en.typeMoreCharacters)).toBeTruthy();
  });
});

describe('answers', () => {
  it('lists shops and catalogs under the country subtitle, skips other types and counts them all', async () => {
    (useCountry as jest.Mock).mockReturnValue({ country: 'ro' });
    // The `brand` entry gets no row, yet the event reports a `results_count` of 3: it counts what
    // the service returned, not what is drawn.
    searchCall.mockResolvedValueOnce(found([shop, { type: 'brand', id: 1, title: 'Hidden' }, catalog]));
    await renderSearch();
    await type('li');
    await wait(500);
    expect(screen.getByText(en.searchResults)).toBeTruthy();
    expect(screen.getByText('Showing results from Romania')).toBeTruthy();
    expect(screen.getByRole('button', { name: `Linella, ${en.shop}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Summer deals, Linella, ${en.catalog}` })).toBeTruthy();
    expect(screen.getByText('-30%')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(events('search_results')).toEqual([{ query: 'li', results_count: 3, country: 'ro', language: 'en' }]);
    // This group has no hook that resets the country, so the test puts the default back for those
    // after it.
    (useCountry as jest.Mock).mockReturnValue({ country: 'md' });
  });

  it('draws every row of a full answer in its order, in a list that takes taps with the keyboard open', async () => {
    const many = Array.from({ length: 30 }, (_, index): SearchResult => ({
      type: 'shop',
      id: index,
      title: `S${index}`,
    }));
    searchCall.mockResolvedValueOnce(found(many));
    await renderSearch();
    await type('sh');
    await wait(500);
    const rows = screen.getAllByRole('button', { name: /^S\d+, / });
    // Comparing the full lists of labels checks number and order together: a missing, doubled or
    // moved row fails.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(many.map(({ title }) => `${title}, ${en.shop}`));
    // This lookup throws unless exactly one element matches, so it also requires a single
    // `ScrollView` here and again in the history view below.
    const results = screen.UNSAFE_getByType(ScrollView).props;
    expect([results.keyboardShouldPersistTaps, results.keyboardDismissMode]).toEqual(['handled', 'none']);

    await type('');
    const history = screen.UNSAFE_getByType(ScrollView).props;
    expect([history.keyboardShouldPersistTaps, history.keyboardDismissMode]).toEqual([undefined, undefined]);
  });

  // All four answers show the same text to the user, so only the event and its parameters tell
  // them apart. `arrange` queues the answer and runs before rendering.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    ['an empty list', () => searchCall.mockResolvedValueOnce(found([])), 'search_results', { results_count: 0 }],
    [
      'an answer without a results list',
      () =>
        // As the client hands it on: the reader marks a results member that is no list.
        searchCall.mockResolvedValueOnce({ status: true, data: readSearchAnswer({ results: { 1: { id: 1 } } }) }),
      'search_no_results',
      {},
    ],
    [
      'a failure',
      () => searchCall.mockResolvedValueOnce({ status: false, message: 'Network Error' }),
      'search_error',
      { error_message: 'Network Error' },
    ],
    [
      'a thrown failure',
      () => searchCall.mockRejectedValueOnce(new Error('boom')),
      'search_error',
      { error_message: 'boom' },
    ],
  ])('shows nothing found for %s', async (_case, arrange, event, params) => {
    arrange();
    await renderSearch();
    await type('tea');
    await wait(500);
    expect(screen.getByText(en.searchNoResults)).toBeTruthy();
    expect(events(event)).toEqual([{ query: 'tea', ...params, ...context }]);
    // An empty list is still a successful answer, so its text is saved. After the other three the
    // key is absent, which reads as null.
    expect(await storedHistory()).toEqual(event === 'search_results' ? ['tea'] : null);
  });

  it('opens a shop and a catalog from their rows, logging the tap first', async () => {
    searchCall.mockResolvedValue(found([shop, catalog]));
    await renderSearch();
    await type('li');
    await wait(500);
    fireEvent.press(screen.getByRole('button', { name: `Linella, ${en.shop}` }));
    // The nested partial match fixes only the target's name and parameters; other fields of the
    // navigation action may change without failing the test.
    expect(dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'Shop', params: { shopId: 7 } }) }),
    );
    fireEvent.press(screen.getByRole('button', { name: `Summer deals, Linella, ${en.catalog}` }));
    expect(dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'Catalog', params: { catalogId: 'c9' } }) }),
    );
    expect(events('search_result_clicked')).toEqual([
      { result_type: 'shop', result_id: 7, result_title: 'Linella', query: 'li', ...context },
      { result_type: 'catalog', result_id: 'c9', result_title: 'Summer deals', query: 'li', ...context },
    ]);
  });

  it('lets only the latest search land; the superseded one is still reported', async () => {
    await renderSearch();
    const answerFirst = heldAnswer();
    const answerSecond = heldAnswer();
    await type('mi');
    await wait(500);
    await type('milk');
    await wait(500);

    // The answers arrive in reverse: `milk` first, then the older `mi`. The late one must change
    // neither the screen nor the history, but it is still logged, hence the event order `milk`,
    // `mi`.
    await answerSecond(found([shop]));
    expect(screen.getByText('Linella')).toBeTruthy();
    await answerFirst(found([catalog]));
    expect(screen.getByText('Linella')).toBeTruthy();
    expect(screen.queryByText('Summer deals')).toBeNull();
    expect(await storedHistory()).toEqual(['milk']);
    expect(events('search_results').map((p) => p.query)).toEqual(['milk', 'mi']);
  });

  it('keeps searching while a superseded answer comes back first', async () => {
    await renderSearch();
    const answerFirst = heldAnswer();
    const answerSecond = heldAnswer();
    await type('mi');
    await wait(500);
    await type('milk');
    await wait(500);
    // The old answer arrives while `milk` is still open. It must not end the searching state,
    // which belongs to the latest request only.
    await answerFirst(found([catalog]));
    expect(screen.getByText(en.searching)).toBeTruthy();
    await answerSecond(found([shop]));
    expect(screen.queryByText(en.searching)).toBeNull();
    expect(screen.getByText('Linella')).toBeTruthy();
  });
});

describe('a change of country', () => {
  afterEach(() => (useCountry as jest.Mock).mockReturnValue({ country: 'md' }));

  it('searches the typed text again in the new country and shows only its results', async () => {
    searchCall.mockResolvedValueOnce(found([shop]));
    await renderSearch();
    await type('li');
    await wait(500);
    expect(screen.getByText('Showing results from Moldova')).toBeTruthy();

    // Queued before the switch because the new request goes out with the change itself; no time is
    // advanced in between.
    searchCall.mockResolvedValueOnce(found([catalog]));
    await switchCountry('ro');
    expect(searchCall.mock.calls.map(([text, options]) => [text, options?.country])).toEqual([
      ['li', 'md'],
      ['li', 'ro'],
    ]);
    expect(screen.getByText('Showing results from Romania')).toBeTruthy();
    expect(screen.getByRole('button', { name: `Summer deals, Linella, ${en.catalog}` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: `Linella, ${en.shop}` })).toBeNull();
    expect(events('search_results').map((p) => p.country)).toEqual(['md', 'ro']);
  });

  it('drops the old answer still on its way, and the pending text is not searched twice', async () => {
    await renderSearch();
    const answerMoldova = heldAnswer();
    await type('mi');
    await wait(500);
    await type('milk');
    searchCall.mockResolvedValueOnce(found([catalog]));
    // The switch falls within the pause after `milk`, so both the change and the pause could send
    // that text. Waiting 1000 ms takes the clock past the pause, and the list of calls then shows
    // it was sent once, for `ua`.
    await switchCountry('ua');
    await answerMoldova(found([shop]));
    await wait(1000);
    expect(searchCall.mock.calls.map(([text, options]) => [text, options?.country])).toEqual([
      ['mi', 'md'],
      ['milk', 'ua'],
    ]);
    expect(screen.getByText('Summer deals')).toBeTruthy();
    expect(screen.queryByRole('button', { name: `Linella, ${en.shop}` })).toBeNull();
  });

  it('empties the results when the field is too short to search, ending a search on its way', async () => {
    searchCall.mockResolvedValueOnce(found([shop]));
    await renderSearch();
    await type('li');
    await wait(500);
    const answerMoldova = heldAnswer();
    await type('lit');
    await wait(500);
    // The request for `lit` is still open here. Shortening the text alone does not end the
    // searching state; the change of country below does.
    await type('l');
    expect(screen.getByText(en.searching)).toBeTruthy();

    await switchCountry('ro');
    expect(screen.queryByText(en.searching)).toBeNull();
    await answerMoldova(found([catalog]));
    // With two characters and the pause still running, earlier results would be visible if they
    // had been kept. The two requests counted are `li` and `lit`, none for the new country.
    await type('li');
    expect(screen.queryByText('Linella')).toBeNull();
    expect(screen.queryByText('Summer deals')).toBeNull();
    expect(searchCall).toHaveBeenCalledTimes(2);
  });

  it('sends nothing while the history is in view; a pending search asks in the new country', async () => {
    await renderSearch(['tea']);
    await switchCountry('ro');
    expect(searchCall).not.toHaveBeenCalled();
    await type('tea');
    await switchCountry('ua');
    await wait(500);
    // Comparing all calls shows that neither `md` nor `ro` was ever asked: the country is the one
    // in force when the pause ends.
    expect(searchCall.mock.calls).toEqual([['tea', { language: 'en', country: 'ua' }]]);
  });
});

describe('history', () => {
  it('reads the stored history and searches again from an entry: two requests, the entry stays first', async () => {
    await renderSearch(['tea', 'milk']);
    // The press searches at once and leaves the stored order alone. It also puts the text in the
    // field, which starts the usual pause; the search after 500 ms is the one that moves `milk` to
    // the front.
    fireEvent.press(screen.getByRole('button', { name: 'milk' }));
    await act(async () => undefined);
    expect(searchCall).toHaveBeenCalledTimes(1);
    expect(await storedHistory()).toEqual(['tea', 'milk']);
    await wait(500);
    expect(searchCall).toHaveBeenCalledTimes(2);
    expect(searchCall.mock.calls.map(([text]) => text)).toEqual(['milk', 'milk']);
    expect(await storedHistory()).toEqual(['milk', 'tea']);
    expect(events('search_history_used')).toEqual([{ query: 'milk', ...context }]);
    expect(mockTrackSearch).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('milk');
  });

  it('clears the history without asking, and logs it once the key is gone', async () => {
    await renderSearch(['tea']);
    fireEvent.press(screen.getByRole('button', { name: en.clearSearchHistory }));
    await act(async () => undefined);
    expect(screen.getByText(en.searchSomething)).toBeTruthy();
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
    expect(events('search_history_cleared')).toEqual([context]);
  });

  it('logs nothing when the removal fails, but the history shown is empty', async () => {
    await renderSearch(['tea']);
    // Only the next removal fails; later calls reach the real method again. The list is emptied on
    // screen regardless, while the event depends on the removal having succeeded.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    fireEvent.press(screen.getByRole('button', { name: en.clearSearchHistory }));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'tea' })).toBeNull();
    expect(events('search_history_cleared')).toEqual([]);
  });

  it('reads a stored history of the wrong shape as empty', async () => {
    // Written directly because `renderSearch` stores only arrays. The text is valid JSON, so it is
    // the shape that makes it read as empty.
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '{"tea":1}');
    await renderSearch();
    expect(screen.getByText(en.searchSomething)).toBeTruthy();
  });

  it('empties the field and shows the history from the clear button, logging it', async () => {
    searchCall.mockResolvedValueOnce(found([shop]));
    await renderSearch(['tea']);
    await type('li');
    await wait(500);
    fireEvent.press(screen.getByRole('button', { name: 'Clear text' }));
    expect(field().props.value).toBe('');
    expect(screen.getByText(en.recentSearches)).toBeTruthy();
    expect(events('search_cleared')).toEqual([context]);
  });
});

it('gives the field the focus 300 ms after each focus of the tab', async () => {
  await renderSearch();
  const focus = screen.UNSAFE_getByType(TextInput).instance.focus as jest.Mock;
  // Drops focus calls made while mounting, so the checks below see only the one caused by the
  // tab's focus event.
  focus.mockClear();
  act(() => focusListeners.forEach((listener) => listener()));
  await wait(299);
  expect(focus).not.toHaveBeenCalled();
  await wait(1);
  expect(focus).toHaveBeenCalled();
});
