// The title bands of the Cards and ShoppingList tabs: one height in every language, the title on one line.
import type { Locator, Page } from '@playwright/test';
import { en, ro, ru, uk, type LanguageType, type Translations } from '../texts';
import { checkScreen } from './support/checks';
import { expect, openApp, test } from './support/fixtures';
import { barcodePng } from './support/picture';

/**
 * One stored row is enough for the list header to show Clear all, which the first measurement
 * waits for.
 */
const ITEMS = [
  { id: '1700000000000', name: 'Pâine', completed: false, createdAt: '2026-03-04T10:00:00.000Z', shop: null },
];
const CARDS = [
  {
    id: '1',
    name: 'Club',
    image: `data:image/png;base64,${barcodePng(60, 40).toString('base64')}`,
    shop_id: 1,
    shop: { id: 1, title: 'Green Market' },
    createdAt: '2026-03-04T10:00:00.000Z',
  },
];

/** The height of the coloured band a heading stands in, and of the heading itself. */
async function bandOf(heading: Locator): Promise<{ band: number; title: number }> {
  // The search runs in the page, from the heading itself outwards to the first element with a
  // background other than fully transparent. When nothing up to the root is painted, band comes
  // back as 0.
  return heading.evaluate((element) => {
    let band: HTMLElement | null = element as HTMLElement;
    while (band && getComputedStyle(band).backgroundColor === 'rgba(0, 0, 0, 0)') band = band.parentElement;
    return {
      band: band ? band.getBoundingClientRect().height : 0,
      title: element.getBoundingClientRect().height,
    };
  });
}

/**
 * The shopping tab is measured last and stays open, and both callers rely on that when they look
 * for Clear all or the empty-list text right after.
 */
async function measureTabs(page: Page, t: Translations) {
  await page.getByRole('tab', { name: t.tabCards }).click();
  const cards = await bandOf(page.getByRole('heading', { name: t.cardsScreen, exact: true }));
  await page.getByRole('tab', { name: t.tabShopping }).click();
  const heading = page.getByRole('heading', { name: t.shoppingList, exact: true });
  await expect(heading).toBeVisible();
  return { cards, list: await bandOf(heading) };
}

const LANGUAGES: [LanguageType, Translations][] = [
  ['ro', ro],
  ['ru', ru],
  ['uk', uk],
  ['en', en],
];

for (const [language, t] of LANGUAGES) {
  test(`in ${language}, the list and cards headers are one height, with every tool and with none`, async ({ page }) => {
    await openApp(page, {
      language,
      storage: { '@shopping_list_items': JSON.stringify(ITEMS), '@zarvin_discount_cards': JSON.stringify(CARDS) },
    });
    const full = await measureTabs(page, t);
    await expect(page.getByRole('button', { name: t.clearAll, exact: true })).toBeVisible();
    await checkScreen(page, {
      label: `shopping list header with its four tools, ${language}`,
      skipAxe: language !== 'ro',
    });
    // Two bands that were not found would both be 0 and pass the equality below, so this check
    // comes first.
    expect(full.list.band).toBeGreaterThan(0);
    // Compares the band and the title height together, so a title that wraps in just one of the
    // tabs fails here too.
    expect(full.list).toEqual(full.cards);

    // An empty list shows the help button alone; the band keeps its height.
    await page.evaluate(() => localStorage.removeItem('@shopping_list_items'));
    // The seeding script runs again on this reload, but its mark in sessionStorage survives and
    // stops it from writing the items back. The cards stay stored, so the list is all that
    // changes.
    await page.reload();
    const empty = await measureTabs(page, t);
    await expect(page.getByText(t.noShoppingItems)).toBeVisible();
    expect(empty.list).toEqual(full.list);
  });
}
