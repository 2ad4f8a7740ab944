/*
 * Checks the analytics service through what its sink receives: exact event names and parameters, a
 * failing sink that must not disturb the caller, and secrets taken out of parameters. The sink is
 * shared module state, so a fresh memory sink is installed before each test, and most tests then
 * read the events it recorded. The parameter filter and the console sink are also tested on their
 * own, without the service in between.
 */
import {
  AnalyticsService,
  createConsoleSink,
  createMemorySink,
  sanitizeParams,
  setAnalyticsSink,
  type AnalyticsSink,
} from '../analytics';

/**
 * A fixed clock value, so the timestamp that error events carry can be compared exactly.
 */
const NOW = 1767225600000;
let memory = createMemorySink();

// Replacing the sink also gives each test an empty event list and a collection switch that is
// still off; the initialize test depends on both starting that way.
beforeEach(() => {
  memory = createMemorySink();
  setAnalyticsSink(memory);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

// Puts back Date.now and the console methods even when a test stopped at a failed expectation.
afterEach(() => jest.restoreAllMocks());

describe('AnalyticsService', () => {
  // Each row holds a label, the call, the expected event name and its parameters. An optional
  // argument left out is reported as null, not omitted: see screen_class and error_code.
  it.each([
    [
      'logScreenView',
      () => AnalyticsService.logScreenView('Home'),
      'screen_view',
      { screen_name: 'Home', screen_class: null },
    ],
    [
      'logScreenView with a class',
      () => AnalyticsService.logScreenView('Shop_12', 'Shop'),
      'screen_view',
      { screen_name: 'Shop_12', screen_class: 'Shop' },
    ],
    [
      'logEvent without parameters',
      () => AnalyticsService.logEvent('favorites_mode_enabled'),
      'favorites_mode_enabled',
      {},
    ],
    [
      'logEvent with parameters',
      () => AnalyticsService.logEvent('shop_shared', { shop_id: 12, shop_title: 'Linella' }),
      'shop_shared',
      { shop_id: 12, shop_title: 'Linella' },
    ],
    ['logAppOpen', () => AnalyticsService.logAppOpen(), 'app_open', {}],
    ['logSearch', () => AnalyticsService.logSearch('lapte'), 'search', { search_term: 'lapte' }],
    [
      'logError without code',
      () => AnalyticsService.logError('boom'),
      'app_error',
      { error_message: 'boom', error_code: null, timestamp: NOW },
    ],
    [
      'logError with code',
      () => AnalyticsService.logError('gone', 404),
      'app_error',
      { error_message: 'gone', error_code: 404, timestamp: NOW },
    ],
  ])('%s sends its event', async (_label, call, name, params) => {
    await call();
    // Comparing the whole array also proves that one call sends exactly one event.
    expect(memory.events).toEqual([{ name, params }]);
  });

  it('initialize switches collection on', async () => {
    expect(memory.collectionEnabled).toBe(false);
    await AnalyticsService.initialize();
    expect(memory.collectionEnabled).toBe(true);
  });

  it('gives the sink in use as its instance, and a new sink takes the reports from then on', async () => {
    expect(AnalyticsService.getAnalyticsInstance()).toBe(memory);
    const next = createMemorySink();
    // The setter returns the sink it replaces, which here is still the one from beforeEach.
    expect(setAnalyticsSink(next)).toBe(memory);
    await AnalyticsService.logAppOpen();
    expect(next.events.map((event) => event.name)).toEqual(['app_open']);
    expect(memory.events).toEqual([]);
    expect(AnalyticsService.getAnalyticsInstance()).toBe(next);
  });

  // Two ways to fail: an exception before any promise exists, and a rejected promise. Catching
  // only the rejection would let the first one through to the caller.
  it.each([
    [
      'throws',
      () => {
        throw new Error('sdk down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('unreachable'))],
  ])('completes normally when the platform %s', async (_label, failure) => {
    const broken: AnalyticsSink = { setCollectionEnabled: failure, logEvent: failure };
    setAnalyticsSink(broken);
    // Promise.all rejects on the first rejection, so a length of 6 means that all six calls
    // resolved.
    await expect(
      Promise.all([
        AnalyticsService.initialize(),
        AnalyticsService.logScreenView('Home'),
        AnalyticsService.logEvent('x', { a: 1 }),
        AnalyticsService.logAppOpen(),
        AnalyticsService.logSearch('s'),
        AnalyticsService.logError('e'),
      ]),
    ).resolves.toHaveLength(6);
  });
});

describe('sanitizeParams', () => {
  // The word password in a key is not enough to drop it: password and password_new go,
  // has_password and password_length stay. Nested records, lists of records and NaN go too, while
  // a list of strings and null stay.
  it.each([
    [{ api_token: 'abc', password: 'secret123', shop_id: 3 }, { shop_id: 3 }],
    [{ notifications_push_token: 'ExponentPushToken[x]', password_new: 'n' }, {}],
    [
      { has_password: true, password_length: 5, error_type: 'password_too_short' },
      { has_password: true, password_length: 5, error_type: 'password_too_short' },
    ],
    [
      { error_types: ['email', 'password'], language: null, country: undefined },
      { error_types: ['email', 'password'], language: null, country: undefined },
    ],
    [
      { body: { api_token: 'abc' }, list: [{ id: 1 }], ratio: Number.NaN, shop_title: 'Kaufland' },
      { shop_title: 'Kaufland' },
    ],
  ])('%j becomes %j', (input, expected) => {
    // toEqual treats an undefined member like a missing one, so the country row passes whether the
    // key is kept or dropped.
    expect(sanitizeParams(input)).toEqual(expected);
  });

  it.each([null, undefined, 'text', ['a'], 5])('a non-record %j becomes an empty record', (input) => {
    expect(sanitizeParams(input)).toEqual({});
  });

  it('never lets a token through an event', async () => {
    await AnalyticsService.logEvent('login_attempted', { api_token: 'tok-1', user_id: 7 });
    // Searching the serialised events finds the token at whatever depth or under whatever key it
    // might sit.
    expect(JSON.stringify(memory.events)).not.toContain('tok-1');
  });
});

describe('console sink', () => {
  it('logs through console.info only, and the collection switch once per change', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const sink = createConsoleSink();
    // The second identical switch must print nothing: one line for the switch and one for the
    // event make the two calls expected below.
    sink.setCollectionEnabled(true);
    sink.setCollectionEnabled(true);
    sink.logEvent('shop_shared', { shop_id: 1 });
    expect(info).toHaveBeenCalledTimes(2);
    expect(info).toHaveBeenLastCalledWith('[analytics] shop_shared', { shop_id: 1 });
    expect(error).not.toHaveBeenCalled();
  });
});
