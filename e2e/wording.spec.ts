// Texts a native reader asked for, as the screens show them.
import { ro, uk } from '../texts';
import { checkScreen } from './support/checks';
import { expect, openApp, test, watchConsole } from './support/fixtures';

test('Romanian greets a guest in the vocative and names the password eye politely', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'ro' });
  await page.getByRole('tab', { name: ro.tabAccount }).click();
  // Spelled out here and not taken from the texts, so that a changed translation fails the test.
  await expect(page.getByRole('heading', { name: 'Bună ziua, vizitatorule', exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Afișați parola', exact: true })).toBeVisible();
  await checkScreen(page, { label: 'account tab of a guest, ro' });
  expect(problems).toEqual([]);
});

test('the Ukrainian account promotion says "можливості" once', async ({ page }) => {
  await openApp(page, { language: 'uk' });
  await page.getByRole('tab', { name: uk.tabAccount }).click();
  // The heading adds its own exclamation mark to the text, and the joined string below repeats
  // that form.
  await expect(page.getByRole('heading', { name: `${uk.unlockFeatures}!` })).toBeVisible();
  // Found by its opening words, which say nothing of the repeat.
  const promo = await page.getByText(/^Створіть безкоштовний акаунт/).textContent();
  // Heading and promotion are counted as one text by the word's stem, so other endings count too.
  // The word in both would give 2; with no hit match returns null, which fails as well.
  expect(`${uk.unlockFeatures}! ${promo}`.match(/можливост/gi)).toHaveLength(1);
  await checkScreen(page, { label: 'account tab of a guest, uk' });
});
