/*
 * Checks how the interface language is picked and kept: a valid stored code wins, otherwise the
 * device locale decides, and English is the last resort. A mocked getLocales supplies the device
 * locale, and a probe component exposes what the provider hands out. The provider tests then
 * change the language through setLanguage or a LOGIN_SUCCESS event and check the shown text, the
 * translation table and the stored code. Language codes differ from country codes here: Ukrainian
 * is uk, and ua is refused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';
import { en, ro, translationsFor } from '../../texts';
import type { User } from '../../service/types';
import { appEvents, LOGIN_SUCCESS } from '../events';
import {
  LANGUAGE_STORAGE_KEY,
  LanguageProvider,
  LanguageType,
  getDeviceLanguage,
  languageFromLocale,
  languageOfUser,
  readStoredLanguage,
  useLanguage,
  type LanguageContextValue,
} from '../LanguageContext';

// Log-in payloads as they may arrive, partial or missing, which the typed channel would not let through.
const announceLogin = (payload: unknown) => appEvents.emit(LOGIN_SUCCESS, payload as User);

// Jest hoists this call above the imports, so the getLocales imported above is already the mock.
// It returns undefined until deviceLocale gives it a value.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedLocales = jest.mocked(getLocales);

function deviceLocale(languageTag: string) {
  // Only languageTag is filled in, hence the cast. The value stays until it is set again.
  mockedLocales.mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[number]]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Clearing mocks keeps their return values, so without this line a locale set by one test would
  // carry over into the next.
  deviceLocale('en-US');
});

test('the languages are listed Romanian, Russian, Ukrainian, English', () => {
  // Object.values follows declaration order, so reordering the members of LanguageType fails this
  // test.
  expect(Object.values(LanguageType)).toEqual(['ro', 'ru', 'uk', 'en']);
});

describe('device language', () => {
  test.each([
    ['ru_MD', 'ru'],
    ['uk-UA', 'uk'],
    ['ro-RO', 'ro'],
    ['ro_RO', 'ro'],
    ['RO', 'ro'],
    ['en-GB', 'en'],
    ['ua-UA', 'en'],
    ['pt-BR', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%s gives %s', (locale, expected) => {
    // Both separators work and the region is ignored: ru_MD gives ru. Upper case is accepted as
    // well, but ua-UA gives en because ua is a country code.
    expect(languageFromLocale(locale)).toBe(expected);
  });

  test('no locale at all, or a failing platform, gives English', () => {
    // Each "once" override serves a single call, so the empty list and the thrown error are tried
    // separately.
    mockedLocales.mockReturnValueOnce([] as unknown as ReturnType<typeof getLocales>);
    expect(getDeviceLanguage()).toBe('en');
    mockedLocales.mockImplementationOnce(() => {
      throw new Error('no locale module');
    });
    expect(getDeviceLanguage()).toBe('en');
  });
});

describe('stored language', () => {
  test.each([
    ['nothing stored on a Russian phone', null, 'ru-MD', 'ru'],
    ['Romanian on a Russian phone', 'ro', 'ru-MD', 'ro'],
    ['a text that is no language', 'fr', 'uk-UA', 'uk'],
    ['a country code', 'ua', 'pt-PT', 'en'],
    ['a capitalised code', 'RU', 'en-US', 'en'],
  ])('%s', async (_name, stored, locale, expected) => {
    // The locale shows which source won: 'ro' on a ru-MD phone stays ro, while the invalid 'fr' on
    // a uk-UA phone gives uk. Stored codes must match exactly, so 'RU' is refused although a
    // device tag may be upper-case.
    deviceLocale(locale);
    if (stored !== null) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    await expect(readStoredLanguage()).resolves.toBe(expected);
  });

  test('a failed read falls back to the device language', async () => {
    // A Romanian device tells the device fallback apart from a fixed English default.
    deviceLocale('ro-MD');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredLanguage()).resolves.toBe('ro');
  });
});

test.each([
  [{ language: 'ro' }, 'ro'],
  [{ language: 'ua' }, null],
  [{ country: 'ua' }, null],
  [null, null],
  [undefined, null],
])('the language taken over from %j is %s', (user, expected) => {
  expect(languageOfUser(user)).toBe(expected);
});

function renderProvider() {
  const seen: { current: LanguageContextValue | null } = { current: null };
  function Probe() {
    seen.current = useLanguage();
    // Shows the code next to a text from the table, so one lookup proves that both changed
    // together.
    return <Text>{`${seen.current.language}: ${seen.current.translations.onboarding.next}`}</Text>;
  }
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  return seen;
}

describe('LanguageProvider', () => {
  test('follows the device language without storing it', async () => {
    deviceLocale('ro_RO');
    const seen = renderProvider();
    expect(await screen.findByText(`ro: ${ro.onboarding.next}`)).toBeTruthy();
    // toBe compares identity, so the provider must hand out the very table that translationsFor
    // returns, not a copy.
    expect(seen.current?.translations).toBe(translationsFor('ro'));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('setLanguage switches the table and stores the code; a country code changes nothing', async () => {
    const seen = renderProvider();
    await screen.findByText(`en: ${en.onboarding.next}`);
    // Tried before the valid code, while no write has happened yet.
    await act(() => seen.current!.setLanguage('ua'));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await act(() => seen.current!.setLanguage('ru'));
    expect(seen.current?.language).toBe('ru');
    expect(seen.current?.translations).toBe(translationsFor('ru'));
    await expect(AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).resolves.toBe('ru');
  });

  test("a log-in takes over the account's language and stores it", async () => {
    renderProvider();
    await screen.findByText(`en: ${en.onboarding.next}`);
    // The unsupported country fr does not stop the language from being adopted.
    act(() => announceLogin({ id: 3, language: 'ro', country: 'fr' }));
    expect(screen.getByText(`ro: ${ro.onboarding.next}`)).toBeTruthy();
    // The screen has already switched at this point; this lets the write finish before storage is
    // read.
    await act(async () => undefined);
    await expect(AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).resolves.toBe('ro');
  });

  test('an account without a supported language leaves the interface alone', async () => {
    renderProvider();
    await screen.findByText(`en: ${en.onboarding.next}`);
    // An account with only a country must not have its code read as a language.
    act(() => announceLogin({ id: 3, country: 'ua' }));
    act(() => announceLogin(null));
    expect(screen.getByText(`en: ${en.onboarding.next}`)).toBeTruthy();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('a failed write of an adopted language is silent', async () => {
    // No replacement implementation is given, so an unexpected error would still be printed as
    // well as recorded.
    const log = jest.spyOn(console, 'error');
    renderProvider();
    await screen.findByText(`en: ${en.onboarding.next}`);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    act(() => announceLogin({ language: 'ru' }));
    await act(async () => undefined);
    // The new language stays on screen even though storing it failed.
    expect(screen.getByText(/^ru: /)).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

test('outside any provider the English table is given', () => {
  const { result } = renderHook(() => useLanguage());
  expect(result.current.language).toBe('en');
  // Identity again: the default context value carries the imported English table itself.
  expect(result.current.translations).toBe(en);
});
