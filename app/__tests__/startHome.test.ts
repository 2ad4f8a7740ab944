import type { QueryClient } from '@tanstack/react-query';
import { prefetchHomeFeed } from '../../feed';
import type { StartupPreferences } from '../../state/startupPreferences';
import { DEFAULT_PRIMARY_COLOR, ThemeType } from '../../state/ThemeContext';
import { addressOpensHome, FIRST_ANSWERS_WAIT_MS, prefetchStartScreen, startOpensHome } from '../startHome';

jest.mock('../../feed', () => ({ prefetchHomeFeed: jest.fn() }));

const done: StartupPreferences = {
  theme: { themeType: ThemeType.SYSTEM, primaryColor: DEFAULT_PRIMARY_COLOR },
  language: 'ro',
  country: 'md',
  onboardingComplete: true,
};

test.each([
  ['/', true],
  ['', true],
  ['/?utm=1', true],
  // an address that names no screen opens the tabs
  ['/nowhere-known', true],
  ['/list', false],
  ['/cards', false],
  ['/search', false],
  ['/account', false],
  ['/settings', false],
  ['/shops/3', false],
  ['/catalogs/12/pages/2', false],
  ['/welcome', false],
])('the address %j opens Home: %s', (address, home) => {
  expect(addressOpensHome(address)).toBe(home);
});

test.each([
  ['a done walk-through on a phone', done, null, true],
  ["a done walk-through at Home's address", done, '/', true],
  ['a done walk-through at the list', done, '/list', false],
  ['an unfinished walk-through', { ...done, onboardingComplete: false }, '/', false],
  ['an unfinished walk-through on a phone', { ...done, onboardingComplete: false }, null, false],
] as const)('%s: the start opens Home = %s', (_case, preferences, address, home) => {
  expect(startOpensHome(preferences, address)).toBe(home);
});

beforeEach(() => jest.mocked(prefetchHomeFeed).mockReset().mockResolvedValue(undefined));

/** Whether the promise has settled by now. */
async function settledNow(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  return settled;
}

describe('the wait for the first answers', () => {
  afterEach(() => jest.useRealTimers());

  it('ends when the answers are in', async () => {
    let answer!: () => void;
    jest.mocked(prefetchHomeFeed).mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const wait = prefetchStartScreen({} as QueryClient, done, '/');
    expect(await settledNow(wait)).toBe(false);
    answer();
    expect(await settledNow(wait)).toBe(true);
  });

  it('ends after its time when the answers are slow', async () => {
    jest.useFakeTimers();
    jest.mocked(prefetchHomeFeed).mockReturnValue(new Promise<void>(() => undefined));
    const wait = prefetchStartScreen({} as QueryClient, done, '/');
    jest.advanceTimersByTime(FIRST_ANSWERS_WAIT_MS - 1);
    expect(await settledNow(wait)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settledNow(wait)).toBe(true);
  });

  it('is no wait at all on a start that does not open Home', async () => {
    jest.mocked(prefetchHomeFeed).mockReturnValue(new Promise<void>(() => undefined));
    expect(await settledNow(prefetchStartScreen({} as QueryClient, done, '/list'))).toBe(true);
  });
});

test("only a start that opens Home asks for Home's feed, in the stored language and country", () => {
  const client = {} as QueryClient;
  void prefetchStartScreen(client, { ...done, language: 'uk', country: 'ro' }, '/');
  expect(prefetchHomeFeed).toHaveBeenCalledWith(client, 'uk', 'ro');
  jest.mocked(prefetchHomeFeed).mockClear();
  void prefetchStartScreen(client, done, '/search');
  void prefetchStartScreen(client, { ...done, onboardingComplete: false }, '/');
  expect(prefetchHomeFeed).not.toHaveBeenCalled();
});
