// Counts shown before a noun take the noun's plural form in each interface language.
import { en, ro, ru, uk, type LanguageType, type Translations } from '../texts';
import { checkScreen } from './support/checks';
import { expect, openApp, signedInStorage, test, watchConsole } from './support/fixtures';
import { barcodePng } from './support/picture';

/**
 * Built once as a data URL, so each card carries its picture within the backup request.
 */
const PICTURE = `data:image/png;base64,${barcodePng(60, 40).toString('base64')}`;

interface ImportCase {
  language: LanguageType;
  t: Translations;
  count: number;
  /** The result lines of the first import (all new) and of the second (all skipped). */
  first: [string, string];
  /**
   * The same cards move from one line to the other: with 2 cards, 2 imported and 0 skipped become
   * 0 imported and 2 skipped.
   */
  second: [string, string];
}

/**
 * The counts pick out different plural forms: English 1 against 0, Romanian 21, which takes "de"
 * where 0 does not, Russian 2 against 0, and Ukrainian 5, which shares its form with 0.
 */
const CASES: ImportCase[] = [
  {
    language: 'en',
    t: en,
    count: 1,
    first: ['1 card imported', '0 cards skipped'],
    second: ['0 cards imported', '1 card skipped'],
  },
  {
    language: 'ro',
    t: ro,
    count: 21,
    first: ['21 de carduri importate', '0 carduri omise'],
    second: ['0 carduri importate', '21 de carduri omise'],
  },
  {
    language: 'ru',
    t: ru,
    count: 2,
    first: ['2 карты импортированы', '0 карт пропущено'],
    second: ['0 карт импортировано', '2 карты пропущены'],
  },
  {
    language: 'uk',
    t: uk,
    count: 5,
    first: ['5 карток імпортовано', '0 карток пропущено'],
    second: ['0 карток імпортовано', '5 карток пропущено'],
  },
];

for (const { language, t, count, first, second } of CASES) {
  test(`in ${language}, the import result counts its cards in the plural form of the number ${count}`, async ({
    page,
    standIn,
  }) => {
    const problems = watchConsole(page);
    const session = await signedInStorage(standIn);
    const cards = Array.from({ length: count }, (_, index) => ({
      name: `Card ${index + 1}`,
      image: PICTURE,
      shop_id: 1,
      createdAt: '2026-03-04T10:00:00.000Z',
    }));
    // The cards must be on the service, under the token the page will start with, before the
    // import is pressed.
    const backup = await standIn.api<{ status?: boolean }>('discount-cards/backup', {
      api_token: session.auth_token,
      cards,
    });
    expect(backup.status).toBe(true);

    await openApp(page, { language, storage: session });
    await page.goto('/account/settings/cards');
    await expect(page.getByRole('heading', { name: t.discountCardSettings })).toBeVisible();

    await page.getByRole('button', { name: t.importNow }).click();
    // An exact match keeps "0 cards skipped" from being found inside a line such as "10 cards
    // skipped".
    for (const line of first) await expect(page.getByText(line, { exact: true })).toBeVisible();
    await checkScreen(page, { label: `import result, ${language}` });

    // Nothing is removed in between, so the second import meets the cards of the first. No
    // expected line is in both results, so the old result cannot pass for the new one.
    await page.getByRole('button', { name: t.importNow }).click();
    for (const line of second) await expect(page.getByText(line, { exact: true })).toBeVisible();
    expect(problems).toEqual([]);
  });
}
