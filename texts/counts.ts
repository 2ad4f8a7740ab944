import type { LanguageType } from './types';

// A count shown before a noun takes the noun's plural form, which depends on the number differently in
// each language (ru and uk: 1, 21 / 2-4, 22 / 5-20, 0; ro: 1 / 2-19, 0, 101 / 20 and up "de ..."). The
// tables keep one text per key; the forms live here beside them, chosen by the count's plural category.

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The words after a count, by plural category; `other` stands in for a category a language does not use. */
type CountForms = Partial<Record<PluralCategory, string>> & { other: string };

const COUNT_FORMS = {
  cardsImported: {
    en: { one: 'card imported', other: 'cards imported' },
    ro: { one: 'card importat', few: 'carduri importate', other: 'de carduri importate' },
    ru: {
      one: 'карта импортирована',
      few: 'карты импортированы',
      many: 'карт импортировано',
      other: 'карты импортировано',
    },
    uk: {
      one: 'картка імпортована',
      few: 'картки імпортовані',
      many: 'карток імпортовано',
      other: 'картки імпортовано',
    },
  },
  cardsSkipped: {
    en: { one: 'card skipped', other: 'cards skipped' },
    ro: { one: 'card omis', few: 'carduri omise', other: 'de carduri omise' },
    ru: { one: 'карта пропущена', few: 'карты пропущены', many: 'карт пропущено', other: 'карты пропущено' },
    uk: { one: 'картка пропущена', few: 'картки пропущені', many: 'карток пропущено', other: 'картки пропущено' },
  },
} satisfies Record<string, Record<LanguageType, CountForms>>;

/** The table keys whose texts follow a count. */
export type CountedKey = keyof typeof COUNT_FORMS;

export const COUNTED_KEYS = Object.keys(COUNT_FORMS) as CountedKey[];

/**
 * The plural rules of the four languages for whole numbers, after the Unicode CLDR, for an engine
 * without `Intl.PluralRules` (Hermes on phones has none).
 */
export function builtInCategory(language: LanguageType, count: number): PluralCategory {
  const n = Math.abs(Math.trunc(count));
  const lastTwo = n % 100;
  const last = n % 10;
  switch (language) {
    case 'en':
      return n === 1 ? 'one' : 'other';
    case 'ro':
      if (n === 1) return 'one';
      return n === 0 || (lastTwo >= 1 && lastTwo <= 19) ? 'few' : 'other';
    case 'ru':
    case 'uk':
      if (last === 1 && lastTwo !== 11) return 'one';
      if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
      return 'many';
  }
}

type Select = (count: number) => PluralCategory;
const selectors = new Map<LanguageType, Select>();

function selectorFor(language: LanguageType): Select {
  let select = selectors.get(language);
  if (!select) {
    const PluralRules = typeof Intl === 'object' ? Intl.PluralRules : undefined;
    if (typeof PluralRules === 'function') {
      const rules = new PluralRules(language);
      select = (count) => rules.select(count) as PluralCategory;
    } else {
      select = (count) => builtInCategory(language, count);
    }
    selectors.set(language, select);
  }
  return select;
}

/** The plural category of a whole number in the interface language. */
export function pluralCategory(language: LanguageType, count: number): PluralCategory {
  return selectorFor(language)(count);
}

/** The words after the count, without the count. */
export function countForm(language: LanguageType, key: CountedKey, count: number): string {
  const forms: CountForms = COUNT_FORMS[key][language];
  return forms[pluralCategory(language, count)] ?? forms.other;
}

/** The count and its words, as the screen shows them: "1 card imported", "5 карт импортировано". */
export function countText(language: LanguageType, key: CountedKey, count: number): string {
  return `${count} ${countForm(language, key, count)}`;
}
