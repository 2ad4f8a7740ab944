// The account's own screens are for a signed-in user: a guest who reaches one by a typed address,
// the browser's Back or Forward, or a session that ends while it shows, lands on the Account tab.
import type { Page, Request } from '@playwright/test';
import { en } from '../texts';
import { expect, openApp, signedInStorage, test, TEST_USER, watchConsole } from './support/fixtures';

const guestGreeting = (page: Page) => page.getByRole('heading', { name: `${en.hello}, ${en.guest}` });
/**
 * Only drawn headings count: one that stays in the page under another screen must not pass for the
 * screen shown.
 */
const visibleHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** The service requests that carried no token where one belongs. */
function tokenlessRequests(page: Page): string[] {
  // The list is returned empty and filled by the listener as requests go out, so this has to be
  // called before the page is opened and read at the end.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const body = request.postData() ?? '';
    // Looks for a token that was sent as nothing: `"api_token":null` in a JSON body, or
    // `api_token=null` and `api_token=undefined` in an address. The `(&|$)` ends the value there,
    // so a token that merely begins with "null" is not taken for one. A request that has no
    // api_token at all is not recorded, as a guest's requests may go without.
    if (/"api_token":null/.test(body) || /api_token=(null|undefined)(&|$)/.test(request.url()))
      sent.push(request.url());
  });
  return sent;
}

/**
 * Leaves out the browser's own message for an answer with an error status, which the 401 set up
 * below can cause; every other problem still fails the test.
 */
const unexpected = (problems: string[]) => problems.filter((problem) => !problem.startsWith('Failed to load resource'));

// Each address with the heading its screen shows a signed-in user.
const SIGNED_IN_ADDRESSES: [string, string][] = [
  ['/account/settings', en.accountSettings],
  ['/account/settings/name', en.updateName],
  ['/account/settings/username', en.updateUsername],
  ['/account/settings/email', en.updateEmail],
  ['/account/settings/password', en.updatePassword],
  ['/account/settings/picture', en.updateAvatar],
  ['/account/settings/delete', en.deleteAccount],
  ['/account/details', en.accountDetails],
  ['/account/notifications', en.notifications],
  ['/favorite-shops', en.favoriteShops],
];

test('a guest who types the address of an account screen lands on the Account tab', async ({ page }) => {
  const problems = watchConsole(page);
  const tokenless = tokenlessRequests(page);
  await openApp(page);
  await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible();
  for (const [address, heading] of SIGNED_IN_ADDRESSES) {
    await page.goto(address);
    // The `$` matters: /account/settings also contains /account, and must not pass.
    await expect(page).toHaveURL(/\/account$/);
    await expect(guestGreeting(page)).toBeVisible();
    // Checked after the greeting has come, because a count of 0 would also hold on a page that has
    // drawn nothing yet.
    await expect(visibleHeading(page, heading)).toHaveCount(0);
  }
  expect(tokenless).toEqual([]);
  expect(unexpected(problems)).toEqual([]);
});

test("after a sign-out the browser's Forward does not reopen the account settings", async ({ page, standIn }) => {
  const problems = watchConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await page.getByRole('button', { name: en.accountSettings, exact: true }).click();
  await expect(visibleHeading(page, en.accountSettings)).toBeVisible();
  // Going back, rather than pressing the tab, leaves the settings as the next entry in the
  // browser's history, which Forward needs below.
  await page.goBack();
  await expect(page).toHaveURL(/\/account$/);

  await page.getByRole('button', { name: en.signOut, exact: true }).click();
  // The button that asks for the sign-out and the one that confirms it have the same name, so the
  // second is looked for inside the dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: en.signOut }).click();
  await expect(guestGreeting(page)).toBeVisible();

  await page.goForward();
  await expect(guestGreeting(page)).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
  await expect(visibleHeading(page, en.accountSettings)).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.deleteAccount, exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
  expect(unexpected(problems)).toEqual([]);
});

test('a session that ends while the notification settings show sends the user to the Account tab', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await page.getByRole('button', { name: en.notifications, exact: true }).click();
  await expect(visibleHeading(page, en.notifications)).toBeVisible();
  // The service no longer knows the token: the refresh of the next start ends the session.
  await standIn.failNext({
    path: '/api/v2/account/get',
    status: 401,
    body: { status: false, error_code: 'invalid_token' },
  });
  // The late answer leaves 1.5 s in which the screen can be seen with the stored session; with an
  // immediate one the switch could be gone before it is looked for.
  await standIn.delay(1500, '/api/v2/account/get');
  await page.reload();
  // the screen shows with the stored session until the service's answer ends it
  await expect(page.getByTestId('push-switch').filter({ visible: true })).toBeVisible();
  await expect(guestGreeting(page)).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByTestId('push-switch').filter({ visible: true })).toHaveCount(0);
  // The token must be gone from storage as well as from the screen, or the next start would read
  // it again.
  expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
  expect(unexpected(problems)).toEqual([]);
});

test('after an account deletion Home is named, and Back does not reopen the account screens', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await page.getByRole('button', { name: en.accountSettings, exact: true }).click();
  await page.getByRole('button', { name: en.updateAvatar, exact: true }).click();
  await expect(visibleHeading(page, en.updateAvatar)).toBeVisible();
  // The visit to the picture screen and back puts more of the account's addresses into the history
  // before the deletion.
  await page.goBack();
  await expect(visibleHeading(page, en.accountSettings)).toBeVisible();
  await page.getByRole('button', { name: en.deleteAccount, exact: true }).click();
  await page.getByLabel(en.enterPasswordToConfirm, { exact: true }).filter({ visible: true }).fill(TEST_USER.password);
  await page.getByRole('button', { name: en.deleteAccountCTA, exact: true }).filter({ visible: true }).click();
  const done = page.getByRole('alertdialog', { name: en.success });
  await done.getByRole('button', { name: en.ok }).click();

  await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible();
  await expect(page).toHaveTitle(`${en.shopCatalogs} – ${en.appName}`);
  // Back walks the history of the deleted account's screens; none of them opens again.
  const origin = new URL(page.url()).origin;
  const visited: string[] = [];
  // At most three steps, fewer if Back leaves the app: an address such as about:blank does not
  // start with the app's origin and ends the loop.
  for (let step = 0; step < 3; step += 1) {
    await page.goBack();
    if (!page.url().startsWith(origin)) break;
    visited.push(new URL(page.url()).pathname);
    // Either Home's cards or the guest's greeting may be what Back leads to. Waiting for one of
    // them makes sure a screen is drawn before the headings are found absent.
    await expect(page.locator('[data-testid="catalog-card"]').or(guestGreeting(page)).first()).toBeVisible();
    for (const heading of [en.updateAvatar, en.accountSettings, en.deleteAccount]) {
      await expect(visibleHeading(page, heading)).toHaveCount(0);
    }
  }
  // Without at least one step inside the app the loop would have checked nothing.
  expect(visited.length).toBeGreaterThan(0);
  expect(unexpected(problems)).toEqual([]);
});
