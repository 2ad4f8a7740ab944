// Service answers with members of the wrong type never blank the app.
import { en } from '../texts';
import { expect, openApp, SERVICE_URL, test, watchConsole } from './support/fixtures';
import { catalogCardName } from './support/names';

const broken = (id: number) => ({
  id,
  title: { text: 'not a text' },
  promotion_period: ['01.06', '30.06'],
  promotion_message: { percent: 30 },
  shop_title: { name: 'Linella' },
  image: 5,
  shop_image_path: { url: 'x' },
});
const sound = (id: number) => ({
  id,
  title: `Catalog ${id}`,
  promotion_period: '01.06 - 30.06',
  shop_title: 'Linella',
  image: `${SERVICE_URL}/images/none.png`,
});

test('a feed whose catalogs carry objects and numbers for texts and pictures still shows, page 2 included', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const next = `${SERVICE_URL}/api/v2/catalogs?language=en&country=md&limit=20&favorites_only=false&page=2&app_version=6.0.0`;
  const firstPage = [broken(901), ...Array.from({ length: 19 }, (_, i) => sound(910 + i))];
  await standIn.failNext({ method: 'GET', path: '/api/v2/catalogs', status: 200, body: { catalogs: firstPage, next } });
  await openApp(page, { language: 'en', country: 'md' });
  await expect(page.getByRole('button', { name: catalogCardName(sound(910)), exact: true })).toBeVisible();
  // The broken catalog is the first card: drawn, with nothing in place of its unreadable texts.
  await expect(page.getByTestId('catalog-card').first()).toHaveAttribute('aria-label', '');

  // The second page is broken the same way: the cards already shown stay.
  const secondPage = [{ ...broken(902), title: 'Page two' }];
  await standIn.failNext({ method: 'GET', path: '/api/v2/catalogs', status: 200, body: { catalogs: secondPage } });
  await expect(async () => {
    await page.getByTestId('home-feed').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(page.getByRole('button', { name: 'Page two', exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: catalogCardName(sound(910)), exact: true })).toBeVisible();
  await expect(page.getByText(en.somethingWentWrong)).toHaveCount(0);
  expect(problems.filter((problem) => !problem.includes('none.png'))).toEqual([]);
});
