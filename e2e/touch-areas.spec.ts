// Small controls take a full finger (44 x 44) in the page, drawn as before; and the smaller fixes of
// the pointer's screens: colours on dark surfaces, the copied notice, names of clear buttons, counts.
import type { Locator, Page } from '@playwright/test';
import { en, LANGUAGES, translationsFor } from '../texts';
import {
  backLabel,
  clearTextLabel,
  closeLabel,
  copiedLabel,
  shareLabel,
  showPasswordLabel,
} from '../texts/controlLabels';
import { barcodePng } from './support/picture';
import { expect, openApp, signedInStorage, test, TEST_USER, watchConsole } from './support/fixtures';

const CARDS_KEY = '@zarvin_discount_cards';
const LIST_KEY = '@shopping_list_items';
const SHOP = { id: 1, title: 'Green Market' };
/**
 * Has no image; the editor test adds PICTURE to a copy of it.
 */
const CARD = { id: '1', name: 'Alpha', shop_id: 1, shop: SHOP, createdAt: '2026-03-04T10:00:00.000Z' };
const PICTURE = `data:image/png;base64,${barcodePng(90, 60).toString('base64')}`;
const LIST = [{ id: '1', name: 'milk', completed: false, createdAt: '2026-01-01T00:00:00.000Z', shop: null }];

/**
 * The stack keeps earlier screens in the page, hidden, so one name can match several controls.
 * This takes the first that shows.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** The control's box in the page, where a pointer lands on it. */
async function expectFullTouch(control: Locator, what: string) {
  // Waits for the control, since the box below is read once and is null for an element that does
  // not show.
  await expect(control, what).toBeVisible();
  const box = await control.boundingBox();
  expect(box, what).not.toBeNull();
  // The box is the element's own layout box, compared without rounding, so 43.5 fails. Touch area
  // added outside the element's box would not count.
  expect(box!.width, `${what}: width`).toBeGreaterThanOrEqual(44);
  expect(box!.height, `${what}: height`).toBeGreaterThanOrEqual(44);
}

/** The size of the control's first drawn face (its first child box), which keeps its look. */
const faceSize = (control: Locator) =>
  control.evaluate((element) => {
    // Needs a control with at least one child element; without one the call throws. The sizes are
    // rounded so that fractions of a pixel from the layout do not upset the exact comparisons in
    // the tests.
    const face = element.firstElementChild as HTMLElement;
    const box = face.getBoundingClientRect();
    return { width: Math.round(box.width), height: Math.round(box.height) };
  });

type Rgb = [number, number, number];
/**
 * Reads computed colours such as "rgb(204, 204, 204)" into [204, 204, 204]. An alpha value is
 * dropped, and a text that does not match, the empty one included, becomes black.
 */
const rgb = (text: string): Rgb => {
  const [r, g, b] = (/rgba?\(([^)]+)\)/.exec(text)?.[1] ?? '0,0,0').split(',').map(Number);
  return [r, g, b];
};
/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white; the order of the
 * arguments does not matter. White on [30, 30, 30] has luminances 1 and about 0.013, so it gives
 * 1.05 / 0.063, about 16.7.
 */
function contrast(a: Rgb, b: Rgb): number {
  // Each channel is scaled to 0..1, turned from its sRGB value into linear light, and weighted by
  // how bright the eye finds it. The weights add up to 1, so white comes out as 1.
  const lum = ([r, g, bl]: Rgb) =>
    [r, g, bl]
      .map((v) => v / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Leaves the page on the view of the one stored card, with the app in English. The last wait
 * matters to callers, who press the view's buttons straight away.
 */
async function openCardView(page: Page) {
  await openApp(page, { language: 'en', storage: { [CARDS_KEY]: JSON.stringify([CARD]) } });
  await page.getByRole('tab', { name: en.tabCards }).click();
  await page.getByRole('button', { name: 'Alpha', exact: true }).click();
  await expect(page.getByRole('button', { name: `${SHOP.title}, ${en.viewCatalogs}` })).toBeVisible();
}

test('header buttons, back buttons and Home’s star and settings take a full touch, drawn at their size', async ({
  page,
  standIn,
}) => {
  // Listening starts before the app opens, so errors from its first load are collected as well.
  const problems = watchConsole(page);
  await openApp(page, { language: 'en', storage: await signedInStorage(standIn) });
  await expect(page.getByTestId('catalog-card').first()).toBeVisible();
  const star = page.getByRole('switch', { name: en.favoritesCatalogs });
  const gear = page.getByRole('button', { name: en.settings });
  for (const [control, what] of [
    [star, 'Home star'],
    [gear, 'Home settings'],
    [page.getByRole('link', { name: en.viewAllShops }), 'View All'],
  ] as const) {
    await expectFullTouch(control, what);
  }
  // The 40 x 40 face sits inside a control that has just measured at least 44 x 44: the touch area
  // may grow, the drawing may not.
  expect(await faceSize(star)).toEqual({ width: 40, height: 40 });

  await page.getByRole('tab', { name: en.tabCards }).click();
  for (const name of [en.discountCardsInfo, en.addNewCard]) {
    await expectFullTouch(shown(page.getByRole('button', { name })), `Cards header: ${name}`);
    expect(await faceSize(shown(page.getByRole('button', { name })))).toEqual({ width: 36, height: 36 });
  }

  // The running app does not take part in this write; the full page load that follows makes it
  // start from the stored list. The row is needed because an empty list shows the help button
  // alone, without Clear all and Share.
  await page.evaluate((value) => localStorage.setItem('@shopping_list_items', value), JSON.stringify(LIST));
  await page.goto('/list');
  await expect(page.getByRole('checkbox', { name: 'milk' })).toBeVisible();
  for (const name of [en.shoppingListInfo, en.clearAll, shareLabel('en')]) {
    await expectFullTouch(shown(page.getByRole('button', { name, exact: true })), `List header: ${name}`);
  }

  await page.goto('/settings');
  await expectFullTouch(shown(page.getByRole('button', { name: backLabel('en') })), 'back button');
  await page.goto('/shops/1');
  await expectFullTouch(shown(page.getByRole('button', { name: backLabel('en') })), 'shop page back button');
  expect(problems).toEqual([]);
});

// One test per language, because the width of a labelled control follows its translated text.
for (const language of LANGUAGES) {
  test(`in ${language} the card editor's Save and Change Photo, the push switch and a text field take a full touch`, async ({
    page,
    standIn,
  }) => {
    const problems = watchConsole(page);
    const t = translationsFor(language);
    // The session opens the notifications screen further down, and the card gets a picture here so
    // that the editor has a photo to change.
    await openApp(page, {
      language,
      storage: { ...(await signedInStorage(standIn)), [CARDS_KEY]: JSON.stringify([{ ...CARD, image: PICTURE }]) },
    });
    await page.goto('/cards/1/edit');
    const save = page.getByRole('button', { name: t.save, exact: true });
    const change = page.getByRole('button', { name: t.changeImage, exact: true });
    await expectFullTouch(save, 'editor Save');
    await expectFullTouch(change, 'Change Photo');
    // Drawn as before: the pill 34 high, the band along the photo 40 high.
    expect((await faceSize(save)).height).toBe(34);
    expect((await faceSize(change)).height).toBe(40);
    // Once there is something to save, a click just above the pill lands on it, not on the header.
    await page.getByRole('textbox', { name: t.cardName }).fill('Alpha Plus');
    // The edit reaches the button a moment after the typing, and this waits for it before the hit
    // test.
    await expect(save).toBeEnabled();
    // Asks the page which element lies 4 pixels above the middle of the pill's top edge. A 34 high
    // pill centred in a 44 high control leaves 5 pixels on each side, so that point should still
    // belong to Save. A hit on the button itself counts too, as contains is true for the element
    // itself.
    const above = await save.evaluate((element) => {
      const face = (element.firstElementChild as HTMLElement).getBoundingClientRect();
      const hit = document.elementFromPoint(face.left + face.width / 2, face.top - 4);
      return hit !== null && element.contains(hit);
    });
    expect(above).toBe(true);

    await page.goto('/account/notifications');
    const toggle = page.getByRole('switch', { name: t.pushNotifications });
    await expectFullTouch(toggle, 'push switch');
    expect(await faceSize(toggle)).toEqual({ width: 40, height: 20 });

    await page.goto('/settings/contact');
    const field = page.getByRole('textbox', { name: t.email, exact: true });
    await expectFullTouch(field, 'e-mail field');
    expect(problems).toEqual([]);
  });
}

test('the password eye, the sheets’ close, the country chip, "Change" and "Become a Partner" take a full touch', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  // No session is stored at first, so the Account tab shows the log-in form with its password eye.
  // The guest's checks have to come before the signed-in page below, which shares this browser
  // store.
  await openApp(page, { language: 'en', storage: { [LIST_KEY]: JSON.stringify(LIST) } });
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await expectFullTouch(shown(page.getByRole('switch', { name: showPasswordLabel('en') })), 'password eye');

  await page.goto('/list');
  await page.getByRole('button', { name: en.selectShop }).click();
  const picker = page.getByRole('dialog', { name: en.selectShop });
  await expectFullTouch(picker.getByRole('button', { name: closeLabel('en') }), 'list shop sheet close');
  await picker.getByRole('button', { name: closeLabel('en') }).click();

  await page.goto('/shops');
  await expect(page.getByTestId('all-shops-list')).toBeVisible();
  // The chip's name goes on with the current country after the colon, so the pattern fixes only
  // its beginning.
  await expectFullTouch(page.getByRole('button', { name: new RegExp(`^${en.countrySettings}: `) }), 'country chip');

  const signedIn = await page.context().newPage();
  await openApp(signedIn, { language: 'en', storage: await signedInStorage(standIn) });
  await signedIn.getByRole('tab', { name: en.tabAccount }).click();
  await expectFullTouch(signedIn.getByRole('button', { name: en.becomeASeller, exact: true }), 'Become a Partner');

  // A third page of the same context: it has its own sessionStorage, so its card is seeded, while
  // the session stored by the page before stays in the shared localStorage.
  const cards = await page.context().newPage();
  await openCardView(cards);
  await cards.getByRole('button', { name: en.editCard }).click();
  const change = cards.getByRole('button', { name: `${en.change}: ${SHOP.title}` });
  await expectFullTouch(change, 'editor Change');
  await change.click();
  const selector = cards.getByRole('dialog', { name: en.selectShop });
  await expectFullTouch(selector.getByRole('button', { name: closeLabel('en') }), 'card shop sheet close');
  expect(problems).toEqual([]);
});

test('the card shop selector names its clear button as the search field does, apart from the close', async ({
  page,
}) => {
  await openCardView(page);
  await page.getByRole('button', { name: en.editCard }).click();
  await page.getByRole('button', { name: `${en.change}: ${SHOP.title}` }).click();
  const selector = page.getByRole('dialog', { name: en.selectShop });
  // The clear button is looked for only once the field holds some text.
  await selector.getByRole('textbox', { name: en.searchShops }).fill('gr');
  await expect(selector.getByRole('button', { name: clearTextLabel('en') })).toBeVisible();
  // A name given as text matches any part of a button's name, so a clear button that also carried
  // the close label would make this 2.
  await expect(selector.getByRole('button', { name: closeLabel('en') })).toHaveCount(1);
  await selector.getByRole('button', { name: clearTextLabel('en') }).click();
  await expect(selector.getByRole('textbox', { name: en.searchShops })).toHaveValue('');
});

test('the card view’s Share in a browser says the text was copied', async ({ page, context }) => {
  const problems = watchConsole(page);
  // Without the read permission the test could not look at the clipboard to see what Share put
  // there.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCardView(page);
  await page.getByRole('button', { name: shareLabel('en') }).click();
  // The copy finishes some time after the click, so the clipboard is read again until the card's
  // name is in it.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('Alpha');
  await expect(page.getByRole('alert').getByText(copiedLabel('en'))).toBeVisible();
  expect(problems).toEqual([]);
});

test('the card view’s Share in a browser that can neither share nor copy says nothing was copied', async ({ page }) => {
  await openCardView(page);
  // These replacements belong to the loaded document, so they go in after the card view is open;
  // another page load would bring the browser's own functions back.
  await page.evaluate(() => {
    // The window and the replaced execCommand hold the same object, which lets the test read the
    // count after the click.
    const tries = { count: 0 };
    (window as { copyTries?: typeof tries }).copyTries = tries;
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    // The browser gives navigator.clipboard a getter and no setter, so a plain assignment would
    // not replace it.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')) },
    });
    document.execCommand = () => {
      tries.count += 1;
      throw new DOMException('Denied', 'NotAllowedError');
    };
  });
  await page.getByRole('button', { name: shareLabel('en') }).click();
  // The notice would follow the copy within a frame and stay two seconds; it must not come at all.
  await page.waitForTimeout(300);
  // Read once on purpose: an assertion that retries could wait until a wrongly shown notice had
  // gone and then pass.
  expect(await page.getByText(copiedLabel('en')).count()).toBe(0);
  // Exactly one attempt through execCommand proves that Share did run and reach its last way to
  // copy, so the missing notice is not just a click that did nothing.
  expect(await page.evaluate(() => (window as { copyTries?: { count: number } }).copyTries?.count)).toBe(1);
});

test('the reset’s cool-down button keeps its grey fill, not dimmed further', async ({ page }) => {
  await openApp(page, { language: 'en' });
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await page.getByRole('button', { name: en.forgotPassword, exact: true }).filter({ visible: true }).click();
  await page.getByLabel(en.email, { exact: true }).filter({ visible: true }).fill(TEST_USER.email);
  await page.getByRole('button', { name: en.sendResetCode, exact: true }).filter({ visible: true }).click();
  // The seconds count down while the test runs, so the pattern accepts any number.
  const resend = page.getByRole('button', { name: new RegExp(`^${en.resendIn} \\d+s$`) }).filter({ visible: true });
  await expect(resend).toBeDisabled();
  const look = await resend.evaluate((element) => {
    const style = getComputedStyle(element);
    return { opacity: style.opacity, fill: style.backgroundColor };
  });
  // Both values are the button's own: a fill of the right grey under an opacity below 1 would look
  // paler and fails here.
  expect(look).toEqual({ opacity: '1', fill: 'rgb(204, 204, 204)' });
});

test('in dark mode the All Shops check mark stands out from the dropdown’s card', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'en', theme: 'dark' });
  await page.goto('/shops');
  await page.getByRole('button', { name: new RegExp(`^${en.countrySettings}: `) }).click();
  const chosen = page.getByRole('radio', { checked: true });
  await expect(chosen).toBeVisible();
  // Finds the check mark by elimination: among the row's elements without children, those whose
  // text has no Latin letter. This relies on the English screen, as a country name in Cyrillic
  // would pass the filter too. The last one left is taken as the mark.
  const mark = await chosen.evaluate((row: HTMLElement) => {
    const glyphs = Array.from(row.querySelectorAll<HTMLElement>('*')).filter(
      (node) => node.children.length === 0 && !node.innerText?.trim().match(/[A-Za-z]/),
    );
    let surface = '';
    // Climbs from the row to the nearest opaque fill, which is what the mark is seen against.
    // Computed colours with transparency are written as rgba, so "rgba(0, 0, 0, 0)" is passed over
    // and "rgb(30, 30, 30)" ends the climb.
    for (let node: HTMLElement | null = row; node && !surface; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (!fill.includes('rgba') && fill !== 'transparent') surface = fill;
    }
    return { colour: getComputedStyle(glyphs[glyphs.length - 1]).color, surface };
  });
  expect(contrast(rgb(mark.colour), rgb(mark.surface))).toBeGreaterThanOrEqual(3);
  expect(problems).toEqual([]);
});

test('in dark mode the push switch’s off track stands out from the card', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'en', theme: 'dark', storage: await signedInStorage(standIn) });
  await page.goto('/account/notifications');
  const toggle = page.getByRole('switch', { name: en.pushNotifications });
  await expect(toggle).toBeVisible();
  // The colour below is meant to be that of the off state, so the switch must be off before it is
  // read.
  await expect(toggle).not.toBeChecked();
  // Looks through the div elements inside the switch in document order, leaves out transparent and
  // pure white ones, and takes the first fill that remains as the track.
  const track = await page.getByTestId('push-switch').evaluate((root) => {
    const fills = Array.from(root.querySelectorAll<HTMLElement>('div'))
      .map((node) => getComputedStyle(node).backgroundColor)
      .filter((fill) => fill !== 'rgba(0, 0, 0, 0)' && fill !== 'rgb(255, 255, 255)');
    // With no fill left, the empty text is read as black, which has a contrast of only about 1.26
    // with the card, so a track that is not found fails the test.
    return fills[0] ?? '';
  });
  // The card of the dark theme is #1E1E1E.
  expect(contrast(rgb(track), [30, 30, 30])).toBeGreaterThanOrEqual(3);
  expect(problems).toEqual([]);
});

test('a shop the service sends without a catalog count shows no count rather than "0"', async ({ page }) => {
  // Set before the app opens, so the first request is caught. The pattern wants the question mark
  // right after "shops", which lets requests for a single shop pass untouched.
  await page.route(/\/api\/v2\/shops\?/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // JSON has no undefined, so the key disappears from the answer altogether, unlike the 0 given
    // to the second shop.
    body.shops[0].current_catalogs = undefined;
    body.shops[1].current_catalogs = 0;
    // Keeps the status and headers of the service's real answer and replaces only the body.
    await route.fulfill({ response, json: body });
  });
  await openApp(page, { language: 'en' });
  await page.goto('/shops');
  const rows = page.getByTestId('all-shops-list').getByRole('button');
  // Waiting for the second row first means the check for a missing count looks at a list that has
  // loaded.
  await expect(rows.nth(1)).toBeVisible();
  await expect(rows.nth(0)).not.toContainText(`${en.shopCatalogs}:`);
  // A count the service did send is shown as it is, 0 included.
  await expect(rows.nth(1)).toContainText(`${en.shopCatalogs}: 0`);
});
