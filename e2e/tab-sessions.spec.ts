// Two tabs of one browser share one stored session: what one tab does to it, the other follows, and
// an answer that one tab was waiting for never lands in the session another tab stored since.
import type { Page, Request } from '@playwright/test';
import { en, ro } from '../texts';
import { expect, openApp, signedInStorage, test, TEST_USER, watchConsole } from './support/fixtures';
import { field, button, unexpected } from './support/controls';

const SECOND = { name: 'Bea Ionescu', username: 'beaionescu', email: 'bea@example.md', password: 'secret123' };

function stored(page: Page): Promise<{ token: string | null; user: string | null }> {
  return page.evaluate(() => ({ token: localStorage.getItem('auth_token'), user: localStorage.getItem('user_data') }));
}

/** Tab 1 on the name form with a new name typed, and tab 2 on the Account tab of the same session. */
async function twoTabsOnOneSession(page: Page, standIn: Parameters<typeof signedInStorage>[0]) {
  await openApp(page, { storage: await signedInStorage(standIn) });
  await page.goto('/account/settings/name');
  await expect(field(page, en.name)).toHaveValue(TEST_USER.name);
  const other = await page.context().newPage();
  await other.goto('/account');
  await expect(other.getByRole('heading', { name: `${en.hello}, ${TEST_USER.name}` })).toBeVisible();
  await field(page, en.name).fill('Tab One');
  return other;
}

/** Tab 1 presses Save; its request waits in the browser until `answered` lets it go on, and gives the service's answer. */
async function saveHeldBack(page: Page) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v2/account/update*', async (route) => {
    if (route.request().method() === 'POST') await released;
    await route.continue();
  });
  const answered = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().includes('/api/v2/account/update'),
  );
  await button(page, en.save).click();
  await page.waitForTimeout(200);
  await expect(page.getByText(en.successfulUpdate)).toHaveCount(0);
  return {
    answered: async () => {
      release();
      return answered;
    },
  };
}

async function signOut(page: Page) {
  await button(page, en.signOut).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.signOut }).click();
  await expect(page.getByRole('heading', { name: `${en.hello}, ${en.guest}` })).toBeVisible();
}

test('another tab signs out: this tab shows the log-in form by itself, and its late save stores nothing', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const other = await twoTabsOnOneSession(page, standIn);
  const save = await saveHeldBack(page);
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/api/v2/account/get')) asked.push(request.url());
  });

  await signOut(other);
  // Within two seconds, with nothing done in this tab.
  await expect(page.getByRole('heading', { name: `${en.hello}, ${en.guest}` })).toBeVisible({ timeout: 2000 });
  await expect(field(page, en.email)).toBeVisible();
  await expect(button(page, en.signIn)).toBeVisible();
  expect(asked).toEqual([]);

  expect((await save.answered()).ok()).toBe(true);
  // Well after the held answer has been read.
  await page.waitForTimeout(500);
  expect(await stored(page)).toEqual({ token: null, user: null });
  expect(await stored(other)).toEqual({ token: null, user: null });
  await expect(page.getByText(en.successfulUpdate)).toHaveCount(0);
  expect(unexpected(problems)).toEqual([]);
});

test('another tab signs in as a second account: this tab takes it, language included, and its late save of the first stays out', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const made = await standIn.api<{ api_token?: string }>('account/create', {
    ...SECOND,
    language: 'ro',
    country: 'ro',
  });
  expect(made.api_token).toBeTruthy();
  const other = await twoTabsOnOneSession(page, standIn);
  const save = await saveHeldBack(page);

  await signOut(other);
  await expect(page.getByRole('heading', { name: `${en.hello}, ${en.guest}` })).toBeVisible({ timeout: 2000 });
  await field(other, en.email).fill(SECOND.email);
  await field(other, en.password).fill(SECOND.password);
  await button(other, en.signIn).click();
  // The second account speaks Romanian: tab 2 takes it over at its log-in, tab 1 from the store.
  await expect(other.getByRole('heading', { name: `${ro.hello}, ${SECOND.name}` })).toBeVisible();
  await expect(page.getByRole('heading', { name: `${ro.hello}, ${SECOND.name}` })).toBeVisible({ timeout: 2000 });
  await expect(button(page, ro.signOut)).toBeVisible();
  expect(
    await page.evaluate(() => [localStorage.getItem('@app_language'), localStorage.getItem('@app_country')]),
  ).toEqual(['ro', 'ro']);

  expect((await save.answered()).ok()).toBe(true);
  await page.waitForTimeout(500);
  const after = await stored(page);
  const owner = await standIn.api<{ user?: { email?: string } }>('account/get', { api_token: after.token });
  expect(owner.user?.email).toBe(SECOND.email);
  expect(JSON.parse(after.user ?? '{}')).toMatchObject({ name: SECOND.name, email: SECOND.email });
  expect(after.user).not.toContain('Tab One');

  // A reload of tab 2 greets from the stored record before its refresh answers: the second account, never the first.
  await other.addInitScript((first) => {
    const seen = () => {
      if (document.body?.innerText.includes(first)) (window as unknown as { sawFirst: boolean }).sawFirst = true;
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
  }, TEST_USER.name);
  await standIn.delay(2000, '/api/v2/account/get');
  await other.reload();
  await expect(other.getByRole('heading', { name: `${ro.hello}, ${SECOND.name}` })).toBeVisible();
  await standIn.delay(0, '/api/v2/account/get');
  await other.waitForTimeout(2500);
  await expect(other.getByRole('heading', { name: `${ro.hello}, ${SECOND.name}` })).toBeVisible();
  expect(await other.evaluate(() => (window as unknown as { sawFirst?: boolean }).sawFirst ?? false)).toBe(false);
  expect(unexpected(problems)).toEqual([]);
});
