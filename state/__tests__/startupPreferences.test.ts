/*
 * Checks how the stored start-up preferences become one object, by the waiting read, by the read
 * at once and through the hook. The AsyncStorage mock serves the waiting read and the mocked
 * `readStoredNow` serves the read at once, so a test for both must fill each with the same values.
 * `readStoredNow` answers null unless a test says otherwise, which sends the hook to the waiting
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { readStoredNow } from '../../service/storedNow';
import { readStartupPreferences, readStartupPreferencesNow, useStartupPreferences } from '../startupPreferences';

// The language part supplies the 'ru' expected when no valid language is stored. The 'md' expected
// beside it is the default country, not the region of this tag.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'ru-MD' }] }));
// A phone's store by default: nothing can be read at once.
jest.mock('../../service/storedNow', () => ({ readStoredNow: jest.fn(() => null) }));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations; without it, calls to `multiGet` from earlier
  // tests would fail the check that the hook never called it.
  jest.clearAllMocks();
});

// The third row shows that matching is exact: 'Dark' is not 'dark', and '1' is not the completion
// mark 'true'. Its language 'de' is not accepted either, so the choices cannot count as done in
// place of the mark.
test.each([
  [
    'nothing stored: the defaults, the phone language, the walk-through to do',
    {},
    'system',
    '#0D3446',
    'ru',
    'md',
    false,
  ],
  [
    'every value stored',
    {
      '@app_theme': 'dark',
      '@app_primary_color': '#e11d48',
      '@app_language': 'uk',
      '@app_country': 'ua',
      '@app_onboarding_complete': 'true',
    },
    'dark',
    '#e11d48',
    'uk',
    'ua',
    true,
  ],
  [
    'values outside the allowed sets are ignored',
    { '@app_theme': 'Dark', '@app_primary_color': '#123456', '@app_language': 'de', '@app_onboarding_complete': '1' },
    'system',
    '#0D3446',
    'ru',
    'md',
    false,
  ],
  [
    'a chosen language and country count as done',
    { '@app_language': 'ro', '@app_country': 'ro' },
    'system',
    '#0D3446',
    'ro',
    'ro',
    true,
  ],
])('%s', async (_name, stored: Record<string, string>, themeType, primaryColor, language, country, complete) => {
  await AsyncStorage.multiSet(Object.entries(stored));
  await expect(readStartupPreferences()).resolves.toEqual({
    theme: { themeType, primaryColor },
    language,
    country,
    onboardingComplete: complete,
  });
});

test('a walk-through counted as done by the choices is marked, so later starts need not look again', async () => {
  await AsyncStorage.multiSet([
    ['@app_language', 'en'],
    ['@app_country', 'md'],
  ]);
  // Both choices are valid and the mark is absent, so the read itself has to write the mark before
  // it resolves.
  await readStartupPreferences();
  await expect(AsyncStorage.getItem('@app_onboarding_complete')).resolves.toBe('true');
});

test('a mark that cannot be written shows the walk-through', async () => {
  await AsyncStorage.multiSet([
    ['@app_language', 'en'],
    ['@app_country', 'md'],
  ]);
  // Rejects a single write, the one for the mark. The choices alone would give true, so the false
  // expected below can only come from the failed write.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
  await expect(readStartupPreferences()).resolves.toMatchObject({ onboardingComplete: false });
});

test('an unreadable store gives the defaults', async () => {
  // Stored so that the 'system' expected below proves the failed read fell back to defaults,
  // rather than finding an empty store.
  await AsyncStorage.multiSet([['@app_theme', 'dark']]);
  jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
  await expect(readStartupPreferences()).resolves.toEqual({
    theme: { themeType: 'system', primaryColor: '#0D3446' },
    language: 'ru',
    country: 'md',
    onboardingComplete: false,
  });
});

describe('read at once, where the store allows it', () => {
  // `clearAllMocks` leaves a value set by `mockReturnValue` in place, so a map given by one test
  // would otherwise reach the next.
  beforeEach(() => jest.mocked(readStoredNow).mockReturnValue(null));

  const every = {
    '@app_theme': 'dark',
    '@app_primary_color': '#e11d48',
    '@app_language': 'uk',
    '@app_country': 'ua',
    '@app_onboarding_complete': 'true',
  };

  test('gives what the full read gives', async () => {
    jest.mocked(readStoredNow).mockReturnValue(new Map(Object.entries(every)));
    await AsyncStorage.multiSet(Object.entries(every));
    // The stored mark is 'true', so the read at once has nothing to write and may answer instead
    // of giving null.
    expect(readStartupPreferencesNow()).toEqual(await readStartupPreferences());
  });

  test.each([
    ['a store that cannot be read at once', null],
    // only the full read writes the mark, and a mark that cannot be written shows the walk-through
    [
      'a walk-through counted as done whose mark is still to be written',
      new Map(Object.entries({ '@app_language': 'en', '@app_country': 'md' })),
    ],
  ])('gives nothing for %s', (_case, read) => {
    jest.mocked(readStoredNow).mockReturnValue(read);
    expect(readStartupPreferencesNow()).toBeNull();
  });

  test('the first render already holds them', () => {
    jest.mocked(readStoredNow).mockReturnValue(new Map(Object.entries(every)));
    const { result } = renderHook(() => useStartupPreferences());
    expect(result.current).toMatchObject({ language: 'uk', country: 'ua', onboardingComplete: true });
    // The hook's effect still takes a read after the first render, but that one is also answered
    // at once, so the waiting read is never started.
    expect(AsyncStorage.multiGet).not.toHaveBeenCalled();
  });

  test('otherwise they come with the full read, and the first render waits for them', async () => {
    await AsyncStorage.multiSet(Object.entries(every));
    const { result } = renderHook(() => useStartupPreferences());
    // The effect has started the waiting read by now, but its result only lands in a later render.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toMatchObject({ language: 'uk', onboardingComplete: true }));
  });
});
