// A list that a pushed screen covers comes back where it was left: with the app's back button, with the
// browser's Back, and after Forward and Back again, as a phone's stack keeps the screen below; and so it
// does when the browser has lost the hidden list's offset while it was covered.
import type { Locator, Page } from '@playwright/test';
import { backLabel, closeLabel } from '../texts/controlLabels';
import { en } from '../texts';
import { expect, openApp, test, watchConsole } from './support/fixtures';

// Screens under the top one stay in the page, hidden: a person only finds what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

/** The list's scroll offset once it has stopped moving: two readings a little apart agree. */
async function settledOffset(list: Locator): Promise<number> {
  let last = -1;
  for (let reading = 0; reading < 20; reading += 1) {
    const now = await list.evaluate((element) => Math.round(element.scrollTop));
    if (now === last) return now;
    last = now;
    await list.page().waitForTimeout(250);
  }
  return last;
}

/** Scrolls the list down by `distance` with the mouse wheel, over the list, at a person's pace. */
async function wheelDown(page: Page, list: Locator, distance: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let moved = 0; moved < distance; moved += 40) {
    await page.mouse.wheel(0, 40);
    await page.waitForTimeout(50);
  }
}

/**
 * The second item of the list that is wholly in view: a person taps what they see, and an item cut by the
 * list's edge would be scrolled into view by the click itself, moving the list before it is covered.
 */
async function secondInView(list: Locator, items: Locator): Promise<Locator> {
  const frame = await list.boundingBox();
  if (!frame) throw new Error('the list is not drawn');
  const boxes = await items.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, drawn: box.height > 0 };
    }),
  );
  const inView = boxes
    .map((box, index) => ({ ...box, index }))
    .filter((box) => box.drawn && box.top >= frame.y && box.bottom <= frame.y + frame.height);
  if (inView.length < 2) throw new Error('fewer than two items in view');
  return items.nth(inView[1].index);
}

/**
 * Takes the offset from a list that a covering screen hides, as a browser may: the hidden list is shown
 * for a moment, set to its top and hidden again. Answers the offset it was left with.
 */
async function loseOffset(list: Locator): Promise<number> {
  return list.evaluate((element) => {
    const hidden: HTMLElement[] = [];
    for (let at: HTMLElement | null = element as HTMLElement; at; at = at.parentElement) {
      if (getComputedStyle(at).display === 'none') hidden.push(at);
    }
    const was = hidden.map((at) => at.style.display);
    for (const at of hidden) at.style.display = 'flex';
    element.scrollTop = 0;
    const offset = element.scrollTop;
    hidden.forEach((at, index) => {
      at.style.display = was[index];
    });
    return offset;
  });
}

interface ListCase {
  name: string;
  /** Opens the list from a start at Home. */
  open: (page: Page) => Promise<void>;
  list: (page: Page) => Locator;
  items: (list: Locator) => Locator;
  /** The address of the list and of what an item opens. */
  address: RegExp;
  itemAddress: RegExp;
  distance: number;
}

const CASES: ListCase[] = [
  {
    name: "Home's feed",
    open: async () => {},
    list: (page) => page.getByTestId('home-feed'),
    items: (list) => list.getByTestId('catalog-card'),
    address: /\/$/,
    itemAddress: /\/catalogs\/\d+$/,
    distance: 2400,
  },
  {
    name: 'All shops',
    open: async (page) => {
      await page.getByRole('link', { name: en.viewAllShops }).click();
    },
    list: (page) => page.getByTestId('all-shops-list'),
    items: (list) => list.getByRole('button'),
    address: /\/shops$/,
    itemAddress: /\/shops\/\d+$/,
    distance: 500,
  },
];

// A phone-sized page, as the journeys run, and a narrow desktop browser's window, mouse wheel and all.
const WINDOWS = [
  { name: 'a phone-sized page', use: {} },
  {
    name: "a narrow desktop browser's window",
    use: { isMobile: false, hasTouch: false, deviceScaleFactor: 1, viewport: { width: 430, height: 900 } },
  },
];

for (const browserWindow of WINDOWS) {
  test.describe(`in ${browserWindow.name}`, () => {
    test.use(browserWindow.use);
    for (const listCase of CASES) {
      test(`${listCase.name} comes back where it was left, by either back and by Forward and Back`, async ({
        page,
      }) => {
        const problems = watchConsole(page);
        await openApp(page, { language: 'en', country: 'md' });
        await expect(shown(page.getByTestId('catalog-card')).first()).toBeVisible();
        await listCase.open(page);
        const list = shown(listCase.list(page));
        await expect(listCase.items(list).first()).toBeVisible();

        await wheelDown(page, list, listCase.distance);
        const left = await settledOffset(list);
        expect(left).toBeGreaterThan(listCase.distance / 2);

        const open = async () => {
          await (await secondInView(list, listCase.items(list))).click();
          await expect(page).toHaveURL(listCase.itemAddress);
        };
        const comesBack = async (how: string) => {
          await expect(page).toHaveURL(listCase.address);
          await expect(list).toBeVisible();
          expect(Math.abs((await settledOffset(list)) - left), `the place after ${how}`).toBeLessThanOrEqual(4);
        };

        await open();
        await page.goBack();
        await comesBack("the browser's Back");

        await page.goForward();
        await expect(page).toHaveURL(listCase.itemAddress);
        await expect(list).toBeHidden();
        await page.goBack();
        await comesBack('Forward and Back');

        await open();
        await shown(page.getByRole('button', { name: backLabel('en'), exact: true })).click();
        await comesBack("the app's back button");
        expect(problems).toEqual([]);
      });
    }
  });
}

const LIST_KEY = '@shopping_list_items';
const CARDS_KEY = '@zarvin_discount_cards';
const ROWS = Array.from({ length: 40 }, (_, index) => `row ${index + 1}`);
const listItems = ROWS.map((name, index) => ({
  id: String(index + 1),
  name,
  completed: false,
  createdAt: '2026-01-01T00:00:00.000Z',
  shop: null,
}));
const cards = ROWS.map((name, index) => ({
  id: String(index + 1),
  name,
  shop_id: null,
  shop: null,
  createdAt: '2026-03-04T10:00:00.000Z',
}));

/** A way of covering the list and of showing it again. */
interface Cover {
  how: string;
  cover: (page: Page, list: Locator, items: Locator) => Promise<unknown>;
  uncover: (page: Page) => Promise<unknown>;
}

const openSecond = async (_page: Page, list: Locator, items: Locator) => (await secondInView(list, items)).click();
const THE_STACK: Cover[] = [
  { how: "the browser's Back", cover: openSecond, uncover: (page) => page.goBack() },
  { how: 'Forward and Back', cover: (page) => page.goForward(), uncover: (page) => page.goBack() },
];
const appBack = (label: string): Cover => ({
  how: "the app's back button",
  cover: openSecond,
  uncover: (page) => shown(page.getByRole('button', { name: label, exact: true })).click(),
});

interface LostCase {
  name: string;
  storage?: Record<string, string>;
  /** Opens the list from a start at Home. */
  open: (page: Page) => Promise<void>;
  list: (page: Page) => Locator;
  items: (list: Locator) => Locator;
  covers: Cover[];
}

const LOST_CASES: LostCase[] = [
  {
    name: "Home's feed",
    open: async () => {},
    list: (page) => page.getByTestId('home-feed'),
    items: (list) => list.getByTestId('catalog-card'),
    covers: [...THE_STACK, appBack(backLabel('en'))],
  },
  {
    name: 'All shops',
    open: (page) => page.getByRole('link', { name: en.viewAllShops }).click(),
    list: (page) => page.getByTestId('all-shops-list'),
    items: (list) => list.getByRole('button'),
    covers: [...THE_STACK, appBack(backLabel('en'))],
  },
  {
    name: 'The card wallet',
    storage: { [CARDS_KEY]: JSON.stringify(cards) },
    open: (page) => page.getByRole('tab', { name: en.tabCards }).click(),
    list: (page) => page.getByTestId('cards-list'),
    items: (list) => list.getByRole('button', { name: /^row \d+$/ }),
    covers: [...THE_STACK, appBack(closeLabel('en'))],
  },
  {
    // Nothing is pushed from the list itself, and a tab takes the place of the last in the history:
    // another tab is what covers it.
    name: 'The shopping list',
    storage: { [LIST_KEY]: JSON.stringify(listItems) },
    open: (page) => page.getByRole('tab', { name: en.tabShopping }).click(),
    list: (page) => page.getByTestId('shopping-list'),
    items: (list) => list.getByRole('checkbox'),
    covers: [
      {
        how: 'its tab',
        cover: (page) => page.getByRole('tab', { name: en.tabCards }).click(),
        uncover: (page) => page.getByRole('tab', { name: en.tabShopping }).click(),
      },
    ],
  },
];

for (const lostCase of LOST_CASES) {
  test(`${lostCase.name} comes back where it was left when the browser lost its offset while covered`, async ({
    page,
  }) => {
    const problems = watchConsole(page);
    await openApp(page, { language: 'en', country: 'md', storage: lostCase.storage });
    await expect(shown(page.getByTestId('catalog-card')).first()).toBeVisible();
    await lostCase.open(page);
    const list = shown(lostCase.list(page));
    await expect(lostCase.items(list).first()).toBeVisible();
    await wheelDown(page, list, 600);
    const address = page.url();

    for (const { how, cover, uncover } of lostCase.covers) {
      const place = await settledOffset(list);
      expect(place, `scrolled before ${how}`).toBeGreaterThan(200);
      await cover(page, list, lostCase.items(list));
      await expect(list).toBeHidden();
      expect(await loseOffset(lostCase.list(page)), `the offset lost before ${how}`).toBe(0);
      await uncover(page);
      await expect(page).toHaveURL(address);
      await expect(list).toBeVisible();
      expect(Math.abs((await settledOffset(list)) - place), `the place after ${how}`).toBeLessThanOrEqual(4);
    }
    expect(problems).toEqual([]);
  });
}
