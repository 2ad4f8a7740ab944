// What a desktop browser needs that a phone does not: drawn flags, keys for the viewer and the sheets.
import { expect, openApp, test, watchConsole } from './support/fixtures';

// Regional-indicator letters: the two code points of every flag emoji.
const FLAG_EMOJI = /[\u{1F1E6}-\u{1F1FF}]/u;

test('the walk-through draws its flags, which desktop browsers cannot draw as emoji', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page, { onboarded: false, language: 'en' });
  for (const name of ['English', 'Română', 'Русский', 'Українська']) {
    const row = page.getByRole('radio', { name });
    await expect(row.locator('svg')).toHaveCount(1);
    expect(await row.innerText()).not.toMatch(FLAG_EMOJI);
  }
  await page.getByRole('button', { name: 'Next' }).click();
  const countries = page.getByRole('radio');
  await expect(countries).toHaveCount(3);
  for (const row of await countries.all()) await expect(row.locator('svg')).toHaveCount(1);
  expect(await page.locator('body').innerText()).not.toMatch(FLAG_EMOJI);
  expect(problems).toEqual([]);
});
