/*
 * Checks how the country is read from storage, changed through setCountry and taken over from the
 * account announced by a LOGIN_SUCCESS event. In these cases only lower-case country codes get
 * through, and md is the fallback. The provider tests mount a small probe component, wait until it
 * shows md and only then act on it. AsyncStorage acts both as a working store and as Jest mocks,
 * so a test can read a value back, check for writes or make a single call fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  COUNTRY_STORAGE_KEY,
  CountryProvider,
  countryOfUser,
  readStoredCountry,
  useCountry,
  type CountryContextValue,
} from '../CountryContext';
import type { User } from '../../service/types';
import { appEvents, LOGIN_SUCCESS } from '../events';

// Log-in payloads as they may arrive, partial or missing, which the typed channel would not let through.
const announceLogin = (payload: unknown) => appEvents.emit(LOGIN_SUCCESS, payload as User);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the mock implementations, so the store still works and
  // "not called" checks start from zero.
  jest.clearAllMocks();
});

test.each([
  ['nothing stored', null, 'md'],
  ['Romania', 'ro', 'ro'],
  ['Ukraine', 'ua', 'ua'],
  ['the language code of Ukrainian', 'uk', 'md'],
  ['an upper-case code', 'RO', 'md'],
  ['an empty text', '', 'md'],
])('stored %s gives %s', async (_name, stored, expected) => {
  // Null leaves the key absent, while the empty text is really written, so these are two separate
  // cases.
  if (stored !== null) await AsyncStorage.setItem(COUNTRY_STORAGE_KEY, stored);
  await expect(readStoredCountry()).resolves.toBe(expected);
});

test('a failed read falls back to Moldova', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  await expect(readStoredCountry()).resolves.toBe('md');
});

test.each([
  [{ country: 'ua' }, 'ua'],
  [{ country: 'uk' }, null],
  [{ language: 'ro' }, null],
  [null, null],
  [undefined, null],
  ['ua', null],
])('the country taken over from %j is %s', (user, expected) => {
  // Null means "take nothing over", unlike a storage read, which falls back to md. A bare 'ua'
  // gives null too, because the code has to sit in a country property.
  expect(countryOfUser(user)).toBe(expected);
});

function renderProvider() {
  const seen: { current: CountryContextValue | null } = { current: null };
  function Probe() {
    // Replaced on each render, so tests read seen.current at the moment of use.
    seen.current = useCountry();
    return <Text>{seen.current.country}</Text>;
  }
  render(
    <CountryProvider>
      <Probe />
    </CountryProvider>,
  );
  return seen;
}

describe('CountryProvider', () => {
  test('with nothing stored shows Moldova and writes nothing', async () => {
    renderProvider();
    expect(await screen.findByText('md')).toBeTruthy();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('setCountry stores a country and ignores a language code', async () => {
    const seen = renderProvider();
    await screen.findByText('md');
    // The refused code goes first, since the check for no writes could not pass after 'ro' is
    // stored.
    await act(() => seen.current!.setCountry('uk'));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await act(() => seen.current!.setCountry('ro'));
    expect(screen.getByText('ro')).toBeTruthy();
    await expect(AsyncStorage.getItem(COUNTRY_STORAGE_KEY)).resolves.toBe('ro');
  });

  test("a log-in takes over the account's country and stores it", async () => {
    renderProvider();
    await screen.findByText('md');
    act(() => announceLogin({ id: 1, language: 'en', country: 'ua' }));
    expect(screen.getByText('ua')).toBeTruthy();
    // An empty async act lets the pending write settle before storage is read.
    await act(async () => undefined);
    await expect(AsyncStorage.getItem(COUNTRY_STORAGE_KEY)).resolves.toBe('ua');
  });

  test('an account without a supported country changes nothing', async () => {
    renderProvider();
    await screen.findByText('md');
    // 'ro' is also a valid country code, but here it is the language, so it must not become the
    // country.
    act(() => announceLogin({ id: 1, language: 'ro', country: 'fr' }));
    act(() => announceLogin(undefined));
    expect(screen.getByText('md')).toBeTruthy();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('a failed write of an adopted country is logged and the country still changes', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderProvider();
    await screen.findByText('md');
    // Queued after mounting, so the rejection hits the write caused by the log-in.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    act(() => announceLogin({ country: 'ro' }));
    await act(async () => undefined);
    expect(screen.getByText('ro')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Failed to save user country preference', expect.any(Error));
    log.mockRestore();
  });

  test('the log-in listener goes when the provider unmounts', async () => {
    renderProvider();
    await screen.findByText('md');
    // Exactly one also requires that providers from earlier tests are already unmounted.
    expect(appEvents.listenerCount(LOGIN_SUCCESS)).toBe(1);
    screen.unmount();
    expect(appEvents.listenerCount(LOGIN_SUCCESS)).toBe(0);
  });
});

test('outside any provider the country is Moldova', () => {
  const { result } = renderHook(() => useCountry());
  expect(result.current.country).toBe('md');
});
