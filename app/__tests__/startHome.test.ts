/*
 * Checks how a start is judged to open Home: first from the address alone, then from the address
 * together with the stored walk-through state, and last by whether the feed is asked for. The
 * prefetch is mocked, so the last test sees its arguments and its promise without a request.
 */
import type { QueryClient } from '@tanstack/react-query';
import { prefetchHomeFeed } from '../../feed';
import type { StartupPreferences } from '../../state/startupPreferences';
import { DEFAULT_PRIMARY_COLOR, ThemeType } from '../../state/ThemeContext';
import { addressOpensHome, prefetchStartScreen, startOpensHome } from '../startHome';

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

// A null address is a phone's start, where the walk-through alone decides. With an address both
// must agree: '/' with an unfinished walk-through gives false.
test.each([
  ['a done walk-through on a phone', done, null, true],
  ["a done walk-through at Home's address", done, '/', true],
  ['a done walk-through at the list', done, '/list', false],
  ['an unfinished walk-through', { ...done, onboardingComplete: false }, '/', false],
  ['an unfinished walk-through on a phone', { ...done, onboardingComplete: false }, null, false],
] as const)('%s: the start opens Home = %s', (_case, preferences, address, home) => {
  expect(startOpensHome(preferences, address)).toBe(home);
});

test("only a start that opens Home asks for Home's feed, in the stored language and country", () => {
  const client = {} as QueryClient;
  const answered = Promise.resolve();
  jest.mocked(prefetchHomeFeed).mockReturnValue(answered);
  // toBe asks for the very promise the prefetch returned. 'uk' and 'ro' differ from the 'ro' and
  // 'md' of done, so fixed or swapped arguments would fail.
  expect(prefetchStartScreen(client, { ...done, language: 'uk', country: 'ro' }, '/')).toBe(answered);
  expect(prefetchHomeFeed).toHaveBeenCalledWith(client, 'uk', 'ro');
  // Without this, the call above would fail the last check, which covers both declined starts.
  jest.mocked(prefetchHomeFeed).mockClear();
  expect(prefetchStartScreen(client, done, '/search')).toBeNull();
  prefetchStartScreen(client, { ...done, onboardingComplete: false }, '/');
  expect(prefetchHomeFeed).not.toHaveBeenCalled();
});
