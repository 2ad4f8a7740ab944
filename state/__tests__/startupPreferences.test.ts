import AsyncStorage from '@react-native-async-storage/async-storage';
import { readStartupPreferences } from '../startupPreferences';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'ru-MD' }] }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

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
  await readStartupPreferences();
  await expect(AsyncStorage.getItem('@app_onboarding_complete')).resolves.toBe('true');
});

test('a mark that cannot be written shows the walk-through', async () => {
  await AsyncStorage.multiSet([
    ['@app_language', 'en'],
    ['@app_country', 'md'],
  ]);
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
  await expect(readStartupPreferences()).resolves.toMatchObject({ onboardingComplete: false });
});

test('an unreadable store gives the defaults', async () => {
  await AsyncStorage.multiSet([['@app_theme', 'dark']]);
  jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
  await expect(readStartupPreferences()).resolves.toEqual({
    theme: { themeType: 'system', primaryColor: '#0D3446' },
    language: 'ru',
    country: 'md',
    onboardingComplete: false,
  });
});
