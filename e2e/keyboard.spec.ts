// The keyboard in a browser: a focus ring seen in both themes, Escape on alerts, Space on rows, and an
// order of Tab stops that follows the screen.
import type { Locator, Page } from '@playwright/test';
import { en } from '../texts';
import { closeLabel, rotateLabel, shareLabel, skipToTabsLabel } from '../texts/controlLabels';
import { expect, openApp, signedInStorage, test, watchConsole } from './support/fixtures';

const LIST_KEY = '@shopping_list_items';
const CARDS_KEY = '@zarvin_discount_cards';
const item = (id: string, name: string) => ({
  id,
  name,
  completed: false,
  createdAt: '2026-01-01T00:00:00.000Z',
  shop: null,
});
/**
 * Ids count from 1 in the order given: listStorage('milk', 'bread') stores milk as '1' and bread
 * as '2', both unticked. The value is a JSON string because localStorage holds only strings.
 */
const listStorage = (...names: string[]) => ({
  [LIST_KEY]: JSON.stringify(names.map((name, index) => item(String(index + 1), name))),
});

/** Presses Tab until the control has the focus; the number of presses it took. */
async function tabTo(page: Page, control: Locator, most = 60): Promise<number> {
  // The walk goes on from wherever the focus is now, so the order of calls matters within a page.
  // Passing 1 as most demands that the very first press lands on the control.
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    // The comparison is by identity and runs in the page, where the live element can be set
    // against document.activeElement.
    if (await control.evaluate((element) => element === document.activeElement)) return presses;
  }
  throw new Error(`Tab never reached ${control.toString()}`);
}

/** The accessible name of whatever has the focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The visible text is used only when there is no aria-label at all; an empty label is returned
    // as it is.
    return element?.getAttribute('aria-label') ?? element?.innerText ?? '';
  });

/**
 * Red, green and blue from 0 to 255, fractions allowed after blending; alpha is already dealt with
 * by then.
 */
type Rgb = [number, number, number];

/**
 * outer is the colour of the outline and inner that of an inset box shadow, null when the control
 * has none.
 */
interface Ring {
  focusVisible: boolean;
  width: number;
  style: string;
  outer: Rgb;
  inner: Rgb | null;
  /** What the ring is drawn on: the control's own fill over everything behind it. */
  surface: Rgb;
}

/** The ring of the focused control as the page draws it. */
function ringOf(control: Locator): Promise<Ring> {
  // The callback runs inside the page and cannot reach this module's functions, so its helpers are
  // defined within it and it returns plain data.
  return control.evaluate((element) => {
    const channels = (text: string) => {
      // Takes the first colour in the text, which also serves for a box shadow. "rgba(0, 0, 0,
      // 0.5)" gives alpha 0.5, "rgb(0, 0, 0)" falls back to alpha 1, and text without such a
      // colour gives null.
      const found = /rgba?\(([^)]+)\)/.exec(text);
      if (!found) return null;
      const [r, g, b, a = 1] = found[1].split(',').map((part) => Number(part.trim()));
      return { r, g, b, a };
    };
    // Fills from the control outwards until an opaque one, then laid over each other.
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    // Nothing behind an opaque fill can show through, so the walk ends there; wholly transparent
    // fills are left out.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const fill = channels(getComputedStyle(node).backgroundColor);
      if (fill && fill.a > 0) {
        layers.push(fill);
        if (fill.a >= 1) break;
      }
    }
    // White stands for the bare page when no ancestor has an opaque fill.
    let surface = { r: 255, g: 255, b: 255 };
    // The layers were gathered from the control outwards, so they are reversed to paint the
    // furthest first. Black at alpha 0.5 over white gives 0 * 0.5 + 255 * 0.5 = 127.5 in each
    // channel.
    for (const layer of layers.reverse()) {
      surface = {
        r: layer.r * layer.a + surface.r * (1 - layer.a),
        g: layer.g * layer.a + surface.g * (1 - layer.a),
        b: layer.b * layer.a + surface.b * (1 - layer.a),
      };
    }
    const style = getComputedStyle(element);
    const outer = channels(style.outlineColor) ?? { r: 0, g: 0, b: 0 };
    // A shadow that is not inset falls outside the control and does not count as a band of the
    // ring.
    const inner = style.boxShadow.includes('inset') ? channels(style.boxShadow) : null;
    return {
      focusVisible: element.matches(':focus-visible'),
      width: parseFloat(style.outlineWidth),
      style: style.outlineStyle,
      outer: [outer.r, outer.g, outer.b] as Rgb,
      inner: inner ? ([inner.r, inner.g, inner.b] as Rgb) : null,
      surface: [surface.r, surface.g, surface.b] as Rgb,
    };
  });
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white: the three weights add up
 * to 1. Each channel is made linear first, because sRGB values do not grow evenly with light.
 */
function luminance([r, g, b]: Rgb): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is never below 1. White against black gives 1.05 / 0.05 = 21, and two equal colours give
  // 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A ring of at least 2 px whose bands differ, one of them standing clear of the surface (3 : 1). */
async function expectClearRing(control: Locator, where: string) {
  const ring = await ringOf(control);
  expect(ring.focusVisible, where).toBe(true);
  expect(ring.style, where).toBe('solid');
  expect(ring.width, where).toBeGreaterThanOrEqual(2);
  // One clear band is enough. On a near-black surface a black outline alone would fail, but a
  // white inner band beside it carries the ring. Without an inner band the outline has to reach 3
  // by itself.
  const bands = [ring.outer, ...(ring.inner ? [ring.inner] : [])];
  const best = Math.max(...bands.map((band) => contrast(band, ring.surface)));
  expect(best, `${where}: ring on ${ring.surface.join(',')}`).toBeGreaterThanOrEqual(3);
}

for (const theme of ['light', 'dark'] as const) {
  test(`a focused control shows a ring of 2 px or more that stands out in the ${theme} theme`, async ({ page }) => {
    const problems = watchConsole(page);
    await openApp(page, { language: 'en', theme, storage: listStorage('milk') });
    await page.goto('/list');
    const row = page.getByRole('checkbox', { name: 'milk' });
    await expect(row).toBeVisible();
    // A button on the primary-coloured header, and a list row on the card colour.
    const info = page.getByRole('button', { name: en.shoppingListInfo });
    // The ring is measured after real Tab presses, since focus set by other means need not match
    // :focus-visible. The row is then reached by going on from this button.
    await tabTo(page, info);
    await expectClearRing(info, `list header button, ${theme}`);
    await tabTo(page, row);
    await expectClearRing(row, `list row, ${theme}`);

    await page.goto('/settings');
    const themeRow = page.getByRole('button', { name: en.themeSettings, exact: true });
    await expect(themeRow).toBeVisible();
    // The navigation above loaded a new document, so this walk starts afresh.
    await tabTo(page, themeRow);
    await expectClearRing(themeRow, `menu row, ${theme}`);
    expect(problems).toEqual([]);
  });
}

/**
 * Where the focused field's ring ends inside its left edge, and where its text begins: the ring is an
 * outline drawn inward plus an inset band, the text starts after the border and the padding.
 */
function ringAndText(field: Locator) {
  return field.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    // Only lengths in px are picked out, so the numbers of the colour do not count. From "rgb(0,
    // 0, 0) 0px 0px 0px 4px inset" the largest is 4, the spread that makes the band.
    const inset = /inset/.test(style.boxShadow)
      ? Math.max(...(style.boxShadow.match(/-?[\d.]+px/g) ?? []).map(parseFloat))
      : 0;
    // A negative offset draws the outline inside the box: -2px gives 2, while zero or a positive
    // offset gives 0. The fallback '0' keeps an empty value from turning into NaN.
    const outline = Math.max(0, -parseFloat(style.outlineOffset || '0'));
    // Outline and inset band both start at the edge and overlap, so the deeper one counts. With
    // the box at 20, an outline of 2 and a band of 4 the ring ends at 24; a border of 1 and
    // padding of 12 put the text at 33. Text scrolled sideways in the field begins further left by
    // scrollLeft.
    return {
      focusVisible: element.matches(':focus-visible'),
      ringInnerEdge: box.left + Math.max(outline, inset),
      textStart: box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft) - element.scrollLeft,
    };
  });
}

test('typed text stays clear of the focus ring in the search field, the log-in e-mail and the contact form', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'en' });
  for (const [path, name] of [
    ['/search', en.searchPlaceholder],
    ['/account', en.email],
    ['/settings/contact', en.name],
  ] as const) {
    await page.goto(path);
    // A field of the same name that is in the document but hidden would make the strict locator
    // ambiguous, so only the visible one is kept.
    const field = page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
    await expect(field).toBeVisible();
    await page.locator('body').focus();
    await tabTo(page, field);
    await page.keyboard.type('Wmarket');
    // Waits until the letters are in the field, so that the measurement below includes any
    // sideways scroll they cause.
    await expect(field).toHaveValue('Wmarket');
    const { focusVisible, ringInnerEdge, textStart } = await ringAndText(field);
    expect(focusVisible, path).toBe(true);
    expect(ringInnerEdge, `${path}: the ring ends left of the first letter`).toBeLessThan(textStart);
  }
  expect(problems).toEqual([]);
});

test('a tap or a click shows no focus ring', async ({ page }) => {
  await openApp(page, { language: 'en', storage: listStorage('milk') });
  await page.goto('/list');
  const info = page.getByRole('button', { name: en.shoppingListInfo });
  await info.click();
  await expect(page.getByRole('dialog', { name: en.shoppingListInfo })).toBeVisible();
  // Closed with the mouse as well: a key press here could rightly bring the ring back.
  await page.getByRole('button', { name: closeLabel('en') }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await info.evaluate((element) => element.matches(':focus-visible'))).toBe(false);
});

test('Escape on a confirmation presses its cancel button: the list and the session stay', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'en', storage: listStorage('milk', 'bread') });
  await page.goto('/list');
  await page.getByRole('button', { name: en.clearAll }).click();
  const clear = page.getByRole('alertdialog', { name: en.clearAllItemsConfirmation });
  await expect(clear).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(clear).toHaveCount(0);
  // The rows and the stored list are both checked, since either could be emptied without the
  // other.
  await expect(page.getByRole('checkbox')).toHaveCount(2);
  expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]').length, LIST_KEY)).toBe(2);

  // A second page of the same context shares localStorage with the first, so the list is checked
  // before this page is opened and given its signed-in storage.
  const signedIn = await page.context().newPage();
  await openApp(signedIn, { language: 'en', storage: await signedInStorage(standIn) });
  await signedIn.getByRole('tab', { name: en.tabAccount }).click();
  await signedIn.getByRole('button', { name: en.signOut, exact: true }).click();
  const confirm = signedIn.getByRole('alertdialog', { name: en.confirmation });
  await expect(confirm).toBeVisible();
  await signedIn.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  await expect(signedIn.getByRole('button', { name: en.signOut, exact: true })).toBeVisible();
  // The button alone shows only what is drawn; the token still being stored shows that the session
  // itself was kept.
  expect(await signedIn.evaluate(() => localStorage.getItem('auth_token'))).not.toBeNull();
  expect(problems).toEqual([]);
});

test('a list row ticks on Space as on Enter, and Space does not scroll the list', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'en', storage: listStorage('milk', 'bread') });
  await page.goto('/list');
  const row = page.getByRole('checkbox', { name: 'milk' });
  await tabTo(page, row);
  // Each press has to flip the state exactly once: Space ticks, Space unticks, Enter ticks. A
  // press handled twice would leave the row as it was. The focus check after the first press makes
  // sure that the next one reaches the same row.
  await page.keyboard.press(' ');
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: 'milk' })).toBeFocused();
  await page.keyboard.press(' ');
  await expect(row).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Enter');
  await expect(row).toHaveAttribute('aria-checked', 'true');
  // The row shows the tick at once; the store takes it a moment later, under the key's lock.
  await expect
    .poll(async () => {
      const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), LIST_KEY);
      // A missing entry gives undefined, which the poll treats as not ready yet and tries again.
      return stored.find((entry: { name: string }) => entry.name === 'milk')?.completed;
    })
    .toBe(true);
  expect(problems).toEqual([]);
});

test('on the card view Tab goes from the top toolbar down to the shop row', async ({ page }) => {
  const problems = watchConsole(page);
  // The card is linked to a shop because the last stop expected is the row named after that shop.
  const shop = { id: 1, title: 'Green Market' };
  const card = { id: '1', name: 'Alpha', shop_id: 1, shop, createdAt: '2026-03-04T10:00:00.000Z' };
  await openApp(page, { language: 'en', storage: { [CARDS_KEY]: JSON.stringify([card]) } });
  await page.getByRole('tab', { name: en.tabCards }).click();
  await page.getByRole('button', { name: 'Alpha', exact: true }).click();
  const shopRow = page.getByRole('button', { name: `${shop.title}, ${en.viewCatalogs}` });
  await expect(shopRow).toBeVisible();
  // The presses are counted from wherever the focus is once the card is open, and each stop is
  // noted without looking for a particular control. Comparing the whole list therefore catches a
  // wrong order as well as an extra stop in between.
  const order: string[] = [];
  for (let presses = 0; presses < 5; presses += 1) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual([
    closeLabel('en'),
    rotateLabel('en'),
    en.editCard,
    shareLabel('en'),
    `${shop.title}, ${en.viewCatalogs}`,
  ]);
  expect(problems).toEqual([]);
});

test('on Home the first Tab offers a way past the endless feed to the tab bar', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'en' });
  // The cards have to be drawn first, so that the feed's own controls are there for the skip
  // button to come before.
  await expect(page.getByTestId('catalog-card').first()).toBeVisible();
  const skip = page.getByRole('button', { name: skipToTabsLabel('en') });
  await tabTo(page, skip, 1);
  // Out of sight until the keyboard lands on it, then shown in full.
  const box = await skip.boundingBox();
  // If the button is not visible the box is null, the width undefined, and the check fails.
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: en.shopCatalogs })).toBeFocused();
  // From the tab bar the next Tab goes on to the next tab, not into the feed.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tab', { name: en.tabCards })).toBeFocused();
  // Enter opens the tab that has the focus, so the screen change shows that the tab answers to the
  // keyboard.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: en.cardsScreen })).toBeVisible();
  expect(problems).toEqual([]);
});
