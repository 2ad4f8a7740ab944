import { expect, openApp, test, watchConsole } from './support/fixtures';

// The first journey: the web build starts, asks the stand-in service for the country's shops and
// shows what it answered.
test('the app opens and shows the shops the service answers with', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  const answer = await standIn.api<{ shops?: { title: string }[] }>(
    'shops?language=en&country=md&limit=29&favorites_only=false',
  );
  const firstShop = answer.shops?.[0]?.title;
  expect(firstShop, 'the stand-in seeds shops for Moldova').toBeTruthy();

  await openApp(page, { language: 'en', country: 'md' });

  await expect(page.getByText(firstShop!, { exact: true }).first()).toBeVisible();
  expect(problems).toEqual([]);
});
