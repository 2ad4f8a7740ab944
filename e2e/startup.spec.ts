import type { Page } from '@playwright/test';
import { en } from '../texts';
import { checkScreen } from './support/checks';
import { expect, openApp, test, watchConsole } from './support/fixtures';

/** The script files the page has asked for so far. */
function scriptRequests(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path.slice(path.lastIndexOf('/') + 1));
  });
  return scripts;
}

const unexpected = (problems: string[]) =>
  problems.filter((problem) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|did not load/.test(problem));

test("the list's code comes when its tab first opens; offline, the error view retries", async ({ page, context }) => {
  const problems = watchConsole(page);
  const scripts = scriptRequests(page);
  await openApp(page);
  await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible();
  const atStart = [...scripts];
  expect(atStart.some((name) => name.startsWith('index-'))).toBe(true);
  // Home's first load leaves out the list, the viewer and the libraries they move with
  expect(atStart.filter((name) => name.startsWith('gestureScreens-'))).toEqual([]);

  await context.setOffline(true);
  await page.getByRole('tab', { name: en.tabShopping }).click();
  await expect(page.getByRole('heading', { name: en.somethingWentWrong })).toBeVisible();
  await checkScreen(page, { label: 'a tab whose code did not load' });

  await context.setOffline(false);
  await page.getByRole('button', { name: en.tryAgain }).click();
  await expect(page.getByRole('heading', { name: en.shoppingList })).toBeVisible();
  await expect(page.getByRole('textbox', { name: en.addShoppingItem })).toBeVisible();
  expect(scripts.filter((name) => name.startsWith('gestureScreens-')).length).toBeGreaterThan(0);
  expect(unexpected(problems)).toEqual([]);
});

test('a stack screen whose code did not load offers the way back', async ({ page, context }) => {
  const problems = watchConsole(page);
  await openApp(page);
  await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: en.settings }).first().click();
  await expect(page.getByRole('button', { name: en.tryAgain })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible();
  await context.setOffline(false);
  // opened again online, the screen comes without a retry
  await page.getByRole('button', { name: en.settings }).first().click();
  await expect(page.getByRole('heading', { name: en.settings })).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});
