// The signed-in state against answers that come late, not at all, or over a damaged stored record.
import { en } from '../texts';
import { expect, openApp, signedInStorage, test, TEST_USER, watchConsole } from './support/fixtures';
import { field, button, unexpected } from './support/controls';

test('a sign-up whose account record does not come lands signed out on the log-in form, which then works', async ({
  page,
  standIn,
}) => {
  // Recording starts before the app opens, so that messages from start-up are caught too.
  const problems = watchConsole(page);
  await openApp(page);
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await button(page, en.signUp).click();
  await field(page, en.name).fill('Dana Rusu');
  await field(page, en.username).fill('danarusu');
  await field(page, en.email).fill('dana@example.md');
  await field(page, en.password).fill('secret123');
  await field(page, en.confirmPassword).fill('secret123');
  // The account is made; its record then does not arrive.
  await standIn.failNext({ method: 'POST', path: '/api/v2/account/get', status: 200, body: { status: true } });
  await button(page, en.createAccount).click();

  await expect(page.getByRole('tab', { name: en.tabAccount })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: `${en.hello}, ${en.guest}` })).toBeVisible();
  await expect(page.getByText('invalidUserData', { exact: true })).toBeVisible();
  await expect(button(page, en.createAccount)).toHaveCount(0);
  // The token must be gone as well: one left behind would contradict the guest heading checked
  // above.
  expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();

  // The account exists: logging in with it works, with no "already registered" in the way.
  await field(page, en.email).fill('dana@example.md');
  // Typing in the form is what clears the error, so this comes before the sign-in press, which
  // might remove it too.
  await expect(page.getByText('invalidUserData', { exact: true })).toBeHidden();
  await field(page, en.password).fill('secret123');
  await button(page, en.signIn).click();
  await expect(page.getByRole('heading', { name: `${en.hello}, Dana Rusu` })).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('a held token with an unreadable stored record is refreshed into a whole session', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  // The spread comes first, so the damaged text replaces the good record while the token stays as
  // it was.
  const storage = { ...(await signedInStorage(standIn)), user_data: '{not json' };
  await openApp(page, { storage });
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await expect(page.getByRole('heading', { name: `${en.hello}, ${TEST_USER.name}` })).toBeVisible();
  await expect(button(page, en.signOut)).toBeVisible();
  await expect(button(page, en.signIn)).toHaveCount(0);
  // Storage may be written after the heading is drawn, hence the poll. A missing key is read as
  // '{}', whose name is undefined, and the poll goes on.
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('user_data'))) ?? '{}').name)
    .toBe(TEST_USER.name);
  expect(unexpected(problems)).toEqual([]);
});

test('a name saved while the start-up refresh is held is not undone when the old record lands', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const storage = await signedInStorage(standIn);
  // Read before the page opens, so this record still carries the name from before the change.
  const old = await standIn.api<{ status: boolean; user: Record<string, unknown> }>('account/get', {
    api_token: storage.auth_token,
  });
  // The planted answer has status 200 and a full record; it is wrong only in being out of date. It
  // and the delay are set before the app opens, because the refresh goes out at start-up.
  await standIn.failNext({ method: 'POST', path: '/api/v2/account/get', status: 200, body: old });
  await standIn.delay(3000, '/api/v2/account/get');
  await openApp(page, { storage: { ...storage, user_data: JSON.stringify(old.user) } });
  await button(page, en.settings).click();
  await button(page, en.accountSettings).click();
  await button(page, en.updateName).click();
  await field(page, en.name).fill('Ana Maria');
  await button(page, en.save).click();
  await expect(page.getByText(en.successfulUpdate)).toBeVisible();
  await standIn.delay(0, '/api/v2/account/get');

  // Well after the held answer has landed.
  await expect(page.getByRole('heading', { name: en.accountSettings, exact: true })).toBeVisible();
  // 3500 ms outlasts the 3000 ms hold even if the hold had begun only now. The wait is fixed
  // because the right outcome is that nothing changes, which gives no event to wait for.
  await page.waitForTimeout(3500);
  await page.goBack();
  await page.goBack();
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await expect(page.getByRole('heading', { name: `${en.hello}, Ana Maria` })).toBeVisible();
  // The stored record is checked besides the heading, since an old name written only to storage
  // would not show on the screen.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user_data'))) ?? '{}').name).toBe('Ana Maria');
  expect(unexpected(problems)).toEqual([]);
});
