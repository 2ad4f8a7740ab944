/*
 * Checks the counted texts in two layers: whole strings for chosen numbers in the four languages,
 * then the built-in plural categories against Intl.PluralRules over a range. The counting module
 * remembers one selector per language in its own state, so the last test loads a fresh copy of it
 * to reach the fallback. Intl.PluralRules is hidden only while that copy runs and is put back
 * afterwards.
 */
import { en, LANGUAGES, type LanguageType } from '..';
import { builtInCategory, COUNTED_KEYS, countText, pluralCategory } from '../counts';

/**
 * The numbers sit at the edges of the rules. In Romanian 19 is 'few' and 20 is 'other' with "de",
 * while 101 goes back to 'few' because 101 % 100 is 1. In Russian 21 is 'one', but 11 and 111 are
 * 'many', since their last two digits are 11.
 */
const IMPORTED: [LanguageType, number, string][] = [
  ['en', 0, '0 cards imported'],
  ['en', 1, '1 card imported'],
  ['en', 2, '2 cards imported'],
  ['en', 5, '5 cards imported'],
  ['en', 21, '21 cards imported'],
  ['ro', 0, '0 carduri importate'],
  ['ro', 1, '1 card importat'],
  ['ro', 2, '2 carduri importate'],
  ['ro', 5, '5 carduri importate'],
  ['ro', 19, '19 carduri importate'],
  ['ro', 20, '20 de carduri importate'],
  ['ro', 21, '21 de carduri importate'],
  ['ro', 101, '101 carduri importate'],
  ['ro', 120, '120 de carduri importate'],
  ['ru', 0, '0 карт импортировано'],
  ['ru', 1, '1 карта импортирована'],
  ['ru', 2, '2 карты импортированы'],
  ['ru', 4, '4 карты импортированы'],
  ['ru', 5, '5 карт импортировано'],
  ['ru', 11, '11 карт импортировано'],
  ['ru', 12, '12 карт импортировано'],
  ['ru', 21, '21 карта импортирована'],
  ['ru', 22, '22 карты импортированы'],
  ['ru', 111, '111 карт импортировано'],
  ['uk', 0, '0 карток імпортовано'],
  ['uk', 1, '1 картка імпортована'],
  ['uk', 2, '2 картки імпортовані'],
  ['uk', 5, '5 карток імпортовано'],
  ['uk', 11, '11 карток імпортовано'],
  ['uk', 14, '14 карток імпортовано'],
  ['uk', 21, '21 картка імпортована'],
  ['uk', 23, '23 картки імпортовані'],
];

const SKIPPED: [LanguageType, number, string][] = [
  ['en', 1, '1 card skipped'],
  ['en', 0, '0 cards skipped'],
  ['ro', 1, '1 card omis'],
  ['ro', 3, '3 carduri omise'],
  ['ro', 25, '25 de carduri omise'],
  ['ru', 1, '1 карта пропущена'],
  ['ru', 3, '3 карты пропущены'],
  ['ru', 25, '25 карт пропущено'],
  ['uk', 1, '1 картка пропущена'],
  ['uk', 3, '3 картки пропущені'],
  ['uk', 25, '25 карток пропущено'],
];

describe('countText', () => {
  test.each(IMPORTED)('%s, %i imported: %s', (language, count, text) => {
    expect(countText(language, 'cardsImported', count)).toBe(text);
  });

  test.each(SKIPPED)('%s, %i skipped: %s', (language, count, text) => {
    expect(countText(language, 'cardsSkipped', count)).toBe(text);
  });

  test('English keeps the table text for every count but one', () => {
    for (const key of COUNTED_KEYS) {
      // The English table text must equal the 'other' form kept in counts.ts, so rewording one
      // means rewording the other.
      expect(countText('en', key, 7)).toBe(`7 ${en[key]}`);
      expect(countText('en', key, 1)).not.toBe(`1 ${en[key]}`);
    }
  });
});

describe('the built-in plural rules', () => {
  // The fallback for an engine without Intl.PluralRules must choose as the engines that have it do.
  test.each(LANGUAGES)('choose as Intl.PluralRules does in %s for 0 to 1000', (language) => {
    const rules = new Intl.PluralRules(language);
    // The index doubles as the count, and a failure prints just the numbers that differ.
    const differing = Array.from({ length: 1001 }, (_, n) => n).filter(
      (n) => builtInCategory(language, n) !== rules.select(n),
    );
    expect(differing).toEqual([]);
  });

  test('are used where the engine has no Intl.PluralRules', () => {
    const original = Intl.PluralRules;
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
    try {
      // A selector is cached on the first call for a language, so the copy imported above may
      // still hold one built from Intl.PluralRules. The isolated copy starts with an empty map and
      // finds the constructor undefined.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const isolated = require('../counts') as typeof import('../counts');
        expect(isolated.countText('ru', 'cardsImported', 21)).toBe('21 карта импортирована');
        expect(isolated.countText('uk', 'cardsSkipped', 5)).toBe('5 карток пропущено');
        expect(isolated.countText('ro', 'cardsImported', 20)).toBe('20 de carduri importate');
        expect(isolated.countText('en', 'cardsImported', 1)).toBe('1 card imported');
      });
    } finally {
      // Restored even when an expectation throws, or later tests would run without the
      // constructor.
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true, writable: true });
    }
    expect(pluralCategory('ru', 3)).toBe('few');
  });
});
