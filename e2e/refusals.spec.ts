// Each resource of the service refuses in both of its ways: a 2xx answer whose body says `status`
// false, and an HTTP error. The user reads the service's own words when it sent some, and otherwise
// a text of the app in the interface language, never the browser's or the client's technical text.
import type { Page } from '@playwright/test';
import { ro } from '../texts';
import { shareLabel } from '../texts/controlLabels';
import { expect, openApp, signedInStorage, test, watchConsole, type StandIn } from './support/fixtures';
import { field, button, unexpected } from './support/controls';

const TECHNICAL = /Failed to fetch|Network Error|Request failed with status code|Invalid response from server/;

/** Console problems other than the failed requests a journey provokes on purpose. */
async function openAccountSettings(page: Page) {
  await button(page, ro.settings).click();
  await button(page, ro.accountSettings).click();
  await expect(page.getByRole('heading', { name: ro.accountSettings, exact: true })).toBeVisible();
}

/** Answers the next request to `path` with the refusal, lets `act` send it and waits for `shown`. */
async function refusedWith(
  page: Page,
  standIn: StandIn,
  rule: { method?: 'GET' | 'POST'; path: string; status: number; body?: unknown; text?: string } | 'offline',
  act: () => Promise<void>,
  shown: string,
) {
  if (rule === 'offline') await standIn.setOffline(true);
  else await standIn.failNext({ method: 'POST', ...rule });
  await act();
  await expect(page.getByText(shown, { exact: true }).filter({ visible: true })).toBeVisible();
  if (rule === 'offline') await standIn.setOffline(false);
  await expect(page.getByText(TECHNICAL)).toHaveCount(0);
}

test('account: a refused edit and deletion show the service words, else a Romanian text', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'ro', storage: await signedInStorage(standIn) });
  await openAccountSettings(page);
  await button(page, ro.updateName).click();
  await field(page, ro.name).fill('Ana Maria');
  const save = () => button(page, ro.save).click();
  const update = '/api/v2/account/update';

  const words = 'Numele nu poate fi schimbat acum.';
  await refusedWith(page, standIn, { path: update, status: 200, body: { status: false, message: words } }, save, words);
  const busy = 'Serviciul este ocupat.';
  await refusedWith(page, standIn, { path: update, status: 503, body: { status: false, message: busy } }, save, busy);
  await refusedWith(page, standIn, { path: update, status: 503, text: '' }, save, ro.somethingWentWrong);
  await refusedWith(page, standIn, 'offline', save, ro.connectionError);
  await page.goBack();

  // A username of a form the service refuses comes back as "validation_error", read as in use.
  await button(page, ro.updateUsername).click();
  await field(page, ro.username).fill('u'.repeat(51));
  await button(page, ro.save).click();
  await expect(page.getByText(ro.usernameAlreadyUsed, { exact: true })).toBeVisible();
  await page.goBack();

  await button(page, ro.deleteAccount).click();
  await field(page, ro.enterPasswordToConfirm).fill('secret123');
  const remove = () => button(page, ro.deleteAccountCTA).click();
  const deletion = '/api/v2/account/delete';
  const refusal = 'Contul nu poate fi șters acum.';
  await refusedWith(
    page,
    standIn,
    { path: deletion, status: 200, body: { status: false, message: refusal } },
    remove,
    refusal,
  );
  // Neither a throttled request nor a broken answer is a wrong password.
  const throttled = 'Too Many Attempts.';
  await refusedWith(page, standIn, { path: deletion, status: 429, body: { message: throttled } }, remove, throttled);
  await refusedWith(
    page,
    standIn,
    { path: deletion, status: 200, text: '<html>portal</html>' },
    remove,
    ro.somethingWentWrong,
  );
  await expect(page.getByText(ro.incorrectPassword)).toHaveCount(0);
  const token = await page.evaluate(() => localStorage.getItem('auth_token'));
  expect((await standIn.api<{ user?: unknown }>('account/get', { api_token: token })).user).toBeTruthy();
  expect(unexpected(problems)).toEqual([]);
});

test('password reset: a refusal in either form shows its words, else the step text or the lost connection', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'ro' });
  await page.getByRole('tab', { name: ro.tabAccount }).click();
  await button(page, ro.forgotPassword).click();
  await field(page, ro.email).fill('test@zarvin.app');
  const send = () => button(page, ro.sendResetCode).click();
  const path = '/api/v2/password/request-reset';
  const words = 'Adresa nu poate primi coduri.';
  await refusedWith(page, standIn, { path, status: 200, body: { status: false, message: words } }, send, words);
  await refusedWith(
    page,
    standIn,
    { path, status: 422, body: { status: false, message: 'Adresă blocată.' } },
    send,
    'Adresă blocată.',
  );
  await refusedWith(page, standIn, { path, status: 500, text: '' }, send, ro.resetCodeFailed);
  await refusedWith(page, standIn, 'offline', send, ro.connectionError);
  expect(unexpected(problems)).toEqual([]);
});

test('shops: a refused favourite toggle shows its words in an alert, else a Romanian text', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'ro', storage: await signedInStorage(standIn) });
  await page.goto('/shops/1');
  const toggle = page.getByRole('button', { name: new RegExp(`^(${ro.addToFavorites}|${ro.removeFromFavorites})$`) });
  await expect(toggle).toBeVisible();
  const before = await toggle.getAttribute('aria-label');
  const path = '/api/v2/shops/1/favorite';
  const press = () => toggle.click();
  const close = () => page.getByRole('alertdialog').getByRole('button', { name: ro.ok }).click();

  const words = 'Magazinul nu poate fi adăugat.';
  await refusedWith(page, standIn, { path, status: 200, body: { status: false, message: words } }, press, words);
  await close();
  await refusedWith(
    page,
    standIn,
    { path, status: 404, body: { status: false, message: 'Magazin negăsit.' } },
    press,
    'Magazin negăsit.',
  );
  await close();
  await refusedWith(page, standIn, { path, status: 502, text: 'Bad gateway' }, press, ro.somethingWentWrong);
  await close();
  await refusedWith(page, standIn, 'offline', press, ro.connectionError);
  await close();
  // Nothing changed: the service was never asked to toggle.
  await expect(toggle).toHaveAttribute('aria-label', before ?? '');
  expect(unexpected(problems)).toEqual([]);
});

test('shopping list: a refused export says why, in the service words or in Romanian', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  const items = [{ id: '1', name: 'Lapte', completed: false, createdAt: '2026-06-01T10:00:00.000Z', shop: null }];
  await openApp(page, { language: 'ro', storage: { '@shopping_list_items': JSON.stringify(items) } });
  await page.getByRole('tab', { name: ro.tabShopping }).click();
  await expect(page.getByRole('checkbox', { name: 'Lapte' })).toBeVisible();
  const share = () => page.getByRole('button', { name: shareLabel('ro') }).click();
  const close = () => page.getByRole('alertdialog').getByRole('button', { name: ro.ok }).click();
  const path = '/api/v2/shopping-list/export';

  await refusedWith(
    page,
    standIn,
    { path, status: 503, body: { status: false, message: 'Export oprit.' } },
    share,
    'Export oprit.',
  );
  await close();
  // The export's answer is not tested for its status: without an address there is nothing to share.
  await refusedWith(
    page,
    standIn,
    { path, status: 200, body: { status: false, message: 'Nu.' } },
    share,
    ro.somethingWentWrong,
  );
  await close();
  await refusedWith(page, standIn, 'offline', share, ro.connectionError);
  await close();
  expect(unexpected(problems)).toEqual([]);
});

test('catalogs and search: a 2xx refusal shows the same state as an HTTP error', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'ro' });
  await standIn.failNext({
    method: 'GET',
    path: '/api/v2/catalogs/1',
    status: 200,
    body: { status: false, message: 'Catalog retras.' },
  });
  await page.goto('/catalogs/1');
  await expect(page.getByRole('heading', { name: ro.somethingWentWrong })).toBeVisible();
  await page.getByRole('button', { name: ro.tryAgain }).click();
  await expect(page.getByText(ro.disclaimer)).toBeVisible();

  // The search's answer is not tested for its status: a refusal without results finds nothing.
  await page.goto('/search');
  await standIn.failNext({
    method: 'GET',
    path: '/api/v2/search',
    status: 200,
    body: { status: false, message: 'Nu.' },
  });
  await page.getByRole('textbox', { name: ro.searchPlaceholder }).fill('Blue');
  await expect(page.getByText(ro.searchNoResults)).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});
