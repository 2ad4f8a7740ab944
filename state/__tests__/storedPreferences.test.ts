/*
 * Checks which stored values let `homeInputsNow` answer without waiting. The mark must be exactly
 * 'true' and the language an accepted one, otherwise the answer is null. The country is treated
 * more gently: a missing or unknown one becomes 'md'.
 */
import { readStoredNow } from '../../service/storedNow';
import { homeInputsNow } from '../storedPreferences';

jest.mock('../../service/storedNow', () => ({ readStoredNow: jest.fn() }));

const stored = (values: Record<string, string>) => new Map(Object.entries(values));
/**
 * Spread into the rows that need the mark, so a null there comes from the language alone.
 */
const done = { '@app_onboarding_complete': 'true' };

test.each([
  [
    'the walk-through done, both chosen',
    { ...done, '@app_language': 'uk', '@app_country': 'ua' },
    { language: 'uk', country: 'ua' },
  ],
  [
    'a country that is none of ours: the default one',
    { ...done, '@app_language': 'en', '@app_country': 'de' },
    { language: 'en', country: 'md' },
  ],
  ['no country stored: the default one', { ...done, '@app_language': 'ro' }, { language: 'ro', country: 'md' }],
  // the device's language or the mark's first writing are for the start's full reading
  ['no language chosen', { ...done, '@app_country': 'ro' }, null],
  ['a language that is none of ours', { ...done, '@app_language': 'de', '@app_country': 'ro' }, null],
  ['no mark, though both are chosen', { '@app_language': 'ro', '@app_country': 'ro' }, null],
  ['another mark', { '@app_onboarding_complete': '1', '@app_language': 'ro' }, null],
])("Home's first inputs read at once: %s", (_case, values, expected) => {
  jest.mocked(readStoredNow).mockReturnValue(stored(values));
  expect(homeInputsNow()).toEqual(expected);
});

test('a store that cannot be read at once gives nothing', () => {
  // Null stands for a store that cannot be read at once, unlike an empty map, which would be a
  // store holding nothing.
  jest.mocked(readStoredNow).mockReturnValue(null);
  expect(homeInputsNow()).toBeNull();
});
